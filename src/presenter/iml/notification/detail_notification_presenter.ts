import { format } from 'date-fns/format';

import { NotificationApi } from '../../../data/sv/notification/notification_api';
import type { DetailNotificationModel } from '../../../model/iml/notification/detail_notification_model';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { RestResponse } from '../../../unit/constact/rest_response';
import { BaseViewModel } from '../../base_model';
import { NO_INTERNET } from './notification_presenter';

export interface DetailNotificationArgs {
  id: number;
}

/** One opened notification; its detail is fetched once per opening and per reload. */
export class DetailNotificationPresenter extends BaseViewModel {
  detailHistoryNotificationAppModel: DetailNotificationModel | undefined;
  readonly id: number;
  isLoading = true;
  private pending: Promise<RestResponse> | undefined;

  constructor(
    private readonly context: AppContext,
    args: DetailNotificationArgs,
  ) {
    super();
    this.id = args.id;
  }

  loadData(): Promise<RestResponse> {
    if (!this.isLoading) return Promise.resolve(RestResponse.success());
    this.pending ??= this.fetch();
    return this.pending;
  }

  private async fetch(): Promise<RestResponse> {
    const response = await new NotificationApi().detailNotification(this.id);
    this.pending = undefined;
    if (response.status === 200 && response.model) {
      this.detailHistoryNotificationAppModel = response.model;
      // Handed back however the route closes: the system back and the swipe too.
      this.context.navigator.setResult(response.model.title);
    }
    this.isLoading = false;
    return response;
  }

  async refresh(): Promise<void> {
    this.isLoading = true;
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
