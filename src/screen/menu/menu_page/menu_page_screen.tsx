/*
 * Hosts the day, week and file views of the menu under one page. MenuPagePresenter drives
 * PlanPage, which asks `views` for the content of a page; each view comes wrapped in a scope that
 * creates its own presenter, so the views share the app context but no presenter.
 */
import { MenuDayPresenter } from '../../../presenter/iml/menu/menu_day_presenter';
import {
  MenuPagePresenter,
  PageMenu,
} from '../../../presenter/iml/menu/menu_page/menu_page_presenter';
import { MenuWeekPresenter } from '../../../presenter/iml/menu/menu_week_presenter';
import { MenuFilePresenter } from '../../../presenter/iml/menu/menu_file_presenter';
import type { RouteSpec } from '../../../unit/constact/app_navigator';
import { PresenterScope, usePresenter } from '../../../unit/widget/presenter_scope';
import { PlanPage } from '../../common/plan_page';
import { FileMenuScreen } from '../file_menu_screen';
import { DayMenuScreen } from '../day_menu_screen';
import { WeekMenuScreen } from '../week_menu_screen';

/** "/menu": the menu of a day, of a week, and the weekly files. */
export function MenuPageScreen() {
  const presenter = usePresenter(MenuPagePresenter);
  // Handed on to the three inner presenters, so they work in the same context as the page.
  const context = presenter.context;
  return (
    <PlanPage
      testID="menu-page"
      title="Thực đơn"
      presenter={presenter}
      views={(page) => {
        // Each screen must sit inside the scope that makes its presenter type, because it looks
        // that presenter up with usePresenter. A new PageMenu value needs a case here, otherwise
        // `views` returns undefined for it.
        switch (page) {
          case PageMenu.day:
            return (
              <PresenterScope create={() => new MenuDayPresenter(context)}>
                <DayMenuScreen />
              </PresenterScope>
            );
          case PageMenu.week:
            return (
              <PresenterScope create={() => new MenuWeekPresenter(context)}>
                <WeekMenuScreen />
              </PresenterScope>
            );
          case PageMenu.file:
            return (
              <PresenterScope create={() => new MenuFilePresenter(context)}>
                <FileMenuScreen />
              </PresenterScope>
            );
        }
      }}
    />
  );
}

export const menuPageRoute: RouteSpec = {
  screen: MenuPageScreen,
  create: (context) => new MenuPagePresenter(context),
};
