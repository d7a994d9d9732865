import { ApiBill } from '../../../data/sv/tuition/api_bill';
import {
  PAGE_TUITION_INDEX,
  PAGE_TUITION_LABEL,
  PAGE_TUITION_ORDER,
  PageTuition,
} from '../../../model/iml/tuition/tuition_enums';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { RestResponse } from '../../../unit/constact/rest_response';
import { BaseViewModel } from '../../base_model';

export const ROUTE_ADD_WALLER = '/addWaller';
/** Said after an accepted top-up whose answer carries no message. */
export const TEXT_TOP_UP_DONE = 'Nạp ví thành công';

/** The success text of an accepted top-up: the server's message, or ours when it is empty. */
export function topUpSuccessText(response: RestResponse): string {
  return response.message.trim() === '' ? TEXT_TOP_UP_DONE : response.message;
}

/** The tuition screen: the selected tab, the swiper's target and the tab badges. */
export class TuitionChildPresenter extends BaseViewModel {
  page = PageTuition.bill;
  /** The badge of each tab by page index; the fee items never get one. */
  counts: [number, number, number] = [0, 0, 0];
  isLoadCount = true;
  /** Where the swiper is asked to go; it reports back through `changePage`. */
  swiperIndex = 0;

  private pendingCount: Promise<void> | undefined;
  /** Moves on with each new need of counts, so an older answer cannot overwrite a newer one. */
  private countGeneration = 0;

  constructor(
    readonly context: AppContext,
    readonly title = 'Học phí',
  ) {
    super();
  }

  /** Asks the server for the counts when they are due; otherwise sends nothing. */
  getCount(): Promise<void> {
    if (!this.isLoadCount) return Promise.resolve();
    this.pendingCount ??= this.fetchCount();
    return this.pendingCount;
  }

  private async fetchCount(): Promise<void> {
    const generation = this.countGeneration;
    const response = await new ApiBill().getCount();
    if (generation !== this.countGeneration) return;
    this.pendingCount = undefined;
    if (response.isOk()) {
      this.counts = [response.model[0], this.counts[1], response.model[1]];
    }
    // A failure changes no badge and says nothing.
    this.isLoadCount = false;
    this.redraw();
  }

  /** The counts are due again (a confirmed wallet row, a page change). */
  setIsLoadCount(): void {
    this.isLoadCount = true;
    this.countGeneration += 1;
    this.pendingCount = undefined;
    void this.getCount();
  }

  /** Moves the swiper to `page`; the pager reports only swipes, so the move counts as one. */
  onTapTabBar(page: PageTuition): void {
    const index = PAGE_TUITION_INDEX[page];
    if (index === this.swiperIndex && page === this.page) return;
    this.swiperIndex = index;
    this.notifyListeners();
    this.changePage(index);
  }

  /** The swiper settled on `index`. */
  changePage(index: number): void {
    const page = PAGE_TUITION_ORDER[index];
    if (page !== undefined) {
      this.page = page;
      this.swiperIndex = index;
    }
    this.redraw();
    this.setIsLoadCount();
  }

  getTextTab(page: PageTuition): string {
    return PAGE_TUITION_LABEL[page];
  }

  /** Opens the top-up; a successful one hands back the server's answer. */
  async addWaller(): Promise<RestResponse | undefined> {
    const result = await this.context.navigator.pushNamed(ROUTE_ADD_WALLER);
    return result instanceof RestResponse ? result : undefined;
  }

  close(): void {
    this.context.navigator.pop();
  }

  override dispose(): void {
    this.countGeneration += 1;
    this.pendingCount = undefined;
    super.dispose();
  }
}
