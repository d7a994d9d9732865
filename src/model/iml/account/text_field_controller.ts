import { ChangeNotifier } from '../../base/change_notifier';

/** The text of one input field; listeners hear every change of it. */
export class TextFieldController extends ChangeNotifier {
  constructor(private value = '') {
    super();
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}
