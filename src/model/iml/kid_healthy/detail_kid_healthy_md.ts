/*
 * Holds a child's health profile between loading and saving. fromMap fills it from the server's
 * keys, and toMap writes the text fields back under those same keys. Several field names differ
 * from their keys, such as bloodGroup and "bloodType", so a changed key must be changed in both
 * methods.
 */
import { linkThumbBailImage } from '../../../unit/constact/thumbnail_link';
import { BaseModel } from '../../base/base_model';
import { asMap, optString, readText } from '../../base/json';

/** The health profile: free texts typed by the parent, and the child's photo. */
export class DetailKidHealthyModel extends BaseModel {
  /** Thumbnail form; never sent back. */
  urlAvatar = '';
  bloodGroup = '';
  /**
   * Free text like its neighbours, not a boolean, despite the name; the same holds for isAllergy,
   * isDiet and isFat.
   */
  isSwim = '';
  isAllergy = '';
  isDiet = '';
  ear = '';
  nose = '';
  throat = '';
  skin = '';
  eyes = '';
  heart = '';
  isFat = '';
  nickName = '';

  /**
   * Fields left out of `values` keep their '' because the initializers run before Object.assign.
   */
  constructor(values: Partial<Omit<DetailKidHealthyModel, keyof BaseModel | 'toMap'>> = {}) {
    super();
    Object.assign(this, values);
  }

  static fromMap(json: unknown): DetailKidHealthyModel {
    const map = asMap(json);
    return new DetailKidHealthyModel({
      urlAvatar: linkThumbBailImage(optString(map, 'avatar')),
      bloodGroup: readText(map, 'bloodType'),
      isSwim: readText(map, 'swim'),
      isAllergy: readText(map, 'allery'),
      isDiet: readText(map, 'diet'),
      ear: readText(map, 'ear'),
      nose: readText(map, 'nose'),
      throat: readText(map, 'throat'),
      skin: readText(map, 'skin'),
      eyes: readText(map, 'eyes'),
      heart: readText(map, 'heart'),
      isFat: readText(map, 'fat'),
      nickName: readText(map, 'nickName'),
    });
  }

  /** The text fields of a save, in the order the server reads them. */
  toMap(): Record<string, string> {
    return {
      bloodType: this.bloodGroup,
      ear: this.ear,
      eyes: this.eyes,
      heart: this.heart,
      allery: this.isAllergy,
      diet: this.isDiet,
      fat: this.isFat,
      swim: this.isSwim,
      nickName: this.nickName,
      nose: this.nose,
      skin: this.skin,
      throat: this.throat,
    };
  }
}
