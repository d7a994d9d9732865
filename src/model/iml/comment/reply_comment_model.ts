import { linkThumbBailImage } from '../../../unit/constact/thumbnail_link';
import { parseDateTime } from '../../../unit/constact/date_util';
import { TypeApp, typeAppFromText } from '../../../unit/constact/enum';
import { asMap, optBool, readString, readText } from '../../base/json';

/** One entry of an evaluation's reply thread: the parent's reply or the school's answer. */
export class ReplyCommentModel {
  constructor(
    /** Undefined for a sender kind the app does not know: never the parent's. */
    readonly typeApp: TypeApp | undefined,
    readonly fullName: string,
    /** Thumbnail link. */
    readonly avatar: string,
    readonly content: string,
    /** Undefined when the server sent no readable time. */
    readonly createdDate: Date | undefined,
    readonly modifyStatus: boolean,
    readonly revoke: boolean,
  ) {}

  get isParent(): boolean {
    return this.typeApp === TypeApp.parent;
  }

  static fromMap(json: unknown): ReplyCommentModel {
    const map = asMap(json, 'replyList');
    return new ReplyCommentModel(
      typeAppFromText(readText(map, 'type')),
      readString(map, 'fullName'),
      linkThumbBailImage(readText(map, 'avatar')),
      readString(map, 'content'),
      parseDateTime(readText(map, 'createdDate')),
      optBool(map, 'modifyStatus') === true,
      optBool(map, 'revoke') === true,
    );
  }
}
