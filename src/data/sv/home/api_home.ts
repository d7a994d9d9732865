import { asList, asMap, optBool, optInt, JsonShapeError } from '../../../model/base/json';
import { HomeDataModel } from '../../../model/iml/home/home_data_model';
import { ItemWebViewModel } from '../../../model/iml/home/item_web_view_model';
import { debugLog } from '../../../unit/constact/log';
import { NetworkUtil } from '../../../unit/constact/network_util';
import { MESSAGE_DEFAULT_FAIL, RestResponse } from '../../../unit/constact/rest_response';
import { ConFig } from '../../config/config';
import { Internal } from '../../internal';
import { Shared } from '../../shared_preferences/shared';
import { bearer } from '../login/api_login';

/** What a successful change of child hands back. */
export interface ChangeKidModel {
  token: string;
  sameSchool: boolean;
}

/** The home page and the tab host: home data, news, unread count and the change of child. */
export class APIHome {
  private readonly network = NetworkUtil.instance();

  private async headers(): Promise<Record<string, string>> {
    return bearer(await Shared.instance().getToken());
  }

  private url(path: string): string {
    return `${Internal.instance().baseUrl}${path}`;
  }

  /**
   * "mob/parent/home", then the unread evaluation counts. The home answer is handed back
   * whatever the second request gives.
   */
  async getDataFunction(): Promise<RestResponse<HomeDataModel>> {
    const headers = await this.headers();
    const response = await this.network.get(this.url('mob/parent/home'), { headers });
    if (response.status !== 200) return response as RestResponse<HomeDataModel>;
    const home = response.withModel(HomeDataModel.fromMap);
    if (home.status !== 200 || !home.model) return home;

    const statistics = await this.network.get(this.url('mob/parent/evaluate/satistical'), {
      headers,
    });
    if (statistics.status === 200) setCountComment(statistics.data);
    Internal.instance().schoolName = home.model.schoolName;
    return home;
  }

  /** The parent's unread notifications; 0 for any failure. */
  async countNotification(): Promise<number> {
    const response = await this.network.get(this.url('mob/parent/notifi-unread'), {
      headers: await this.headers(),
    });
    if (response.status !== 200) return 0;
    return typeof response.data === 'number' && Number.isInteger(response.data) ? response.data : 0;
  }

  /**
   * Binds the session to another child: on success the new token is stored before the
   * same-school flag is set. The selected child follows with the next home answer.
   */
  async changeKids(idKid: string): Promise<RestResponse<ChangeKidModel>> {
    const response = await this.network.put(
      this.url(`mob/parent/change-kid?idKid=${encodeURIComponent(idKid)}`),
      { headers: await this.headers() },
    );
    if (response.status !== 200) return response as RestResponse<ChangeKidModel>;
    const parsed = response.withModel((data): ChangeKidModel => {
      const map = asMap(data);
      const token = map.token;
      if (typeof token !== 'string' || token === '')
        throw new JsonShapeError('token', 'text', token);
      return { token, sameSchool: optBool(map, 'sameSchool') ?? false };
    });
    if (parsed.status !== 200 || !parsed.model) return parsed;
    if (!(await Shared.instance().updateToken(parsed.model.token))) {
      // The old token still names the old child: reporting success would show the wrong child.
      debugLog('=====> Change kid: the new token could not be stored');
      const failure = new RestResponse<ChangeKidModel>(0, MESSAGE_DEFAULT_FAIL, '');
      return failure;
    }
    Internal.instance().sameSchool = parsed.model.sameSchool;
    return parsed;
  }

  /** The school's news. */
  async getDataNews(): Promise<RestResponse<ItemWebViewModel[]>> {
    const response = await this.network.get(this.url('mob/parent/news'), {
      headers: await this.headers(),
    });
    if (response.status !== 200) return response as RestResponse<ItemWebViewModel[]>;
    return response.withModel((data) => asList(data).map(ItemWebViewModel.fromMap));
  }
}

/** One count per evaluation kind the school uses, in the order of the evaluation tabs. */
function setCountComment(data: unknown): void {
  const config = ConFig.instance().evaluateConfig;
  const kinds = [
    ['date', config?.date],
    ['week', config?.week],
    ['month', config?.month],
    ['periodic', config?.periodic],
  ] as const;
  let counts: number[];
  try {
    const map = asMap(data);
    counts = kinds.filter(([, on]) => on === true).map(([key]) => optInt(map, key) ?? 0);
  } catch (error) {
    if (!(error instanceof JsonShapeError)) throw error;
    // A malformed answer counts as a failed one: the previous counts stay.
    debugLog(`=====> Bad data: ${error.message}`);
    return;
  }
  // In place: screens that hold the list see the new counts.
  const list = Internal.instance().listCountComment;
  list.length = 0;
  list.push(...counts);
}
