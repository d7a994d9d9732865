/*
 * Feeds the file plan it extends with the menu's weekly files, asked page by page by cursor, and
 * with the pictures of a single week.
 */
import { APIMenuFile } from '../../../data/sv/menu/api_menu_file';
import type { FileImageModel } from '../../../model/iml/file_attachment/file_image_model';
import type { ListFileAttachmentWeek } from '../../../model/iml/file_attachment/list_file_attachment_week';
import { RestResponse } from '../../../unit/constact/rest_response';
import { FilePlanPresenter } from '../common/plan_file';

/** The weekly files and pictures of the menu. */
export class MenuFilePresenter extends FilePlanPresenter {
  protected fetchPage(cursor: string): Promise<RestResponse<ListFileAttachmentWeek>> {
    return new APIMenuFile().getDataListFile(cursor);
  }

  protected async fetchPictures(date: string): Promise<RestResponse<FileImageModel>> {
    const record = await new APIMenuFile().getDataListImageOfTheWeek(date);
    // The picture call yields a bare record rather than a response, so it is wrapped here; a
    // missing record becomes a response of status 0 instead of a success.
    return record ? RestResponse.success(record) : new RestResponse(0, '');
  }
}
