/*
 * Loads one message by its id through the detail presenter it extends and exposes the record held
 * there.
 */
import { DetailMessageApi } from '../../../data/sv/message/detail_message_api';
import type { DetailMessageModel } from '../../../model/iml/message/detail_message_model';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { RequestDetailPresenter } from '../common/request_detail_presenter';

export class DetailMessagePresenter extends RequestDetailPresenter<DetailMessageModel> {
  protected readonly loadsOnEveryBuild = true;

  get detailMessageModel(): DetailMessageModel | undefined {
    return this.record;
  }

  /**
   * Only returns the answer and stores nothing itself; callers go through getAllDetailMessage,
   * which runs the inherited loadDetail.
   */
  protected fetch(): Promise<RestResponse<DetailMessageModel>> {
    return new DetailMessageApi().getDetailMessage(this.id);
  }

  getAllDetailMessage(): Promise<RestResponse<DetailMessageModel>> {
    return this.loadDetail();
  }
}
