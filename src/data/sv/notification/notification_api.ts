import { DetailNotificationModel } from '../../../model/iml/notification/detail_notification_model';
import { NotificationDataApi } from '../../../model/iml/notification/notification_data_api';
import { NetworkUtil } from '../../../unit/constact/network_util';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { Internal } from '../../internal';
import { Shared } from '../../shared_preferences/shared';

async function headers(): Promise<Record<string, string>> {
  const token = await Shared.instance().getToken();
  return { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
}

/** The notifications inbox and the detail of one notification. */
export class NotificationApi {
  private readonly network = NetworkUtil.instance();

  /** One page; a 202 (nothing to show) comes back as 200 with an empty last page. */
  async allNotification(pageNumber: string): Promise<RestResponse<NotificationDataApi>> {
    const url = `${Internal.instance().baseUrl}mob/parent/notifi?pageNumber=${encodeURIComponent(pageNumber)}`;
    const response = await this.network.get(url, { headers: await headers() });
    if (response.status === 202) {
      const typed = response as RestResponse<NotificationDataApi>;
      typed.status = 200;
      typed.model = NotificationDataApi.empty();
      return typed;
    }
    if (response.status !== 200) return response as RestResponse<NotificationDataApi>;
    return response.withModel(NotificationDataApi.fromMap);
  }

  /** Any status but 200, 202 included, comes back without a model. */
  async detailNotification(id: number): Promise<RestResponse<DetailNotificationModel>> {
    const url = `${Internal.instance().baseUrl}mob/parent/notifi-detail/${encodeURIComponent(String(id))}`;
    const response = await this.network.get(url, { headers: await headers() });
    if (response.status !== 200) return response as RestResponse<DetailNotificationModel>;
    return response.withModel(DetailNotificationModel.fromMap);
  }
}
