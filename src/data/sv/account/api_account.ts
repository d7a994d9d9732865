import { AccountModel } from '../../../model/iml/account/account_model';
import { ProfileTeacherModel } from '../../../model/iml/account/profile_teacher_model';
import { NetworkUtil } from '../../../unit/constact/network_util';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { Internal } from '../../internal';
import { Shared } from '../../shared_preferences/shared';

async function authorization(): Promise<string> {
  return `Bearer ${await Shared.instance().getToken()}`;
}

const url = (path: string) => `${Internal.instance().baseUrl}${path}`;

/** The family's account, the user's profile and the avatar. */
export class ApiAccount {
  private readonly network = NetworkUtil.instance();

  /** One part "multipartFile" per file, no text fields. */
  async changeAvatar(files: readonly string[]): Promise<RestResponse> {
    return this.network.postHaveFile(url('mob/parent/avatar'), [...files], {
      headers: { Authorization: await authorization() },
      paramFileAttachment: 'multipartFile',
    });
  }

  async getInfoProfile(): Promise<RestResponse<ProfileTeacherModel>> {
    const response = await this.network.get(url('mob/user/profile'), {
      headers: { 'Content-Type': 'application/json', Authorization: await authorization() },
    });
    if (response.status !== 200) return response as RestResponse<ProfileTeacherModel>;
    return response.withModel(ProfileTeacherModel.fromMap);
  }

  async getInformationAccount(): Promise<RestResponse<AccountModel>> {
    const response = await this.network.get(url('mob/parent/info'), {
      headers: { Authorization: await authorization() },
    });
    if (response.status !== 200) return response as RestResponse<AccountModel>;
    return response.withModel(AccountModel.fromMap);
  }

  /** Texts go as given; an empty birthday leaves its key out. */
  async postChangeProfile(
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
    return this.network.put(url('mob/user/profile'), {
      headers: { 'Content-Type': 'application/json', Authorization: await authorization() },
      body: JSON.stringify(body),
    });
  }
}
