import type { AppContext } from '../../../unit/constact/app_navigator';
import { BaseViewModel } from '../../base_model';

/** The tabs of the attendance screen. */
export enum RollCallPage {
  day = 'day',
  month = 'month',
  eat = 'eat',
}

/** Page positions of the tabs, for the strip and the page view alike. */
export const ROLL_CALL_PAGES: readonly RollCallPage[] = [
  RollCallPage.day,
  RollCallPage.month,
  RollCallPage.eat,
];

/** The attendance screen: which tab is current. Each tab has a presenter of its own. */
export class RollCallPresenter extends BaseViewModel {
  page = RollCallPage.day;

  constructor(readonly context: AppContext) {
    super();
  }

  get pageIndex(): number {
    return ROLL_CALL_PAGES.indexOf(this.page);
  }

  /** A tap on the strip: the page view jumps there. */
  setRollCall(page: RollCallPage): void {
    this.page = page;
    this.notifyListeners();
  }

  /** The page view settled on another page. */
  setPageRollCall(index: number): void {
    const page = ROLL_CALL_PAGES[index];
    if (page === undefined) return;
    this.page = page;
    this.notifyListeners();
  }

  close(): void {
    this.context.navigator.pop();
  }
}
