import type { RestResponse } from '../../../unit/constact/rest_response';
import { Internal } from '../../internal';
import { rest } from '../rest';

/** Tells the server that this phone signs out; the caller clears the login on 200. */
export class LogoutApi {
  logOut(): Promise<RestResponse> {
    return rest.put('mob/logout/device', {
      body: { idDevice: Internal.instance().infoDevice ?? '' },
    });
  }
}
