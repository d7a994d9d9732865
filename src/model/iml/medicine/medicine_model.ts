import { BaseModel } from '../../base/base_model';
import { asMap, readBool, readInt, readString } from '../../base/json';
import { readRequestId } from '../message/message_model';
import { readRowCreatedTime, type CreatedTime } from '../message/request_time';

/** One medicine request of the parent, as a list row. */
export class MedicineModel extends BaseModel {
  constructor(
    public readonly idMedicine: number,
    public readonly content: string,
    public readonly created: CreatedTime,
    public readonly nameSick: string,
    /** True once the parent has read it ("parentUnread", despite its name). */
    public isSee: boolean,
    public readonly confirmStatus: boolean,
    /** The days of the medicine, as the server words them. */
    public readonly timeMedicine: string,
    public readonly replyNumber: number,
    public readonly pictureNumber: number,
  ) {
    super();
  }

  get createdDate(): Date | undefined {
    return this.created.date;
  }

  static fromMap(value: unknown): MedicineModel {
    const map = asMap(value, 'medicineMobileResponseList');
    return new MedicineModel(
      readRequestId(map),
      readString(map, 'content'),
      readRowCreatedTime(map),
      readString(map, 'disease_name'),
      readBool(map, 'parentUnread'),
      readBool(map, 'confirmStatus'),
      readString(map, 'dateMedicine'),
      readInt(map, 'replyNumber'),
      readInt(map, 'pictureNumber'),
    );
  }

  setIsSee(_value?: boolean): void {
    this.isSee = true;
  }
}
