import { BaseViewModel } from '../../base_model';

/** Presenter of a route whose feature is not in the app yet. */
export class PlaceholderPresenter extends BaseViewModel {
  constructor(readonly routeName: string) {
    super();
  }
}
