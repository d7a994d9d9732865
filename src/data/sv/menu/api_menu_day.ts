import { MenuDayModel } from '../../../model/iml/menu/menu_day_model';
import { formatDay } from '../../../unit/constact/date_util';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { getMonthDays } from '../month_days';
import { JSON_UTF8, listOf, rest } from '../rest';

/** The menu of a day. */
export class APIMenuDay {
  /** The days of `date`'s month that have a menu. */
  getListDayHaveData(date: Date): Promise<RestResponse<number[]>> {
    return getMonthDays('mob/parent/menu/month', date);
  }

  /** The meals of `day`, in the server's order; a day without a menu (202) has none. */
  getDataMenuOneDay(day: Date): Promise<RestResponse<MenuDayModel[]>> {
    return rest.get('mob/parent/menu/date', {
      query: { date: formatDay(day) },
      contentType: JSON_UTF8,
      parse: listOf(MenuDayModel.fromMap),
      on202: () => [],
    });
  }
}
