import { asList, JsonShapeError } from '../../../model/base/json';
import { LearningDayModel } from '../../../model/iml/learning/learning_day_model';
import { formatDay } from '../../../unit/constact/date_util';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { JSON_UTF8, rest } from '../rest';

/** The day numbers of a month answer; anything but a list of integers is malformed. */
export function dayNumbers(data: unknown): number[] {
  return asList(data).map((day) => {
    if (typeof day !== 'number' || !Number.isInteger(day)) {
      throw new JsonShapeError('data', 'list of integers', data);
    }
    return day;
  });
}

/**
 * GET `path` for the month of `date`; on 200 the model is the list of day numbers.
 * The server answers 202 for a month without anything: that is 200 with no days.
 */
export function getMonthDays(path: string, date: Date): Promise<RestResponse<number[]>> {
  return rest.get(path, {
    query: { date: formatDay(date) },
    contentType: JSON_UTF8,
    parse: dayNumbers,
    on202: () => [],
  });
}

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
