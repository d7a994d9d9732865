import type { AppContext } from '../../../../unit/constact/app_navigator';
import { PlanPagePresenter } from '../../common/plan_page';

export enum PageSchedule {
  day = 'day',
  week = 'week',
  file = 'file',
}

/** The schedule page "/learning": which of its three tabs is shown. */
export class SchedulePagePresenter extends PlanPagePresenter<PageSchedule> {
  constructor(context: AppContext) {
    super(context, [
      { page: PageSchedule.day, label: 'Ngày' },
      { page: PageSchedule.week, label: 'Tuần' },
      { page: PageSchedule.file, label: 'File' },
    ]);
  }
}
