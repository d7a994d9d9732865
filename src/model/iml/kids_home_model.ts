import { linkThumbBailImage } from '../../unit/constact/thumbnail_link';
import { asMap, readString, readText, type JsonMap } from '../base/json';

/** One child of the parent; the selected one lives in the app state and in "kidsLogin". */
export class KidsHomeModel {
  constructor(
    public idKid: string,
    public fullName: string,
    public className: string,
    /** Thumbnail form. */
    public avatar: string,
  ) {}

  /** From the home answer: the avatar is turned into its thumbnail form. */
  static fromMap(value: unknown): KidsHomeModel {
    const map = asMap(value, 'kid');
    return new KidsHomeModel(
      readText(map, 'idKid', 'null'),
      readString(map, 'fullName'),
      readString(map, 'className'),
      linkThumbBailImage(readString(map, 'avatar')),
    );
  }

  /** From the stored form: every value as it was saved. */
  static fromMapSharedPreferences(value: unknown): KidsHomeModel {
    const map = asMap(value, 'kidsLogin');
    return new KidsHomeModel(
      readText(map, 'idKid', 'null'),
      readString(map, 'fullName'),
      readString(map, 'className'),
      readString(map, 'avatar'),
    );
  }

  toMap(): JsonMap {
    return {
      idKid: this.idKid,
      fullName: this.fullName,
      className: this.className,
      avatar: this.avatar,
    };
  }
}
