/*
 * Reads one day of a menu week: its date and its meals in server order.
 */
import { BaseModel } from '../../base/base_model';
import { asList, asMap } from '../../base/json';
import { readDate } from '../learning/learning_week_model';
import { MenuDayModel } from './menu_day_model';

/** One day of a menu week. */
export class MenuWeekModel extends BaseModel {
  constructor(
    public dateTime: Date,
    public listMenuDayModel: MenuDayModel[],
  ) {
    super();
  }

  static fromMap(value: unknown): MenuWeekModel {
    const map = asMap(value);
    // A meal that cannot be read throws and fails the whole day; one of unknown kind stays in the
    // list.
    const meals = asList(map.menuDateParentResponseList, 'menuDateParentResponseList').map(
      MenuDayModel.fromMap,
    );
    return new MenuWeekModel(readDate(map), meals);
  }
}
