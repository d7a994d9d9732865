/*
 * Builds the full view of one notification from a server answer. Attachments go through their own
 * model's reader, and picture links are rewritten to thumbnail form, so the original links are not
 * kept here.
 */
import { linkThumbBailImage } from '../../../unit/constact/thumbnail_link';
import { BaseModel } from '../../base/base_model';
import { asMap, readList, readString, readStringList } from '../../base/json';
import { FileAttachment } from '../file_attachment/file_attachment';
import { readDateTime } from './notification_model';

/** The whole of one notification. */
export class DetailNotificationModel extends BaseModel {
  constructor(
    public readonly title: string,
    public readonly createdDate: Date,
    public readonly content: string,
    public readonly fileList: FileAttachment[],
    /** Thumbnail form. */
    public readonly pictureList: string[],
  ) {
    super();
  }

  static fromMap(value: unknown): DetailNotificationModel {
    const map = asMap(value);
    // A "createdDate" that is missing or cannot be parsed throws, so no detail exists without a
    // valid date.
    return new DetailNotificationModel(
      readString(map, 'title'),
      readDateTime(map, 'createdDate'),
      readString(map, 'content'),
      readList(map, 'fileList', FileAttachment.fromMap, true),
      readStringList(map, 'pictureList', true).map((link) => linkThumbBailImage(link)),
    );
  }
}
