import { MenuWeekModel } from '../../../model/iml/menu/menu_week_model';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { JSON_UTF8, listOf, rest } from '../rest';

/** The menu of a school week. */
export class APIMenuWeek {
  /** The days of the week named by `key`; a week without a menu (202) has none. */
  getMenuWeek(key: string): Promise<RestResponse<MenuWeekModel[]>> {
    return rest.get('mob/parent/menu/week', {
      query: { date: key },
      contentType: JSON_UTF8,
      parse: listOf(MenuWeekModel.fromMap),
      on202: () => [],
    });
  }
}
