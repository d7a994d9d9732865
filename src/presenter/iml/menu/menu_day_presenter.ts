import { APIMenuDay } from '../../../data/sv/menu/api_menu_day';
import type { MenuDayModel } from '../../../model/iml/menu/menu_day_model';
import type { Eat } from '../../../unit/constact/enum';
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
}
