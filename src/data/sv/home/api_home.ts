import { asMap, optBool, optInt, JsonShapeError } from '../../../model/base/json';
import { HomeDataModel } from '../../../model/iml/home/home_data_model';
import { ItemWebViewModel } from '../../../model/iml/home/item_web_view_model';
import { debugLog } from '../../../unit/constact/log';
import { MESSAGE_DEFAULT_FAIL, RestResponse } from '../../../unit/constact/rest_response';
import { ConFig } from '../../config/config';
import { Internal } from '../../internal';
import { Shared } from '../../shared_preferences/shared';
import { JSON_UTF8, listOf, rest, type RestCall } from '../rest';

/** What a successful change of child hands back. */
export interface ChangeKidModel {
  token: string;
  sameSchool: boolean;
}

/** The home page and the tab host: home data, news, unread count and the change of child. */
const UTF8: RestCall<never> = { contentType: JSON_UTF8 };

export class APIHome {
  /**
   * "mob/parent/home", then the unread evaluation counts. The home answer is handed back
   * whatever the second request gives.
   */
  async getDataFunction(): Promise<RestResponse<HomeDataModel>> {
    const home = await rest.get('mob/parent/home', { ...UTF8, parse: HomeDataModel.fromMap });
    if (!home.isOk()) return home;

    const statistics = await rest.get('mob/parent/evaluate/satistical', UTF8);
    if (statistics.status === 200) setCountComment(statistics.data);
    Internal.instance().schoolName = home.model.schoolName;
    return home;
  }

  /** The parent's unread notifications; 0 for any failure. */
  async countNotification(): Promise<number> {
    const response = await rest.get('mob/parent/notifi-unread', UTF8);
    if (response.status !== 200) return 0;
    return typeof response.data === 'number' && Number.isInteger(response.data) ? response.data : 0;
  }

  /**
   * Binds the session to another child: on success the new token is stored before the
   * same-school flag is set. The selected child follows with the next home answer.
   */
  async changeKids(idKid: string): Promise<RestResponse<ChangeKidModel>> {
    const parsed = await rest.put('mob/parent/change-kid', {
      ...UTF8,
      query: { idKid },
      parse: (data): ChangeKidModel => {
        const map = asMap(data);
        const token = map.token;
        if (typeof token !== 'string' || token === '')
          throw new JsonShapeError('token', 'text', token);
        return { token, sameSchool: optBool(map, 'sameSchool') ?? false };
      },
    });
    if (!parsed.isOk()) return parsed;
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
  getDataNews(): Promise<RestResponse<ItemWebViewModel[]>> {
    return rest.get('mob/parent/news', { ...UTF8, parse: listOf(ItemWebViewModel.fromMap) });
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
