/*
 * Shows one day's sessions inside DayPlanView, which gets the presenter, the calendar key and a
 * callback that draws the body. The callback reads learningDayModel at the moment of drawing, and
 * ScheduleBody then chooses between the empty placeholder and a list headed by the topic.
 */
import { FlatList } from 'react-native';

import type { LearningDayModel } from '../../model/iml/learning/learning_day_model';
import { ScheduleDayPresenter } from '../../presenter/iml/learning/schedule_day_presenter';
import { KeyCalendar } from '../../unit/widget/calendar_v2';
import { ListEmpty } from '../../unit/widget/list_empty';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { DayPlanView } from '../common/plan_day';
import { SessionBlock, TopicLine } from './session_list';

function ScheduleBody({ day }: { day: LearningDayModel }) {
  if (day.listScheduleSession.length === 0) return <ListEmpty />;
  // Session names serve as keys, so they must differ within a day.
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
  return (
    <DayPlanView
      testID="day-schedule"
      presenter={presenter}
      keyCalendar={KeyCalendar.LearningDay}
      legend="Có thời khoá biểu"
      renderBody={() => {
        // Without a model nothing is drawn, not even the placeholder, which stands for a day that
        // has arrived with no sessions.
        const day = presenter.learningDayModel;
        return day ? <ScheduleBody day={day} /> : null;
      }}
    />
  );
}
