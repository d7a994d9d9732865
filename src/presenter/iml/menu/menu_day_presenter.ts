import { APIMenuDay } from '../../../data/sv/menu/api_menu_day';
import type { MenuDayModel } from '../../../model/iml/menu/menu_day_model';
import { Eat } from '../../../unit/constact/enum';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { DayPlanPresenter, isShowMeal } from '../common/plan_day';

/** The meals of the chosen day. */
export class MenuDayPresenter extends DayPlanPresenter<MenuDayModel[]> {
  listMenuDayModel: MenuDayModel[] = [];

  protected fetchDay(day: Date): Promise<RestResponse<MenuDayModel[]>> {
    return new APIMenuDay().getDataMenuOneDay(day);
  }

  protected takeDay(model: MenuDayModel[]): void {
    this.listMenuDayModel = model;
  }

  getData(): Promise<RestResponse<MenuDayModel[]>> {
    return this.loadDay();
  }

  isShowMeal(eat: Eat | undefined): boolean {
    return isShowMeal(eat);
  }

  /**
   * The meals the day shows: of a kind the app knows and the school serves. Meals whose
   * "nameMeal" names no such kind leave nothing on screen of their own.
   */
  get mealsShown(): MenuDayModel[] {
    return this.listMenuDayModel.filter(
      (meal) => meal.eat !== Eat.all && this.isShowMeal(meal.eat),
    );
  }
}
