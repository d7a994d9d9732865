import { FlatList, StyleSheet, View } from 'react-native';

import type { LearningDayModel } from '../../model/iml/learning/learning_day_model';
import { ScheduleDayPresenter } from '../../presenter/iml/learning/schedule_day_presenter';
import { useBuildLoad } from '../../unit/widget/build_load';
import { KeyCalendar } from '../../unit/widget/calendar_v2';
import { ListEmpty } from '../../unit/widget/list_empty';
import { usePresenter } from '../../unit/widget/presenter_scope';
import {
  PlanButton,
  PlanDivider,
  PlanSpinner,
  showCalendarSheet,
  useNoInternetDialog,
} from '../common/plan_parts';
import { SessionBlock, TopicLine } from './session_list';

function ScheduleBody({ day }: { day: LearningDayModel }) {
  if (day.listScheduleSession.length === 0) return <ListEmpty />;
  return (
    <FlatList
      testID="day-schedule-sessions"
      data={day.listScheduleSession}
      keyExtractor={(session) => session.nameSession}
      ListHeaderComponent={<TopicLine topic={day.topic} />}
      renderItem={({ item }) => (
        <SessionBlock session={item} testID={`session-${item.nameSession}`} />
      )}
    />
  );
}

/** The schedule of one day, chosen on the month calendar. */
export function DayScheduleScreen() {
  const presenter = usePresenter(ScheduleDayPresenter);
  const { response } = useBuildLoad(presenter, () => presenter.getDataSever());
  const loading = presenter.isLoading;
  useNoInternetDialog(loading ? undefined : response, () => presenter.refresh());

  const openCalendar = async () => {
    const day = await showCalendarSheet({
      keyCalendar: KeyCalendar.LearningDay,
      legend: 'Có thời khoá biểu',
      month: presenter.timeNowChangePage,
      selectedDay: presenter.selectedDay,
    });
    if (day) presenter.setSelectedDay(day);
  };

  const day = presenter.learningDayModel;
  let body: React.ReactNode = null;
  if (loading) body = <PlanSpinner />;
  else if (response.status === 200 && day) body = <ScheduleBody day={day} />;
  return (
    <View testID="day-schedule" style={styles.page}>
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
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
