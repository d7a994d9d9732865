import { linkThumbBailImage } from '../../../unit/constact/thumbnail_link';
import { BaseModel } from '../../base/base_model';
import { asMap, readString } from '../../base/json';

/** The kinds of phone-book entries, as the server writes them in "type". */
export enum Contacts {
  phoneSchool = 'phoneSchool',
  phoneSupport = 'phoneSupport',
  phoneTeacher = 'phoneTeacher',
}

/** What the server sends in place of a number that may not be called. */
export const HIDDEN_PHONE = '**********';

/** One entry of the phone book. */
export class ContactModel extends BaseModel {
  constructor(
    public readonly type: string,
    public readonly name: string,
    /** As the server writes it; may be empty or `HIDDEN_PHONE`. */
    public readonly numBerPhone: string,
    /** Thumbnail form; empty when the server gives none. */
    public readonly avatar: string,
  ) {
    super();
  }

  static fromMap(value: unknown): ContactModel {
    const map = asMap(value);
    return new ContactModel(
      readString(map, 'type'),
      readString(map, 'name'),
      readString(map, 'phone'),
      linkThumbBailImage(readString(map, 'avatar')),
    );
  }
}
