/*
 * Shows the meals of the day picked on the month calendar. DayPlanView draws the calendar and
 * calls `renderBody` for the part below, which is either the empty notice or a list of MealBlocks
 * read from MenuDayPresenter.
 */
import { FlatList } from 'react-native';

import { MenuDayPresenter } from '../../presenter/iml/menu/menu_day_presenter';
import { KeyCalendar } from '../../unit/widget/calendar_v2';
import { ListEmpty } from '../../unit/widget/list_empty';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { DayPlanView } from '../common/plan_day';
import { MealBlock } from './meal_list';

/** The meals of one day, chosen on the month calendar. */
export function DayMenuScreen() {
  const presenter = usePresenter(MenuDayPresenter);
  // A meal in `mealsShown` can still draw nothing, since MealBlock returns null when isShowMeal is
  // false. Test ids count list positions, hidden meals included. With a gap of one space, a time
  // of "7:30" reads " (7:30)".
  return (
    <DayPlanView
      testID="day-menu"
      presenter={presenter}
      keyCalendar={KeyCalendar.menuDay}
      legend="Có thực đơn"
      renderBody={() =>
        presenter.mealsShown.length === 0 ? (
          <ListEmpty />
        ) : (
          <FlatList
            testID="day-menu-meals"
            data={presenter.mealsShown}
            keyExtractor={(_meal, i) => String(i)}
            renderItem={({ item, index }) => (
              <MealBlock
                meal={item}
                shown={presenter.isShowMeal(item.eat)}
                gap=" "
                indent={dishIndent()}
                testID={`meal-${index}`}
              />
            )}
          />
        )
      }
    />
  );
}

/**
 * Computed at render, so the indent scales with the screen, unlike the fixed one of the week view.
 */
function dishIndent(): number {
  return MyScreen.instance().setWidth(27);
}
