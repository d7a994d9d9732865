import { linkThumbBailImage } from '../../../unit/constact/thumbnail_link';
import { parseDateTime } from '../../../unit/constact/date_util';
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

/** A required date-time text of the server ("2020-12-21 08:05:00"). */
export function readDateTime(map: JsonMap, key: string): Date {
  const value = map[key];
  const parsed = typeof value === 'string' ? parseDateTime(value) : undefined;
  if (!parsed) throw new JsonShapeError(key, 'date-time', value);
  return parsed;
}

/** One row of the notifications inbox. */
export class NotificationModel extends BaseModel {
  constructor(
    public readonly id: number,
    public readonly title: string,
    public readonly content: string,
    public readonly createdDate: Date,
    public seen: boolean,
    public readonly pictureNumber: number,
    public readonly fileNumber: number,
    /** Thumbnail form, or the empty text. */
    public readonly avatar: string,
  ) {
    super();
  }

  static fromMap(value: unknown): NotificationModel {
    const map = asMap(value, 'notifilList');
    const id = optInt(map, 'id');
    // The detail is asked for by this id; a row without one could never open.
    if (id === undefined) throw new JsonShapeError('id', 'integer', map.id);
    return new NotificationModel(
      id,
      readString(map, 'title'),
      readString(map, 'content'),
      readDateTime(map, 'createdDate'),
      readBool(map, 'seen'),
      readInt(map, 'pictureNumber'),
      readInt(map, 'fileNumber'),
      linkThumbBailImage(readString(map, 'avatar')),
    );
  }

  /** Marks the row read whatever is passed; the presenter notifies. */
  setSeen(_value?: boolean): void {
    this.seen = true;
  }
}
