import { asList, JsonShapeError } from '../../model/base/json';
import { formatDay } from '../../unit/constact/date_util';
import type { RestResponse } from '../../unit/constact/rest_response';
import { JSON_UTF8, rest } from './rest';

/**
 * GET `path` for the month of `date`; on 200 the model is the list of day numbers.
 * The server answers 202 for a month without anything: that is 200 with no days.
 */
export function getMonthDays(path: string, date: Date): Promise<RestResponse<number[]>> {
  return rest.get(path, {
    contentType: JSON_UTF8,
    query: { date: formatDay(date) },
    on202: () => [],
    parse: (data) =>
      asList(data).map((day) => {
        if (typeof day !== 'number' || !Number.isInteger(day)) {
          throw new JsonShapeError('data', 'list of integers', data);
        }
        return day;
      }),
  });
}
