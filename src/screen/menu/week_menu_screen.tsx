/*
 * Shows a school week's menu, with WeekPlanView laying out the days and this code drawing each
 * day's meals as MealBlocks from MenuWeekPresenter.
 */
import { MenuWeekPresenter } from '../../presenter/iml/menu/menu_week_presenter';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { palette } from '../../unit/constact/theme';
import { WeekPlanView } from '../common/plan_week';
import { MealBlock } from './meal_list';

/** Dishes stand in 30 logical pixels, whatever the screen. */
const DISH_INDENT = 30;

/** The menu of a school week, day by day. */
export function WeekMenuScreen() {
  const presenter = usePresenter(MenuWeekPresenter);
  // The test id joins day and meal positions, both from 0: the second meal of the first day is
  // "week-meal-0-1", even if an earlier meal is hidden.
  return (
    <WeekPlanView
      testID="week-menu"
      presenter={presenter}
      days={() => presenter.listMenuWeekModel}
      dateOf={(day) => day.dateTime}
      dividerColor={palette.primaryLine}
      renderDay={(day, index) =>
        day.listMenuDayModel.map((meal, i) => (
          <MealBlock
            key={i}
            meal={meal}
            shown={presenter.isShowMeal(meal.eat)}
            gap="  "
            indent={DISH_INDENT}
            testID={`week-meal-${index}-${i}`}
          />
        ))
      }
    />
  );
}
