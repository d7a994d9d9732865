import { NotificationApi } from '../../../data/sv/notification/notification_api';
import type { NotificationDataApi } from '../../../model/iml/notification/notification_data_api';
import type { NotificationModel } from '../../../model/iml/notification/notification_model';
import { debugLog } from '../../../unit/constact/log';
import { RestResponse } from '../../../unit/constact/rest_response';
import type { AppContext, PageSpec } from '../../../unit/constact/app_navigator';
import { BaseViewModel } from '../../base_model';
import type { DetailNotificationArgs } from './detail_notification_presenter';

/** What a detail hands back when it closed without a loaded detail. */
export const NO_INTERNET = 'NoInternet';

/** The inbox: the pages received so far and the next one to ask for. */
export class NotificationPresenter extends BaseViewModel {
  constructor(private readonly context: AppContext) {
    super();
  }

  notificationData: NotificationDataApi | undefined;
  isLoading = true;
  /**
   * Pages taken in since the last refresh. The next page is counted from them, not from
   * the number of items, so a short page never leads to a request without a number.
   */
  pagesReceived = 0;

  private pending: Promise<RestResponse> | undefined;
  /** Moves on at each refresh, so an answer asked for before it is dropped. */
  private generation = 0;

  getPageNumber(): string {
    return String(this.pagesReceived + 1);
  }

  /** Whether a later page may still exist. */
  get hasMorePages(): boolean {
    return this.notificationData?.lastPage !== true;
  }

  /**
   * Fetches the next page when one is due. A call while a page is on its way shares that
   * request, so overlapping loads never append the same page twice.
   */
  getDataAPI(): Promise<RestResponse> {
    if (!this.hasMorePages) return Promise.resolve(RestResponse.success());
    this.pending ??= this.fetchNextPage();
    return this.pending;
  }

  private async fetchNextPage(): Promise<RestResponse> {
    const generation = this.generation;
    const response = await new NotificationApi().allNotification(this.getPageNumber());
    debugLog('==============DONE');
    if (generation !== this.generation) return response;
    this.pending = undefined;
    if (response.status === 200 && response.model) this.take(response.model);
    this.isLoading = false;
    return response;
  }

  private take(page: NotificationDataApi): void {
    if (this.notificationData) this.notificationData.addNotification(page);
    else this.notificationData = page;
    this.pagesReceived += 1;
    // A page with nothing in it has nothing after it either; asking on would never end.
    if (page.listNotification.length === 0) this.notificationData.lastPage = true;
  }

  /** Drops every page; the next load starts again from page 1. */
  async refresh(): Promise<void> {
    this.generation += 1;
    this.pending = undefined;
    this.notificationData = undefined;
    this.pagesReceived = 0;
    this.isLoading = true;
    this.notifyListeners();
  }

  /** The list stands at its end: the rebuild asks for the next page. */
  onScrollEnd(): void {
    if (this.notificationData && this.hasMorePages) this.notifyListeners();
  }

  /** Opens the detail of a row; when it closes, a loaded detail turns the row read. */
  async openDetail(item: NotificationModel, page: PageSpec<DetailNotificationArgs>): Promise<void> {
    const handedBack = await this.context.navigator.pushPage(page, { id: item.id });
    this.onDetailClosed(item, handedBack);
  }

  /** A detail closed; anything but a loaded one leaves the row as it was. */
  onDetailClosed(item: NotificationModel, handedBack: unknown): void {
    if (typeof handedBack !== 'string' || handedBack === NO_INTERNET) return;
    item.setSeen(true);
    // Only the row changes: nothing to load.
    this.redraw();
  }

  override dispose(): void {
    this.generation += 1;
    this.pending = undefined;
    super.dispose();
  }
}
