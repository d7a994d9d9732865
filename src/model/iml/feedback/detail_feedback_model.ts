/*
 * Builds the thread of one feedback from the server's answer: the parent's opening message, its
 * pictures, the replies and the confirm mark. Pictures, replies and time go through the readers of
 * the message models, so both kinds of thread take the same answer fields.
 */
import { linkThumbBailImage } from '../../../unit/constact/thumbnail_link';
import { BaseModel } from '../../base/base_model';
import { asMap, readBool, readString } from '../../base/json';
import type { ItemFeedBackModel } from '../item_feed_back_model';
import { readReplies, readThumbnails } from '../message/detail_message_model';
import { readCreatedTime } from '../message/request_time';

/** A feedback's thread. */
export class DetailFeedbackModel extends BaseModel {
  constructor(
    public readonly content: string,
    public readonly avtParent: string,
    public readonly titleFeedback: string,
    public readonly nameParent: string,
    public readonly timeSend: Date,
    public readonly listImageAttach: string[],
    public readonly listItemFeedBackModel: ItemFeedBackModel[],
    public readonly isConfirm: boolean,
  ) {
    super();
  }

  static fromMap(value: unknown): DetailFeedbackModel {
    const map = asMap(value);
    // The arguments go by position, and the first four are all texts, so swapping two of them
    // would still compile.
    return new DetailFeedbackModel(
      readString(map, 'content'),
      linkThumbBailImage(readString(map, 'avatar')),
      readString(map, 'title'),
      readString(map, 'fullName'),
      readCreatedTime(map).date,
      readThumbnails(map),
      readReplies(map),
      readBool(map, 'confirmStatus'),
    );
  }
}
