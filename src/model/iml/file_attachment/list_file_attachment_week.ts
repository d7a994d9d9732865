import { BaseModel } from '../../base/base_model';
import { asMap, readBool, readList } from '../../base/json';
import { FileAttachmentWeek } from './file_attachment_week';

/** The pages of weekly files fetched so far. */
export class ListFileAttachmentWeek extends BaseModel {
  constructor(
    public lastPage: boolean,
    public dataList: FileAttachmentWeek[],
  ) {
    super();
  }

  static fromMap(value: unknown): ListFileAttachmentWeek {
    const map = asMap(value);
    const dataList = readList(map, 'dataList', FileAttachmentWeek.fromMap, true);
    return new ListFileAttachmentWeek(readBool(map, 'lastPage'), dataList);
  }

  /** Appends a further page; its flag says whether more pages follow. */
  add(other: ListFileAttachmentWeek): void {
    this.lastPage = other.lastPage;
    this.dataList.push(...other.dataList);
  }
}
