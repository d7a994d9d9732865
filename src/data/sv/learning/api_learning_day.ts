import { asList, JsonShapeError } from '../../../model/base/json';
import { formatDay } from '../../../unit/constact/date_util';
import { NetworkUtil } from '../../../unit/constact/network_util';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { Internal } from '../../internal';
import { Shared } from '../../shared_preferences/shared';
import { bearer } from '../login/api_login';

/**
 * GET `path` for the month of `date`; on 200 the model is the list of day numbers.
 * The server answers 202 for a month without anything: that is 200 with no days.
 */
export async function getMonthDays(path: string, date: Date): Promise<RestResponse<number[]>> {
  const token = await Shared.instance().getToken();
  const response = await NetworkUtil.instance().get(
    `${Internal.instance().baseUrl}${path}?date=${formatDay(date)}`,
    { headers: bearer(token) },
  );
  const typed = response as RestResponse<number[]>;
  if (response.status === 202) {
    typed.status = 200;
    typed.model = [];
    return typed;
  }
  if (response.status !== 200) return typed;
  return response.withModel((data) =>
    asList(data).map((day) => {
      if (typeof day !== 'number' || !Number.isInteger(day)) {
        throw new JsonShapeError('data', 'list of integers', data);
      }
      return day;
    }),
  );
}

/** The schedule of a day. */
export class APILearningDay {
  /** The days of `date`'s month that have a schedule. */
  getListDayHaveData(date: Date): Promise<RestResponse<number[]>> {
    return getMonthDays('mob/parent/schedule/month', date);
  }
}
