import { ChangeNotifier } from './change_notifier';

/** Base of the records parsed from server answers. */
export class BaseModel extends ChangeNotifier {}
