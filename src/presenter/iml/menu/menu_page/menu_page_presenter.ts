import type { AppContext } from '../../../../unit/constact/app_navigator';
import { PlanPagePresenter } from '../../common/plan_page';

export enum PageMenu {
  day = 'day',
  week = 'week',
  file = 'file',
}

/** The menu page "/menu": which of its three tabs is shown. */
export class MenuPagePresenter extends PlanPagePresenter<PageMenu> {
  constructor(context: AppContext) {
    super(context, [
      { page: PageMenu.day, label: 'Ngày' },
      { page: PageMenu.week, label: 'Tuần' },
      { page: PageMenu.file, label: 'File' },
    ]);
  }
}
