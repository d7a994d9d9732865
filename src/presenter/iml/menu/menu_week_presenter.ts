/*
 * Loads the menu of one school week through the week plan it extends, and hands out the days held
 * there as the menu's rows.
 */
import { APIMenuWeek } from '../../../data/sv/menu/api_menu_week';
import type { MenuWeekModel } from '../../../model/iml/menu/menu_week_model';
import type { Eat } from '../../../unit/constact/enum';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { isShowMeal, WeekPlanPresenter } from '../common/plan_day';

/** The menu of the chosen school week. */
export class MenuWeekPresenter extends WeekPlanPresenter<MenuWeekModel> {
  /**
   * Reads the inherited days at each access, so there is no second copy to keep in step.
   */
  get listMenuWeekModel(): MenuWeekModel[] {
    return this.days;
  }

  protected fetchWeek(key: string): Promise<RestResponse<MenuWeekModel[]>> {
    return new APIMenuWeek().getMenuWeek(key);
  }

  getData(): Promise<RestResponse<MenuWeekModel[]>> {
    return this.loadWeek();
  }

  isShowMeal(eat: Eat | undefined): boolean {
    return isShowMeal(eat);
  }
}
