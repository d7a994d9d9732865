import { linkThumbBailImage } from '../../../unit/constact/thumbnail_link';
import { BaseModel } from '../../base/base_model';
import { asList, asMap, readBool, readString, readStringList, type JsonMap } from '../../base/json';
import { ItemFeedBackModel } from '../item_feed_back_model';
import { readCreatedTime } from './request_time';

/** Thumbnail links of a detail's "pictureList", in order. */
export function readThumbnails(map: JsonMap): string[] {
  return readStringList(map, 'pictureList', true).map((link) => linkThumbBailImage(link));
}

/** The school's replies of a detail, in order. */
export function readReplies(map: JsonMap): ItemFeedBackModel[] {
  return asList(map.replyList, 'replyList').map(ItemFeedBackModel.fromMap);
}

/** A message's thread: the parent's entry and the school's replies. */
export class DetailMessageModel extends BaseModel {
  constructor(
    public readonly nameParent: string,
    /** Thumbnail link, or "". */
    public readonly avtParent: string,
    public readonly content: string,
    public readonly timeSend: Date,
    public readonly listImage: string[],
    public readonly listFeedback: ItemFeedBackModel[],
    public readonly isConfirm: boolean,
  ) {
    super();
  }

  static fromMap(value: unknown): DetailMessageModel {
    const map = asMap(value);
    return new DetailMessageModel(
      readString(map, 'fullName'),
      linkThumbBailImage(readString(map, 'avatar')),
      readString(map, 'content'),
      readCreatedTime(map).date,
      readThumbnails(map),
      readReplies(map),
      readBool(map, 'confirmStatus'),
    );
  }
}
