import { APILearningFile } from '../../../data/sv/learning/api_learning_file';
import { FileImageModel } from '../../../model/iml/file_attachment/file_image_model';
import type { ListFileAttachmentWeek } from '../../../model/iml/file_attachment/list_file_attachment_week';
import { RestResponse } from '../../../unit/constact/rest_response';
import { FilePlanPresenter } from '../common/plan_file';

/** The weekly files and pictures of the schedule. */
export class ScheduleFilePresenter extends FilePlanPresenter {
  protected fetchPage(cursor: string): Promise<RestResponse<ListFileAttachmentWeek>> {
    return new APILearningFile().getDataListFile(cursor);
  }

  protected async fetchPictures(date: string): Promise<RestResponse<FileImageModel>> {
    const response = await new APILearningFile().getDataListImageOfTheWeek(date);
    // A week without pictures is an empty strip, not a failure.
    if (response.status === 202) return RestResponse.success(new FileImageModel('', []));
    return response;
  }
}
