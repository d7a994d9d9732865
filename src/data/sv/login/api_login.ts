import { asList } from '../../../model/base/json';
import { LogInModel } from '../../../model/iml/login/log_in_model';
import { VersionModel } from '../../../model/iml/login/version_model';
import { TypeApp } from '../../../unit/constact/enum';
import { NetworkUtil } from '../../../unit/constact/network_util';
import { RestResponse } from '../../../unit/constact/rest_response';
import { settings } from '../../config/settings';
import { isAcceptedServerUrl } from '../../config/url_policy';
import { Internal } from '../../internal';
import { JSON_UTF8, rest } from '../rest';

export const MESSAGE_NO_VERSION = 'Không tìm thấy máy chủ cho ứng dụng. Bạn vui lòng thử lại sau !';

/** Server discovery, sign-in and the sign-in data. */
export class ApiLogin {
  private readonly network = NetworkUtil.instance();

  /**
   * Picks the parents' record for this phone's system (the last one that fits) and
   * takes its API address. A record whose address the app may not use counts as none,
   * and no record at all is reported as a failure, so start-up never stalls.
   */
  async getVersion(): Promise<RestResponse<VersionModel>> {
    const response = await this.network.get(settings.versionUrl);
    if (response.status !== 200) return response as RestResponse<VersionModel>;
    const parsed = response.withModel((data) => {
      let chosen: VersionModel | undefined;
      for (const entry of asList(data)) {
        const record = VersionModel.fromMap(entry);
        if (record.appType === TypeApp.parent && record.appOs === Internal.instance().typeDevice) {
          chosen = record;
        }
      }
      return chosen;
    });
    if (parsed.status !== 200) return parsed as RestResponse<VersionModel>;
    const chosen = parsed.model;
    if (!chosen || !isAcceptedServerUrl(chosen.apiUrl)) {
      const failure = new RestResponse<VersionModel>(0, MESSAGE_NO_VERSION, '');
      return failure;
    }
    Internal.instance().baseUrl = chosen.apiUrl;
    return parsed as RestResponse<VersionModel>;
  }

  /** Sign-in, device registration, sign-in data; the first step that fails ends the chain. */
  async logIn(
    username: string,
    password: string,
    tokenFirebase: string,
  ): Promise<RestResponse<LogInModel>> {
    const credentials = await rest.post('api/auth/mob/signin', {
      noBearer: true,
      contentType: JSON_UTF8,
      body: { username, password, appType: 'parent' },
      parse: (data) => {
        const map = data as Record<string, unknown> | null;
        const token = map?.token;
        const avatar = map?.avatar ?? '';
        if (typeof token !== 'string' || token === '' || typeof avatar !== 'string') {
          throw new TypeError('sign-in answer without a token');
        }
        return { token, avatar };
      },
    });
    if (!credentials.isOk()) return credentials.as<LogInModel>();
    const { token, avatar } = credentials.model;

    const internal = Internal.instance();
    const device = await rest.put('mob/login/device', {
      token,
      contentType: JSON_UTF8,
      body: { idDevice: internal.infoDevice ?? '', type: internal.typeDevice ?? '', tokenFirebase },
    });
    if (device.status !== 200) return device as RestResponse<LogInModel>;
    return this.getData(token, avatar);
  }

  /** The sign-in data with the given token; on success it is applied to the app state. */
  getData(token: string, avatar: string): Promise<RestResponse<LogInModel>> {
    return rest.get('mob/parent/home-first', {
      token,
      contentType: JSON_UTF8,
      parse: (data) => LogInModel.fromMap(token, avatar, data),
    });
  }
}
