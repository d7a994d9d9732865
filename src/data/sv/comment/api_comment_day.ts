import { asList } from '../../../model/base/json';
import { CalendarCommentModel } from '../../../model/iml/comment/calendar_comment_model';
import { formatDay } from '../../../unit/constact/date_util';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { JSON_UTF8, rest } from '../rest';

/** The evaluations of a day. */
export class APICommentDay {
  /** The days of `date`'s month that have an evaluation. */
  getListDayComment(date: Date): Promise<RestResponse<CalendarCommentModel[]>> {
    return rest.get('mob/parent/evaluate/date/month', {
      contentType: JSON_UTF8,
      query: { date: formatDay(date) },
      parse: (data) => asList(data).map((item) => CalendarCommentModel.fromMap(item)),
    });
  }
}
