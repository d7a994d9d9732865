import { ListFileAttachmentWeek } from '../../model/iml/file_attachment/list_file_attachment_week';
import type { RestResponse } from '../../unit/constact/rest_response';
import { JSON_UTF8, rest } from './rest';

/** A page of weekly files; nothing to show (202) is an empty last page. */
export function getFilePage(
  path: string,
  cursor: string,
): Promise<RestResponse<ListFileAttachmentWeek>> {
  return rest.get(path, {
    query: { date: cursor },
    contentType: JSON_UTF8,
    parse: ListFileAttachmentWeek.fromMap,
    on202: () => new ListFileAttachmentWeek(true, []),
  });
}
