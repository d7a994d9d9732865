/*
 * Builds the data of the child's card, with picture link and birth date already in display form.
 * fromMap overwrites the defaults of a fresh instance.
 */
import { linkThumbBailImage } from '../../../unit/constact/thumbnail_link';
import { BaseModel } from '../../base/base_model';
import { asMap, optString, readString } from '../../base/json';
import { Sex } from '../../../unit/constact/enum_health';
import { ymdToDmy } from './health_dates';

/** The child's card. */
export class InformationKidModel extends BaseModel {
  nameKid = '';
  /** Thumbnail form. */
  urlAvatar = '';
  /** "dd/MM/yyyy". */
  birthDay = '';
  sex: Sex = Sex.female;
  className = '';

  static fromMap(json: unknown): InformationKidModel {
    const map = asMap(json);
    const model = new InformationKidModel();
    model.nameKid = readString(map, 'fullName');
    model.urlAvatar = linkThumbBailImage(optString(map, 'avatar'));
    // "2018-03-05" becomes "05/03/2018"; a missing date becomes "" instead of an error.
    model.birthDay = ymdToDmy(optString(map, 'birthDay'));
    // Only the exact text 'Nam' gives male; a missing gender or other wording counts as female.
    model.sex = optString(map, 'gender') === 'Nam' ? Sex.male : Sex.female;
    model.className = readString(map, 'className');
    return model;
  }

  setUrlAvatar(link: string): void {
    // Stored as given, without the thumbnail conversion fromMap applies.
    this.urlAvatar = link;
  }
}
