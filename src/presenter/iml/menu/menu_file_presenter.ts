import { APIMenuFile } from '../../../data/sv/menu/api_menu_file';
import type { ListFileAttachmentWeek } from '../../../model/iml/file_attachment/list_file_attachment_week';
import { RestResponse } from '../../../unit/constact/rest_response';
import { FilePlanPresenter, type PictureAnswer } from '../common/plan_file';

/** The weekly files and pictures of the menu. */
export class MenuFilePresenter extends FilePlanPresenter {
  protected fetchPage(cursor: string): Promise<RestResponse<ListFileAttachmentWeek>> {
    return new APIMenuFile().getDataListFile(cursor);
  }

  protected async fetchPictures(date: string): Promise<PictureAnswer> {
    const record = await new APIMenuFile().getDataListImageOfTheWeek(date);
    return record ? { record } : { failure: new RestResponse(0, '') };
  }
}
