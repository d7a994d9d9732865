import { NetworkUtil } from '../../../unit/constact/network_util';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { Internal } from '../../internal';
import { Shared } from '../../shared_preferences/shared';

/** The change of the account's password. */
export class APIChangePassword {
  private readonly network = NetworkUtil.instance();

  async changePassword({
    oldPassword,
    password,
    confirmPassword,
  }: {
    oldPassword: string;
    password: string;
    confirmPassword: string;
  }): Promise<RestResponse> {
    const token = await Shared.instance().getToken();
    return this.network.put(`${Internal.instance().baseUrl}api/update-password`, {
      headers: {
        'Content-Type': 'application/json; charset=UTF-8',
        Authorization: `Bearer ${token}`,
      },
      body: JSON.stringify({ oldPassword, password, confirmPassword }),
    });
  }
}
