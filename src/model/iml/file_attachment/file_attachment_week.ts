/*
 * Turns one element of a paged answer's "dataList" into a week with its own files;
 * ListFileAttachmentWeek passes fromMap as the element reader and appends the weeks page by page.
 */
import { asMap, readList, readString } from '../../base/json';
import { FileAttachment } from './file_attachment';

/** The attached files of one school week. */
export class FileAttachmentWeek {
  constructor(
    public date: string,
    /** The heading shown. */
    public week: string,
    public fileList: FileAttachment[],
  ) {}

  static fromMap(value: unknown): FileAttachmentWeek {
    const map = asMap(value, 'dataList');
    const fileList = readList(map, 'fileList', FileAttachment.fromMap, true);
    return new FileAttachmentWeek(readString(map, 'date'), readString(map, 'week'), fileList);
  }
}
