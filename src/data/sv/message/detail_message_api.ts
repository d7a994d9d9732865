import { DetailMessageModel } from '../../../model/iml/message/detail_message_model';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { rest, restPath } from '../rest';

export class DetailMessageApi {
  /** A 202 comes back as it came, without a record. */
  getDetailMessage(id: string): Promise<RestResponse<DetailMessageModel>> {
    return rest.get(restPath`mob/parent/message/detail/${id}`, {
      parse: DetailMessageModel.fromMap,
    });
  }
}
