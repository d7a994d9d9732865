/*
 * Checks the tab shell shared by the schedule and menu pages: labels, positions, the starting tab
 * and switching by index. Both presenters run through the same cases, each with its own set of
 * page values.
 */
import { recordingContext } from '../../../test_support/stand_in';
import type { PlanPagePresenter } from './plan_page';
import { MenuPagePresenter, PageMenu } from '../menu/menu_page/menu_page_presenter';
import {
  PageSchedule,
  SchedulePagePresenter,
} from '../learning/schedule_page/schedule_page_presenter';

const routes: Array<
  [string, () => PlanPagePresenter<string>, typeof PageSchedule | typeof PageMenu]
> = [
  ['schedule', () => new SchedulePagePresenter(recordingContext().context), PageSchedule],
  ['menu', () => new MenuPagePresenter(recordingContext().context), PageMenu],
];

describe.each(routes)('the %s page', (_name, make, Page) => {
  test('tabs "Ngày", "Tuần", "File" at positions 0, 1, 2, starting on the day', () => {
    const presenter = make();
    const pages = [Page.day, Page.week, Page.file];
    expect(pages.map((p) => [presenter.getTitle(p), presenter.getIndexPage(p)])).toEqual([
      ['Ngày', 0],
      ['Tuần', 1],
      ['File', 2],
    ]);
    expect(presenter.currentPage).toBe(Page.day);
  });

  // Indexes 3 and -1 match no tab, so the page stays on the day it started on.
  test.each([
    [2, Page.file],
    [1, Page.week],
    [3, Page.day],
    [-1, Page.day],
  ])('setPageHome(%i) shows %s and builds once', (index, page) => {
    const presenter = make();
    // Only the difference in `buildVersion` counts: one notification for each call, even when the
    // index matches no tab.
    const before = presenter.buildVersion;
    presenter.setPageHome(index);
    expect([presenter.currentPage, presenter.buildVersion - before]).toEqual([page, 1]);
  });
});
