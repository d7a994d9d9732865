import { DetailNotificationModel } from '../../../model/iml/notification/detail_notification_model';
import { NotificationDataApi } from '../../../model/iml/notification/notification_data_api';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { rest, restPath } from '../rest';

/** The notifications inbox and the detail of one notification. */
export class NotificationApi {
  /** One page; a 202 (nothing to show) comes back as 200 with an empty last page. */
  allNotification(pageNumber: string): Promise<RestResponse<NotificationDataApi>> {
    return rest.get('mob/parent/notifi', {
      query: { pageNumber },
      parse: NotificationDataApi.fromMap,
      on202: () => NotificationDataApi.empty(),
    });
  }

  /** Any status but 200, 202 included, comes back without a model. */
  detailNotification(id: number): Promise<RestResponse<DetailNotificationModel>> {
    return rest.get(restPath`mob/parent/notifi-detail/${id}`, {
      parse: DetailNotificationModel.fromMap,
    });
  }
}
