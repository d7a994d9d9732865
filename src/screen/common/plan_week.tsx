/*
 * Lists the days of a chosen week under a button that opens a wheel of weeks. The presenter owns
 * the choice and the load, while the caller says how to get the days, read a day's date and draw a
 * day, so the day type stays generic. The measured page height is kept between draws only to size
 * the wheel.
 */
import { useRef, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { WeekPlanPresenter } from '../../presenter/iml/common/plan_day';
import { size } from '../../unit/constact/size';
import { ListEmpty } from '../../unit/widget/list_empty';
import { MyScreen } from '../../unit/widget/my_screen';
import { useLoad } from '../../unit/widget/use_load';
import { showWheelPickerSheet } from '../../unit/widget/wheel_picker';
import { PlanButton, PlanDivider, PlanSpinner } from './plan_parts';
import { palette } from '../../unit/constact/theme';

export interface WeekPlanViewProps<D> {
  presenter: WeekPlanPresenter<D>;
  /**
   * A function and not an array: it is called on each draw, so the list shows what is held at that
   * moment.
   */
  days: () => readonly D[];
  /**
   * Gives both the heading above a day and part of its list key; the index in the key keeps two
   * entries of the same date apart.
   */
  dateOf: (day: D) => Date;
  dividerColor: string;
  renderDay: (day: D, index: number) => ReactNode;
  testID: string;
}

/** The week button over the days of the chosen week, one block per day. */
export function WeekPlanView<D>({
  presenter,
  days,
  dateOf,
  dividerColor,
  renderDay,
  testID,
}: WeekPlanViewProps<D>) {
  const { response } = useLoad(presenter.weekLoadOf, 'noInternet');
  const loading = presenter.isLoading;
  // Starts as the screen height and is replaced once the page is measured. A ref is enough,
  // because the value is read only when the button is tapped and a change needs no redraw.
  const pageHeight = useRef(MyScreen.instance().getHeightDp());

  // Control is inverted here: the presenter calls this function with the weeks and the current
  // index and receives the wheel's answer. The wheel sees only the display texts, and its height
  // is a third of the page, so 600 gives 200.
  const pick = () =>
    void presenter.selectWeek((weeks, index) =>
      showWheelPickerSheet(
        weeks.map((w) => w.value),
        index,
        pageHeight.current / 3,
      ),
    );

  const held = days();
  let body: ReactNode = null;
  if (loading) body = <PlanSpinner />;
  // Before a week is chosen nothing was asked: the empty list stands.
  else if (response !== undefined && response.status !== 200) body = null;
  else if (held.length === 0) body = <ListEmpty />;
  else
    body = (
      <FlatList
        testID={`${testID}-days`}
        // Reachable by keyboard: its rows hold nothing focusable to scroll them into view.
        focusable
        data={held}
        keyExtractor={(day, i) => `${i}-${dateOf(day).getTime()}`}
        renderItem={({ item, index }) => (
          <View testID={`${testID}-day-${index}`}>
            <PlanDivider color={dividerColor} />
            <Text
              style={[styles.date, { fontSize: size.font_14, marginHorizontal: size.padding_15 }]}
            >
              {presenter.getTextDay(dateOf(item))}
            </Text>
            {renderDay(item, index)}
          </View>
        )}
        contentContainerStyle={{ paddingBottom: size.padding_20 }}
      />
    );

  return (
    <View
      testID={testID}
      style={styles.page}
      onLayout={(event: LayoutChangeEvent) => {
        // A layout of zero height is ignored, so the last usable height stays and the wheel does
        // not open flat.
        if (event.nativeEvent.layout.height > 0)
          pageHeight.current = event.nativeEvent.layout.height;
      }}
    >
      <PlanButton
        testID="week-button"
        label="Chọn tuần"
        text={presenter.selectedWeek?.value ?? ''}
        onPress={pick}
      />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  date: { color: palette.mutedBlue },
});
