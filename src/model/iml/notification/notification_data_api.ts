import { asMap, readBool, readList } from '../../base/json';
import { NotificationModel } from './notification_model';

/** One page of the inbox, or every page the inbox holds so far. */
export class NotificationDataApi {
  constructor(
    public lastPage: boolean,
    public readonly listNotification: NotificationModel[],
    /** The length of the page this record was read from. */
    public readonly pageSize: number,
  ) {}

  static fromMap(value: unknown): NotificationDataApi {
    const map = asMap(value);
    const list = readList(map, 'notifilList', NotificationModel.fromMap, true);
    return new NotificationDataApi(readBool(map, 'lastPage'), list, list.length);
  }

  /** What a 202 ("nothing to show") stands for. */
  static empty(): NotificationDataApi {
    return new NotificationDataApi(true, [], 0);
  }

  /** Appends a later page; its last-page flag replaces ours, the page size stays. */
  addNotification(other: NotificationDataApi): void {
    this.listNotification.push(...other.listNotification);
    this.lastPage = other.lastPage;
  }
}
