import { LearningDayModel } from '../../../model/iml/learning/learning_day_model';
import { formatDay } from '../../../unit/constact/date_util';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { getMonthDays } from '../month_days';
import { JSON_UTF8, rest } from '../rest';

/** The schedule of a day. */
export class APILearningDay {
  /** The days of `date`'s month that have a schedule. */
  getListDayHaveData(date: Date): Promise<RestResponse<number[]>> {
    return getMonthDays('mob/parent/schedule/month', date);
  }

  /** The schedule of `day`; a day without one (202) is a day with no sessions. */
  getDataLearningDay(day: Date): Promise<RestResponse<LearningDayModel>> {
    return rest.get('mob/parent/schedule/date', {
      query: { date: formatDay(day) },
      contentType: JSON_UTF8,
      parse: LearningDayModel.fromMap,
      on202: LearningDayModel.empty,
    });
  }
}
