import { FlatList, StyleSheet, View } from 'react-native';

import { MenuDayPresenter } from '../../presenter/iml/menu/menu_day_presenter';
import { useBuildLoad } from '../../unit/widget/build_load';
import { KeyCalendar } from '../../unit/widget/calendar_v2';
import { ListEmpty } from '../../unit/widget/list_empty';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import {
  PlanButton,
  PlanDivider,
  PlanSpinner,
  showCalendarSheet,
  useNoInternetDialog,
} from '../common/plan_parts';
import { MealBlock } from './meal_list';

/** The meals of one day, chosen on the month calendar. */
export function DayMenuScreen() {
  const presenter = usePresenter(MenuDayPresenter);
  const { response } = useBuildLoad(presenter, () => presenter.getData());
  const loading = presenter.isLoading;
  useNoInternetDialog(loading ? undefined : response, () => presenter.refresh());

  const openCalendar = async () => {
    const day = await showCalendarSheet({
      keyCalendar: KeyCalendar.menuDay,
      legend: 'Có thực đơn',
      month: presenter.timeNowChangePage,
      selectedDay: presenter.selectedDay,
    });
    if (day) presenter.setSelectedDay(day);
  };

  let body: React.ReactNode = null;
  if (loading) body = <PlanSpinner />;
  else if (response.status !== 200) body = null;
  else if (presenter.listMenuDayModel.length === 0) body = <ListEmpty />;
  else
    body = (
      <FlatList
        testID="day-menu-meals"
        data={presenter.listMenuDayModel}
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
    );
  return (
    <View testID="day-menu" style={styles.page}>
      <PlanButton
        testID="day-line"
        label="Chọn ngày"
        text={presenter.getTextDay()}
        onPress={() => void openCalendar()}
      />
      <PlanDivider />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

function dishIndent(): number {
  return MyScreen.instance().setWidth(27);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
