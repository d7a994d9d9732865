import type { RestResponse } from '../../../unit/constact/rest_response';
import { getMonthDays } from '../month_days';

/** The menu of a day. */
export class APIMenuDay {
  /** The days of `date`'s month that have a menu. */
  getListDayHaveData(date: Date): Promise<RestResponse<number[]>> {
    return getMonthDays('mob/parent/menu/month', date);
  }
}
