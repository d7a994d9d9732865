import { DetailTruantKidModel } from '../../../model/iml/truant/detail_truant_kid_model';
import { SessionTruant, type TimeTruantCreate } from '../../../model/iml/truant/time_truant_create';
import { TruantKidDataApi } from '../../../model/iml/truant/truant_model';
import { debugLog } from '../../../unit/constact/log';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { Internal } from '../../internal';
import { rest, restPath } from '../rest';

/** "dd-MM-yyyy" written "yyyy-MM-dd". */
function serverDay(day: string): string {
  const [d = '', m = '', y = ''] = day.split('-');
  return `${y}-${m}-${d}`;
}

/** The form fields of a request, in the order the server reads them. */
export function createTruantFields(
  content: string,
  fromDate: string,
  toDate: string,
  days: readonly TimeTruantCreate[],
): Record<string, string> {
  const fields: Record<string, string> = { content, fromDate, toDate };
  days.forEach((day, i) => {
    const has = (session: SessionTruant) => String(day.sessionTruant.includes(session));
    fields[`absentDateList[${i}].absentDate`] = serverDay(day.date);
    fields[`absentDateList[${i}].absentMorning`] = has(SessionTruant.morning);
    fields[`absentDateList[${i}].absentAfternoon`] = has(SessionTruant.afternoon);
    fields[`absentDateList[${i}].absentEvening`] = has(SessionTruant.night);
  });
  return fields;
}

/** The text the opener's success dialog shows for an accepted request. */
function acceptedText(response: RestResponse): string {
  const data = response.data;
  if (typeof data === 'string') return data;
  if (typeof data === 'number' || typeof data === 'boolean') return String(data);
  return response.message;
}

/** The parent's leave requests: pages of the list, withdrawal and creation. */
export class TruantApi {
  /** One page; a 202 (nothing to show) is an empty page that is not the last. */
  allTruant(dateTime: string): Promise<RestResponse<TruantKidDataApi>> {
    return rest.get('mob/parent/absentletter', {
      query: { dateTime },
      parse: TruantKidDataApi.fromMap,
      on202: TruantKidDataApi.empty,
    });
  }

  /** Status 200 means withdrawn; otherwise the message says why. */
  revokeTruant(idTruant: number): Promise<RestResponse> {
    return rest.put(restPath`mob/parent/absentletter/revoke/${idTruant}`);
  }

  /**
   * Sends a new request with its pictures. 200 when accepted, 400 or 500 when refused,
   * undefined otherwise; `Internal.errorApi` holds the text to show either way.
   */
  async createTruant(
    content: string,
    files: string[],
    fromDate: string,
    toDate: string,
    days: readonly TimeTruantCreate[],
  ): Promise<number | undefined> {
    const response = await rest.upload('mob/parent/absentletter/create', files, {
      fields: createTruantFields(content, fromDate, toDate, days),
      fileField: 'multipartFileList',
      // The form sets its own multipart type with the boundary.
      contentType: null,
    });
    debugLog(`statsu${response.status}`);
    debugLog(`mes${response.message}`);
    debugLog(`data${JSON.stringify(response.data ?? null)}`);
    const internal = Internal.instance();
    if (response.status === 200) {
      internal.errorApi = acceptedText(response);
      return 200;
    }
    internal.errorApi = response.message;
    return response.status === 400 || response.status === 500 ? response.status : undefined;
  }
}

/** One leave request in full. */
export class DetailTruantApi {
  /** Any status but 200, 202 included, comes back without a model. */
  getDetailTruant(idTruant: string): Promise<RestResponse<DetailTruantKidModel>> {
    return rest.get(restPath`mob/parent/absentletter/detail/${idTruant}`, {
      parse: DetailTruantKidModel.fromMap,
    });
  }
}
