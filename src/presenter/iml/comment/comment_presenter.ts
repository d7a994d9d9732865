import { ConFig } from '../../../data/config/config';
import { Internal } from '../../../data/internal';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { CommentPage } from '../../../unit/constact/enum';
import { BaseViewModel } from '../../base_model';

/** One tab: its kind and its unread count. */
export class TabModel {
  constructor(
    readonly commentPage: CommentPage,
    public count: number,
  ) {}
}

const LABELS: Record<CommentPage, string> = {
  [CommentPage.day]: 'Ngày',
  [CommentPage.week]: 'Tuần',
  [CommentPage.month]: 'Tháng',
  [CommentPage.periodic]: 'Định kỳ',
};

/** Which page the swiper shows; a tab tap moves it without animation. */
export class SwiperController {
  index = 0;

  jumpToPage(index: number): void {
    this.index = index;
  }
}

/** The evaluation page: one tab and one page per kind the school enables. */
export class CommentPresenter extends BaseViewModel {
  /** Undefined when the school enables no kind. */
  pageComment: CommentPage | undefined;
  readonly listTabModel: TabModel[] = [];
  readonly swiperController = new SwiperController();
  /** The enabled kinds, in their fixed order, as they stood when the page opened. */
  readonly listCommentPage: readonly CommentPage[];

  constructor(readonly context: AppContext) {
    super();
    this.listCommentPage = [...(ConFig.instance().evaluateConfig?.listCommentPage ?? [])];
    this.pageComment = this.listCommentPage[0];
    this.getListTabModel();
  }

  /** The counts of the home load, by position; a tab beyond them starts at 0. */
  getListTabModel(): void {
    const counts = Internal.instance().listCountComment;
    this.listCommentPage.forEach((page, i) => {
      this.listTabModel.push(new TabModel(page, counts[i] ?? 0));
    });
  }

  getCount(page: CommentPage): number {
    return this.listTabModel.find((tab) => tab.commentPage === page)?.count ?? 0;
  }

  /** A page reports its kind's unread count. */
  setCount(page: CommentPage, count: number): void {
    const tab = this.listTabModel.find((t) => t.commentPage === page);
    if (!tab) return;
    tab.count = count;
    this.redraw();
  }

  onTapTabBar(page: CommentPage): void {
    const index = this.listCommentPage.indexOf(page);
    if (index < 0) return;
    this.pageComment = page;
    this.swiperController.jumpToPage(index);
    this.notifyListeners();
  }

  /** The swiper settled on another page. */
  setPageRollCall(page: CommentPage): void {
    const index = this.listCommentPage.indexOf(page);
    if (index < 0) return;
    this.pageComment = page;
    this.swiperController.index = index;
    this.notifyListeners();
  }

  /** The back arrow. */
  close(): void {
    this.context.navigator.pop();
  }

  getTextTab(page: CommentPage): string {
    return LABELS[page];
  }
}
