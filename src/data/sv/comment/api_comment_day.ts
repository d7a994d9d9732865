import { asList } from '../../../model/base/json';
import { CalendarCommentModel } from '../../../model/iml/comment/calendar_comment_model';
import { formatDay } from '../../../unit/constact/date_util';
import { NetworkUtil } from '../../../unit/constact/network_util';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { Internal } from '../../internal';
import { Shared } from '../../shared_preferences/shared';
import { bearer } from '../login/api_login';

/** The evaluations of a day. */
export class APICommentDay {
  private readonly network = NetworkUtil.instance();

  /** The days of `date`'s month that have an evaluation. */
  async getListDayComment(date: Date): Promise<RestResponse<CalendarCommentModel[]>> {
    const token = await Shared.instance().getToken();
    const response = await this.network.get(
      `${Internal.instance().baseUrl}mob/parent/evaluate/date/month?date=${formatDay(date)}`,
      { headers: bearer(token) },
    );
    if (response.status !== 200) return response as RestResponse<CalendarCommentModel[]>;
    return response.withModel((data) =>
      asList(data).map((item) => CalendarCommentModel.fromMap(item)),
    );
  }
}
