import { FileImageModel } from '../../../model/iml/file_attachment/file_image_model';
import type { ListFileAttachmentWeek } from '../../../model/iml/file_attachment/list_file_attachment_week';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { JSON_UTF8, rest } from '../rest';
import { getFilePage } from '../week_files';

/** The weekly files and pictures of the schedule. */
export class APILearningFile {
  /** The weeks after `cursor` (the date of the last week held; "" for the first page). */
  getDataListFile(cursor: string): Promise<RestResponse<ListFileAttachmentWeek>> {
    return getFilePage('mob/parent/schedule/image/file', cursor);
  }

  /** The pictures of the week of `date`; a 202 comes back as it came, without a record. */
  getDataListImageOfTheWeek(date: string): Promise<RestResponse<FileImageModel>> {
    return rest.get('mob/parent/schedule/image', {
      query: { date },
      contentType: JSON_UTF8,
      parse: FileImageModel.fromMap,
    });
  }
}
