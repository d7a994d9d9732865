import { BaseModel } from '../../base/base_model';
import { asMap, optString } from '../../base/json';
import { TextFieldController } from './text_field_controller';

export const GENDER_MALE = 'Nam';
export const GENDER_FEMALE = 'Nữ';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "dd-MM-yyyy" of a local date. */
export function formatBirthday(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** A "dd-MM-yyyy" text as a local midnight; anything that is not a real day gives none. */
export function parseBirthday(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  if (!match) return undefined;
  const day = Number(match[1]);
  const month = Number(match[2]) - 1;
  const year = Number(match[3]);
  const date = new Date(year, month, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day)
    return undefined;
  return date;
}

/**
 * The signed-in user's own profile ("mob/user/profile"). The answer also carries the
 * account's password; it is never read into the record.
 */
export class ProfileTeacherModel extends BaseModel {
  userName: string;
  fullName: string;
  /** True for male. */
  gender: boolean;
  birthday: Date | undefined;
  phone: string;
  /** As sent; not shown. */
  avatar: string;
  email: string;
  readonly controllerName: TextFieldController;
  readonly controllerSMS: TextFieldController;
  readonly controllerEmail: TextFieldController;

  /** Texts as the answer carries them; a missing gender is male, any text but "Nam" female. */
  constructor(
    userName?: string,
    fullName?: string,
    gender?: string,
    birthday?: string,
    phone?: string,
    avatar?: string,
    email?: string,
  ) {
    super();
    this.userName = userName ?? '';
    this.fullName = fullName ?? '';
    this.gender = gender === undefined || gender === GENDER_MALE;
    this.birthday = parseBirthday(birthday);
    this.phone = phone ?? '';
    this.avatar = avatar ?? '';
    this.email = email ?? '';
    this.controllerName = new TextFieldController(this.fullName);
    this.controllerSMS = new TextFieldController(this.phone);
    this.controllerEmail = new TextFieldController(this.email);
  }

  /** The profile before any answer: female, no birthday, not fetched (empty user name). */
  static empty(): ProfileTeacherModel {
    return new ProfileTeacherModel('', '', '', undefined, '', '', '');
  }

  static fromMap(value: unknown): ProfileTeacherModel {
    const map = asMap(value);
    return new ProfileTeacherModel(
      optString(map, 'username'),
      optString(map, 'fullName'),
      optString(map, 'gender'),
      optString(map, 'birthday'),
      optString(map, 'phone'),
      optString(map, 'avatar'),
      optString(map, 'email'),
    );
  }

  /** A second record of the same values with controllers of its own. */
  copy(): ProfileTeacherModel {
    return new ProfileTeacherModel(
      this.userName,
      this.fullName,
      this.gender ? GENDER_MALE : GENDER_FEMALE,
      this.birthday ? formatBirthday(this.birthday) : undefined,
      this.phone,
      this.avatar,
      this.email,
    );
  }

  setUserName(userName: string): void {
    this.userName = userName;
  }

  setGender(gender: boolean): void {
    this.gender = gender;
  }

  setBirthday(birthday: Date | undefined): void {
    this.birthday = birthday;
  }
}
