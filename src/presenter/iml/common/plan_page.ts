import type { AppContext } from '../../../unit/constact/app_navigator';
import { BaseViewModel } from '../../base_model';

/** The tabs of a page shell: label and position of each member, in swiper order. */
export interface PageTab<P> {
  page: P;
  label: string;
}

/** A page with the tabs "Ngày", "Tuần" and "File" over a swiper of three views. */
export abstract class PlanPagePresenter<P> extends BaseViewModel {
  currentPage: P;

  constructor(
    readonly context: AppContext,
    private readonly tabs: readonly PageTab<P>[],
  ) {
    super();
    this.currentPage = tabs[0]!.page;
  }

  /** Makes the tab at `index` current; an index no tab has keeps the current one. */
  setPageHome(index: number): void {
    const tab = this.tabs[index];
    if (tab) this.currentPage = tab.page;
    this.notifyListeners();
  }

  getTitle(page: P): string {
    return this.tabs.find((tab) => tab.page === page)?.label ?? '';
  }

  getIndexPage(page: P): number {
    return this.tabs.findIndex((tab) => tab.page === page);
  }

  get pages(): readonly P[] {
    return this.tabs.map((tab) => tab.page);
  }

  close(): void {
    this.context.navigator.pop();
  }
}
