import { ChangeNotifier } from '../model/base/change_notifier';

/** Base of the presenters: one per route or page, disposed with it. */
export class BaseViewModel extends ChangeNotifier {}
