/*
 * Reads one row of the feedback list and keeps its read mark, the one field declared changeable.
 * FeedbackDataApi maps fromMap over a page's entries.
 */
import { BaseModel } from '../../base/base_model';
import { asMap, readBool, readInt, readString } from '../../base/json';
import { readRequestId } from '../message/message_model';
import { readRowCreatedTime, type CreatedTime } from '../message/request_time';

/** One feedback of the parent to the school, as a list row. */
export class FeedbackModel extends BaseModel {
  constructor(
    public readonly id: number,
    public readonly title: string,
    public readonly content: string,
    public readonly replyNumber: number,
    public readonly pictureNumber: number,
    public readonly created: CreatedTime,
    public readonly confirmStatus: boolean,
    public read: boolean,
  ) {
    super();
  }

  /**
   * Can be undefined, so a caller that sorts or formats by date has to handle a row without one.
   */
  get createdDate(): Date | undefined {
    return this.created.date;
  }

  static fromMap(value: unknown): FeedbackModel {
    const map = asMap(value, 'feedbackList');
    return new FeedbackModel(
      readRequestId(map),
      readString(map, 'title'),
      readString(map, 'content'),
      readInt(map, 'replyNumber'),
      readInt(map, 'pictureNumber'),
      readRowCreatedTime(map),
      readBool(map, 'confirmStatus'),
      readBool(map, 'read'),
    );
  }

  /**
   * The argument is ignored: setRead(false) also leaves the row read. Listeners are not notified,
   * so the caller has to redraw the row.
   */
  setRead(_value?: boolean): void {
    this.read = true;
  }
}
