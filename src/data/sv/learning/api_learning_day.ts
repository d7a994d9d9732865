import type { RestResponse } from '../../../unit/constact/rest_response';
import { getMonthDays } from '../month_days';

/** The schedule of a day. */
export class APILearningDay {
  /** The days of `date`'s month that have a schedule. */
  getListDayHaveData(date: Date): Promise<RestResponse<number[]>> {
    return getMonthDays('mob/parent/schedule/month', date);
  }
}
