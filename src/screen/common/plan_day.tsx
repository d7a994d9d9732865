/*
 * Shows one day of a plan under a button that opens the calendar. The presenter holds the chosen
 * day and describes the load; the caller's `renderBody` draws the content, so this view looks only
 * at the loading flag and the answer's status.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DayPlanPresenter } from '../../presenter/iml/common/plan_day';
import type { KeyCalendar } from '../../unit/widget/calendar_v2';
import { useLoad } from '../../unit/widget/use_load';
import { palette } from '../../unit/constact/theme';
import { PlanButton, PlanDivider, PlanSpinner, showCalendarSheet } from './plan_parts';

export interface DayPlanViewProps<M> {
  presenter: DayPlanPresenter<M>;
  keyCalendar: KeyCalendar;
  /** The calendar's legend for the days that have something. */
  legend: string;
  /** The day's content once answered with 200. */
  renderBody: () => ReactNode;
  testID: string;
}

/** The day button over what the chosen day holds; the button opens the month calendar. */
export function DayPlanView<M>({
  presenter,
  keyCalendar,
  legend,
  renderBody,
  testID,
}: DayPlanViewProps<M>) {
  const { response } = useLoad(presenter.dayLoadOf, 'noInternet');
  const loading = presenter.isLoading;

  const openCalendar = async () => {
    const day = await showCalendarSheet({
      keyCalendar,
      legend,
      month: presenter.timeNowChangePage,
      selectedDay: presenter.selectedDay,
    });
    // Closing the sheet without a tap gives undefined and leaves the chosen day as it was.
    if (day) presenter.setSelectedDay(day);
  };

  // Stays null when nothing is loading and the status is not 200, so a failed answer leaves the
  // area under the button empty.
  let body: ReactNode = null;
  if (loading) body = <PlanSpinner />;
  else if (response?.status === 200) body = renderBody();
  return (
    <View testID={testID} style={styles.page}>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
});
