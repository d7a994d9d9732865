/*
 * Parses one reply of a request thread, with the avatar turned into its thumbnail link. The time
 * is checked before the model is built, so an unreadable one yields an error and no half-filled
 * reply.
 */
import { linkThumbBailImage } from '../../unit/constact/thumbnail_link';
import { parseDateTime } from '../../unit/constact/date_util';
import { BaseModel } from '../base/base_model';
import { asMap, JsonShapeError, optString, readBool, readString } from '../base/json';

/** One reply of the school in a request thread. */
export class ItemFeedBackModel extends BaseModel {
  constructor(
    public nameSender: string,
    public content: string,
    /** Thumbnail link. */
    public urlAvatar: string,
    public timeSend: Date | undefined,
    /** The school edited the reply. */
    public isUpdated: boolean,
  ) {
    super();
  }

  static fromMap(value: unknown): ItemFeedBackModel {
    const map = asMap(value, 'replyList');
    const created = optString(map, 'createdDate');
    const timeSend = created === undefined ? undefined : parseDateTime(created);
    // A reply without createdDate is accepted and keeps timeSend undefined; a text such as 'hôm
    // qua', which parses to no date, throws.
    if (created !== undefined && timeSend === undefined) {
      throw new JsonShapeError('createdDate', 'date-time', created);
    }
    return new ItemFeedBackModel(
      readString(map, 'fullName'),
      readString(map, 'content'),
      linkThumbBailImage(readString(map, 'avatar')),
      timeSend,
      readBool(map, 'modifyStatus'),
    );
  }
}
