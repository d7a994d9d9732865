/*
 * Fits the week presenter's days to the shared week view, drawing for each day its topic and then
 * its sessions.
 */
import { ScheduleWeekPresenter } from '../../presenter/iml/learning/schedule_week_presenter';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { WeekPlanView } from '../common/plan_week';
import { SessionBlock, TopicLine } from './session_list';
import { palette } from '../../unit/constact/theme';

/** The schedule of a school week, day by day. */
export function WeekScheduleScreen() {
  // The days are passed as a function, so the view reads the presenter's list at the moment it
  // calls. Session names serve as keys and must therefore differ within a day.
  const presenter = usePresenter(ScheduleWeekPresenter);
  return (
    <WeekPlanView
      testID="week-schedule"
      presenter={presenter}
      days={() => presenter.listLearningWeekModel}
      dateOf={(day) => day.dateTime}
      dividerColor={palette.primary}
      renderDay={(day, index) => (
        <>
          <TopicLine topic={day.topic} />
          {day.listScheduleSession.map((session) => (
            <SessionBlock
              key={session.nameSession}
              session={session}
              testID={`week-session-${index}-${session.nameSession}`}
            />
          ))}
        </>
      )}
    />
  );
}
