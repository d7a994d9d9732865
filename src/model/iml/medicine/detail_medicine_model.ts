/*
 * Builds the detail of one medicine request from a server answer. The readers for pictures,
 * replies and creation time are shared with the message side, so a change there alters this thread
 * too. One malformed required part makes the whole read throw instead of giving a partial record.
 */
import { linkThumbBailImage } from '../../../unit/constact/thumbnail_link';
import { BaseModel } from '../../base/base_model';
import { asMap, readBool, readString } from '../../base/json';
import type { ItemFeedBackModel } from '../item_feed_back_model';
import { readReplies, readThumbnails } from '../message/detail_message_model';
import { readCreatedTime } from '../message/request_time';

/** A medicine request's thread. */
export class DetailMedicineModel extends BaseModel {
  constructor(
    public readonly content: string,
    public readonly nameParent: string,
    public readonly avtParent: string,
    public readonly timeSend: Date,
    /** As the server words it. */
    public readonly timeMedicine: string,
    public readonly listImage: string[],
    public readonly listItemFeedback: ItemFeedBackModel[],
    public readonly isConfirm: boolean,
    public readonly nameSick: string,
  ) {
    super();
  }

  static fromMap(value: unknown): DetailMedicineModel {
    const map = asMap(value);
    // Arguments go by position, and several neighbours are plain strings, so a swapped pair would
    // still compile. A missing or unreadable "createdDate" throws here, whereas a list row is kept
    // without its date.
    return new DetailMedicineModel(
      readString(map, 'content'),
      readString(map, 'fullName'),
      linkThumbBailImage(readString(map, 'avatar')),
      readCreatedTime(map).date,
      readString(map, 'dateMedicine'),
      readThumbnails(map),
      readReplies(map),
      readBool(map, 'confirmStatus'),
      readString(map, 'disease_name'),
    );
  }
}
