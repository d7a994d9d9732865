import { FeedbackDataApi } from '../../../model/iml/feedback/feedback_data_api';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { rest } from '../rest';

/** The parent's feedback to the school: a page and a new one. */
export class FeedbackData {
  /** A 202 is an empty last page. */
  allFeedback(dateTime: string): Promise<RestResponse<FeedbackDataApi>> {
    return rest.get('mob/parent/feedback', {
      query: { dateTime },
      parse: FeedbackDataApi.fromMap,
      on202: FeedbackDataApi.empty,
    });
  }

  /** `hiddenStatus` is the text "true" or "false". */
  createFeedback(
    title: string,
    files: string[],
    content: string,
    hiddenStatus: string,
  ): Promise<RestResponse> {
    return rest.upload('mob/parent/feedback', files, {
      fields: { title, content, hiddenStatus },
      fileField: 'pictureList',
    });
  }
}
