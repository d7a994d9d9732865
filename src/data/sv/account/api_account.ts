import { AccountModel } from '../../../model/iml/account/account_model';
import { ProfileTeacherModel } from '../../../model/iml/account/profile_teacher_model';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { rest } from '../rest';

/** The family's account, the user's profile and the avatar. */
export class ApiAccount {
  /** One part "multipartFile" per file, no text fields. */
  changeAvatar(files: readonly string[]): Promise<RestResponse> {
    return rest.upload('mob/parent/avatar', [...files], {
      fileField: 'multipartFile',
      contentType: null,
    });
  }

  getInfoProfile(): Promise<RestResponse<ProfileTeacherModel>> {
    return rest.get('mob/user/profile', { parse: ProfileTeacherModel.fromMap });
  }

  getInformationAccount(): Promise<RestResponse<AccountModel>> {
    return rest.get('mob/parent/info', { parse: AccountModel.fromMap, contentType: null });
  }

  /** Texts go as given; an empty birthday leaves its key out. */
  postChangeProfile(
    fullName: string,
    gender: string,
    birthday: string,
    phone: string,
    email: string,
  ): Promise<RestResponse> {
    const body: Record<string, string> = { fullName, gender };
    if (birthday !== '') body.birthday = birthday;
    body.phone = phone;
    body.email = email;
    return rest.put('mob/user/profile', { body });
  }
}
