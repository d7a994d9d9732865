import { DetailFeedbackModel } from '../../../model/iml/feedback/detail_feedback_model';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { rest, restPath } from '../rest';

export class DetailFeedbackApi {
  /** A 202 comes back as it came, without a record. */
  getDetailFeedback(id: string): Promise<RestResponse<DetailFeedbackModel>> {
    return rest.get(restPath`mob/parent/feedback/${id}`, { parse: DetailFeedbackModel.fromMap });
  }
}
