import { NetworkUtil } from '../../../unit/constact/network_util';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { Internal } from '../../internal';
import { Shared } from '../../shared_preferences/shared';

/** Tells the server that this phone signs out; the caller clears the login on 200. */
export class LogoutApi {
  private readonly network = NetworkUtil.instance();

  async logOut(): Promise<RestResponse> {
    const internal = Internal.instance();
    const url = `${internal.baseUrl}mob/logout/device`;
    const token = await Shared.instance().getToken();
    return this.network.put(url, {
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ idDevice: internal.infoDevice ?? '' }),
    });
  }
}
