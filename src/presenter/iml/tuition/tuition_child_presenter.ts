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
import { SingleLoad } from '../../load';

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
  /** Where the swiper is asked to go; it reports back through `changePage`. */
  swiperIndex = 0;

  /**
   * The tab badges. A new need of counts drops an answer on its way, so an older answer
   * cannot overwrite a newer one; a failure changes no badge and says nothing.
   */
  readonly countLoad = new SingleLoad(
    this,
    () => new ApiBill().getCount(),
    (response) => {
      if (response.isOk()) {
        this.counts = [response.model[0], this.counts[1], response.model[1]];
      }
    },
  );

  constructor(
    readonly context: AppContext,
    readonly title = 'Học phí',
  ) {
    super();
  }

  get isLoadCount(): boolean {
    return this.countLoad.isLoading;
  }

  /** Asks the server for the counts when they are due; otherwise sends nothing. */
  async getCount(): Promise<void> {
    await this.countLoad.load();
  }

  /** The counts are due again (a confirmed wallet row, a page change). */
  setIsLoadCount(): void {
    this.countLoad.refresh();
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
  addWaller(): Promise<RestResponse | undefined> {
    return this.context.navigator.pushNamed(ROUTE_ADD_WALLER);
  }

  close(): void {
    this.context.navigator.pop();
  }
}
