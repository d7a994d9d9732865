import { FileImageModel } from '../../../model/iml/file_attachment/file_image_model';
import type { ListFileAttachmentWeek } from '../../../model/iml/file_attachment/list_file_attachment_week';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { JSON_UTF8, rest } from '../rest';
import { getFilePage } from '../week_files';

/** The weekly files and pictures of the menu. */
export class APIMenuFile {
  /** The weeks after `cursor` (the date of the last week held; "" for the first page). */
  getDataListFile(cursor: string): Promise<RestResponse<ListFileAttachmentWeek>> {
    return getFilePage('mob/parent/menu/file-week', cursor);
  }

  /**
   * The pictures of the week of `date`. The service sends them with 200 or 202 alike, and
   * a 202 without pictures is a week that has none; any other answer, or one without a
   * picture record, gives none.
   */
  async getDataListImageOfTheWeek(date: string): Promise<FileImageModel | undefined> {
    const response = await rest.get('mob/parent/menu/image-week', {
      query: { date },
      contentType: JSON_UTF8,
    });
    const data = response.data;
    if (response.status === 202 && (data == null || data === '')) return new FileImageModel('', []);
    if (response.status !== 200 && response.status !== 202) return undefined;
    return response.withModel(FileImageModel.fromMap).model;
  }
}
