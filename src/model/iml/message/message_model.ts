import { BaseModel } from '../../base/base_model';
import {
  asMap,
  JsonShapeError,
  optInt,
  readBool,
  readInt,
  readString,
  type JsonMap,
} from '../../base/json';
import { readRowCreatedTime, type CreatedTime } from './request_time';

/** The id of a request row: its thread and its withdrawal are asked by it. */
export function readRequestId(map: JsonMap): number {
  const id = optInt(map, 'id');
  if (id === undefined) throw new JsonShapeError('id', 'integer', map.id);
  return id;
}

/** One message of the parent to the teachers, as a list row. */
export class MessageModel extends BaseModel {
  constructor(
    public readonly idMess: number,
    public readonly created: CreatedTime,
    public readonly confirmStatus: boolean,
    /** True once the parent has read it ("parentUnread", despite its name). */
    public isSee: boolean,
    public readonly content: string,
    public readonly replyNumber: number,
    public readonly pictureNumber: number,
  ) {
    super();
  }

  get createdDate(): Date | undefined {
    return this.created.date;
  }

  static fromMap(value: unknown): MessageModel {
    const map = asMap(value, 'messageList');
    return new MessageModel(
      readRequestId(map),
      readRowCreatedTime(map),
      readBool(map, 'confirmStatus'),
      readBool(map, 'parentUnread'),
      readString(map, 'content'),
      readInt(map, 'replyNumber'),
      readInt(map, 'pictureNumber'),
    );
  }

  /** Marks it read whatever is passed; the list notifies. */
  setIsSee(_value?: boolean): void {
    this.isSee = true;
  }
}
