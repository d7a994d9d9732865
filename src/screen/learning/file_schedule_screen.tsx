/*
 * Binds the schedule's file presenter, taken from the surrounding scope, to the shared file view,
 * adding only a title, two colours, a test id and a spinner for the time of loading.
 */
import { ScheduleFilePresenter } from '../../presenter/iml/learning/schedule_file_presenter';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { FilePlanView } from '../common/plan_file_view';
import { palette } from '../../unit/constact/theme';

/** The schedule's weekly files and the pictures of a week. */
export function FileScheduleScreen() {
  const presenter = usePresenter(ScheduleFilePresenter);
  return (
    <FilePlanView
      testID="file-schedule"
      presenter={presenter}
      title="File thời khóa biểu"
      cardSpinnerColor={palette.attention}
      stripBackground={palette.surface}
      spinnerWhileLoading
    />
  );
}
