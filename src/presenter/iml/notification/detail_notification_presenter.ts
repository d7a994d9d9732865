import { format } from 'date-fns/format';

import { NotificationApi } from '../../../data/sv/notification/notification_api';
import type { DetailNotificationModel } from '../../../model/iml/notification/detail_notification_model';
import type { AppContext } from '../../../unit/constact/app_navigator';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { BaseViewModel } from '../../base_model';
import { SingleLoad } from '../../load';

/** What a detail hands back when it closed without a loaded detail. */
export const NO_INTERNET = 'NoInternet';

export interface DetailNotificationArgs {
  id: number;
}

/** One opened notification; its detail is fetched once per opening and per reload. */
export class DetailNotificationPresenter extends BaseViewModel {
  detailHistoryNotificationAppModel: DetailNotificationModel | undefined;
  readonly id: number;

  /** The detail's one request; the screen runs it through its load hook. */
  readonly detail = new SingleLoad(
    this,
    () => new NotificationApi().detailNotification(this.id),
    (response) => this.take(response),
  );

  constructor(
    /** The detail hands back the title it loaded. */
    private readonly context: AppContext<string>,
    args: DetailNotificationArgs,
  ) {
    super();
    this.id = args.id;
  }

  get isLoading(): boolean {
    return this.detail.isLoading;
  }

  loadData(): Promise<RestResponse<DetailNotificationModel>> {
    return this.detail.load();
  }

  private take(response: RestResponse<DetailNotificationModel>): void {
    if (!response.isOk()) return;
    this.detailHistoryNotificationAppModel = response.model;
    // Handed back however the route closes: the system back and the swipe too.
    this.context.navigator.setResult(response.model.title);
  }

  async refresh(): Promise<void> {
    this.detail.refresh();
    this.notifyListeners();
  }

  /** "HH:mm-dd/MM/yyyy": times such as 09:05 keep their leading zeros. */
  convertTime(): string {
    const detail = this.detailHistoryNotificationAppModel;
    return detail ? format(detail.createdDate, 'HH:mm-dd/MM/yyyy') : '';
  }

  /** The loaded detail's title, or "NoInternet" when none is loaded. */
  resultOnClose(): string {
    return this.detailHistoryNotificationAppModel?.title ?? NO_INTERNET;
  }

  close(): void {
    this.context.navigator.pop(this.resultOnClose());
  }
}
