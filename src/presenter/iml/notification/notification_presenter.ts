import { NotificationApi } from '../../../data/sv/notification/notification_api';
import type { NotificationDataApi } from '../../../model/iml/notification/notification_data_api';
import type { NotificationModel } from '../../../model/iml/notification/notification_model';
import type { RestResponse } from '../../../unit/constact/rest_response';
import type { AppContext, PageSpec } from '../../../unit/constact/app_navigator';
import { BaseViewModel } from '../../base_model';
import { PagedLoad } from '../../load';
import { NO_INTERNET, type DetailNotificationArgs } from './detail_notification_presenter';

/** The inbox: the pages received so far and the next one to ask for. */
export class NotificationPresenter extends BaseViewModel {
  constructor(private readonly context: AppContext) {
    super();
  }

  notificationData: NotificationDataApi | undefined;

  /** The inbox's pages, named by their number as text. */
  readonly pages = new PagedLoad<NotificationDataApi, string>(
    this,
    (pageNumber) => new NotificationApi().allNotification(pageNumber),
    (page, _pageNumber, first) => this.take(page, first),
    // Counted from the pages received, not the rows held, so a short page never leads to
    // a request without a number.
    { nextKey: (received) => String(received + 1) },
  );

  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  getPageNumber(): string {
    return String(this.pages.pageNumber);
  }

  get hasMorePages(): boolean {
    return this.pages.hasMorePages;
  }

  /** Fetches the page that is due, if any; overlapping loads share one request. */
  getDataAPI(): Promise<RestResponse<NotificationDataApi>> {
    return this.pages.load();
  }

  private take(page: NotificationDataApi, first: boolean) {
    if (first || !this.notificationData) this.notificationData = page;
    else this.notificationData.addNotification(page);
    if (page.listNotification.length === 0) this.notificationData.lastPage = true;
    return { count: page.listNotification.length, lastPage: page.lastPage };
  }

  /** Drops every page; the next load starts again from page 1. */
  async refresh(): Promise<void> {
    this.pages.refresh();
    this.notificationData = undefined;
    this.notifyListeners();
  }

  /** The list stands at its end: the rebuild asks for the next page (or the failed one). */
  onScrollEnd(): void {
    if (this.pages.askNext()) this.notifyListeners();
  }

  /** Opens the detail of a row; when it closes, a loaded detail turns the row read. */
  async openDetail(
    item: NotificationModel,
    page: PageSpec<DetailNotificationArgs, string>,
  ): Promise<void> {
    const handedBack = await this.context.navigator.pushPage(page, { id: item.id });
    this.onDetailClosed(item, handedBack);
  }

  /** A detail closed; anything but a loaded one leaves the row as it was. */
  onDetailClosed(item: NotificationModel, handedBack: string | undefined): void {
    if (handedBack === undefined || handedBack === NO_INTERNET) return;
    item.setSeen(true);
    // Only the row changes: nothing to load.
    this.redraw();
  }
}
