import { Internal } from '../../../data/internal';
import { parseDateTime } from '../../../unit/constact/date_util';
import { BaseModel } from '../../base/base_model';
import { asMap, optString, readList, readText } from '../../base/json';
import { FileAttachment } from '../file_attachment/file_attachment';
import { ReplyCommentModel } from './reply_comment_model';

/** The teachers' evaluation of one day; an empty `id` is a day without one. */
export class CommentDayModel extends BaseModel {
  constructor(
    readonly id: string,
    readonly learnContent: string | undefined,
    readonly eatContent: string | undefined,
    readonly sleepContent: string | undefined,
    readonly sanitaryContent: string | undefined,
    readonly healtContent: string | undefined,
    readonly commonContent: string | undefined,
    /** Undefined when the answer named no readable day. */
    readonly date: Date | undefined,
    readonly replyList: ReplyCommentModel[],
    readonly fileList: FileAttachment[],
  ) {
    super();
  }

  /** A day without an evaluation, dated `date` (the server's today when not given). */
  static empty(date?: Date): CommentDayModel {
    return new CommentDayModel(
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      date ?? Internal.instance().serverNow,
      [],
      [],
    );
  }

  static fromMap(json: unknown): CommentDayModel {
    const map = asMap(json);
    const replyList = readList(map, 'replyList', ReplyCommentModel.fromMap);
    const fileList = readList(map, 'fileList', FileAttachment.fromMap);
    return new CommentDayModel(
      readText(map, 'id'),
      optString(map, 'learnContent'),
      optString(map, 'eatContent'),
      optString(map, 'sleepContent'),
      optString(map, 'sanitaryContent'),
      optString(map, 'healtContent'),
      optString(map, 'commonContent'),
      parseDateTime(readText(map, 'date')),
      replyList,
      fileList,
    );
  }
}

/** One section of the day page. */
export class Item {
  constructor(
    readonly title: string,
    readonly content: string,
  ) {}
}
