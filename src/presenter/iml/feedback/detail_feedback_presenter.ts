/*
 * Binds the shared request-detail presenter to feedback: it supplies the request for one record by
 * `id` and exposes the base's record and load under feedback names.
 */
import { DetailFeedbackApi } from '../../../data/sv/feedback/detail_feedback_api';
import type { DetailFeedbackModel } from '../../../model/iml/feedback/detail_feedback_model';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { RequestDetailPresenter } from '../common/request_detail_presenter';

export class DetailFeedbackPresenter extends RequestDetailPresenter<DetailFeedbackModel> {
  protected readonly loadsOnEveryBuild = false;

  get detailFeedbackModel(): DetailFeedbackModel | undefined {
    return this.record;
  }

  protected fetch(): Promise<RestResponse<DetailFeedbackModel>> {
    // A new API object serves each call, so none is kept between loads.
    return new DetailFeedbackApi().getDetailFeedback(this.id);
  }

  getAllDetailFeedback(): Promise<RestResponse<DetailFeedbackModel>> {
    return this.loadDetail();
  }
}
