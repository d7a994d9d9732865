import { APILearningFile } from '../../../data/sv/learning/api_learning_file';
import { FileImageModel } from '../../../model/iml/file_attachment/file_image_model';
import type { ListFileAttachmentWeek } from '../../../model/iml/file_attachment/list_file_attachment_week';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { FilePlanPresenter, type PictureAnswer } from '../common/plan_file';

/** The weekly files and pictures of the schedule. */
export class ScheduleFilePresenter extends FilePlanPresenter {
  protected fetchPage(cursor: string): Promise<RestResponse<ListFileAttachmentWeek>> {
    return new APILearningFile().getDataListFile(cursor);
  }

  protected async fetchPictures(date: string): Promise<PictureAnswer> {
    const response = await new APILearningFile().getDataListImageOfTheWeek(date);
    if (response.isOk()) return { record: response.model };
    // A week without pictures is an empty strip, not a failure.
    if (response.status === 202) return { record: new FileImageModel('', []) };
    return { failure: response };
  }
}
