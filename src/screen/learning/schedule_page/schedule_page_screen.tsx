/*
 * Builds the route that shows the schedule by day, by week or as files. The page's presenter
 * drives PlanPage, which calls back for the view that belongs to a page; that view gets a scope
 * with a presenter of its own. The route constant at the end joins the screen to the factory of
 * its presenter.
 */
import {
  PageSchedule,
  SchedulePagePresenter,
} from '../../../presenter/iml/learning/schedule_page/schedule_page_presenter';
import { ScheduleDayPresenter } from '../../../presenter/iml/learning/schedule_day_presenter';
import { ScheduleWeekPresenter } from '../../../presenter/iml/learning/schedule_week_presenter';
import { ScheduleFilePresenter } from '../../../presenter/iml/learning/schedule_file_presenter';
import type { RouteSpec } from '../../../unit/constact/app_navigator';
import { PresenterScope, usePresenter } from '../../../unit/widget/presenter_scope';
import { PlanPage } from '../../common/plan_page';
import { FileScheduleScreen } from '../file_schedule_screen';
import { DayScheduleScreen } from '../day_schedule_screen';
import { WeekScheduleScreen } from '../week_schedule_screen';

/** "/learning": the schedule of a day, of a week, and the weekly files. */
export function SchedulePageScreen() {
  const presenter = usePresenter(SchedulePagePresenter);
  // The presenters of the three views are given the page's own context instead of a new one.
  const context = presenter.context;
  return (
    <PlanPage
      testID="schedule-page"
      title="Thời khoá biểu"
      presenter={presenter}
      views={(page) => {
        // Each case hands over a factory, so no presenter is built while the switch itself runs. A
        // new page value needs a case here, since there is no default.
        switch (page) {
          case PageSchedule.day:
            return (
              <PresenterScope create={() => new ScheduleDayPresenter(context)}>
                <DayScheduleScreen />
              </PresenterScope>
            );
          case PageSchedule.week:
            return (
              <PresenterScope create={() => new ScheduleWeekPresenter(context)}>
                <WeekScheduleScreen />
              </PresenterScope>
            );
          case PageSchedule.file:
            return (
              <PresenterScope create={() => new ScheduleFilePresenter(context)}>
                <FileScheduleScreen />
              </PresenterScope>
            );
        }
      }}
    />
  );
}

export const schedulePageRoute: RouteSpec = {
  screen: SchedulePageScreen,
  // Must produce the class that the screen asks usePresenter for.
  create: (context) => new SchedulePagePresenter(context),
};
