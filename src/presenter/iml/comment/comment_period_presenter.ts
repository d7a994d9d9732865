import {
  APICommentMonth,
  APICommentPeriodic,
  ApiCommentWeek,
  type CommentPeriodApi,
} from '../../../data/sv/comment/api_comment_period';
import type {
  CommentMonthModel,
  CommentPeriodPageModel,
  CommentPeriodicModel,
  CommentWeekModel,
  ItemCommentMonthModel,
  ItemCommentPeriodModel,
  ItemCommentPeriodicModel,
  ItemCommentWeekMode,
} from '../../../model/iml/comment/comment_period_model';
import type { ReplyCommentModel } from '../../../model/iml/comment/reply_comment_model';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { RestResponse } from '../../../unit/constact/rest_response';
import { BaseViewModel } from '../../base_model';
import { PagedLoad, type Load } from '../../load';
import { palette } from '../../../unit/constact/theme';
import { recordOutcomeOf, type SendOutcome } from '../../send';

/** How far from the very end of the list still counts as its end (rounding of offsets). */
const END_SLACK = 1;

/**
 * Whether the bubble of `reply` offers its menu: the parent's own reply while no teacher
 * or school has answered the evaluation.
 */
export function periodReplyHasMenu(
  reply: ReplyCommentModel,
  item: ItemCommentPeriodModel,
): boolean {
  return reply.isParent && item.teacherOrSchoolReply !== true;
}

/**
 * The evaluations of one kind (week, month or period), page by page, with the view marks,
 * the reply and its withdrawal. The three kinds differ only in their REST class and in
 * whether a view mark repaints at once.
 */
export class CommentPeriodPresenter<
  I extends ItemCommentPeriodModel,
  P extends CommentPeriodPageModel<I>,
> extends BaseViewModel {
  /** The evaluations held; set by the first load that answers 200. */
  protected page: P | undefined;
  /** The paging cursor: the id of the last evaluation held when the latest page was asked. */
  lastId = '';
  isShowSend = false;
  textEditingController = '';
  /** A reply or a withdrawal is under way. */
  isSend = false;

  /** The pages: the first with an empty cursor, each later one after `lastId`. */
  private readonly pages: PagedLoad<P, string>;
  /** The end of the list asked the next page; cleared by its answer. */
  private moreAsked = false;
  /** View marks on their way, so a second tap does not ask again meanwhile. */
  private readonly viewing = new Set<string>();

  constructor(
    readonly context: AppContext,
    readonly callbackCount: (count: number) => void,
    private readonly api: () => CommentPeriodApi<I, P>,
    /** Whether a view mark repaints the page at once. */
    private readonly redrawOnView: boolean,
  ) {
    super();
    this.pages = new PagedLoad<P, string>(
      this,
      (cursor) => this.fetchPage(cursor),
      (page, _cursor, first) => this.take(page, first),
      {
        nextKey: (received) => (received === 0 ? '' : this.lastId),
        onAnswer: () => {
          this.moreAsked = false;
        },
      },
    );
  }

  get dataList(): readonly I[] {
    return this.page?.dataList ?? [];
  }

  /** The pages' load, for the screen's load hook. */
  get listLoad(): Load<P> {
    return this.pages;
  }

  /** The first page is awaited (at first and after a refresh). */
  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  /** A further page is due or on its way. */
  get isLoadMore(): boolean {
    return this.moreAsked || this.pages.isLoadingMore;
  }

  /** The load when one is due (first page, reload, next page); else at once the last answer. */
  getDataAPI(): Promise<RestResponse<P>> {
    return this.pages.load();
  }

  /** A page; the first one's first evaluation is marked viewed before it is shown. */
  private async fetchPage(cursor: string): Promise<RestResponse<P>> {
    const first = this.pages.pagesReceived === 0;
    const response = await this.api().getPage(cursor);
    const top = response.isOk() ? response.model.dataList[0] : undefined;
    if (first && top && top.parentRead !== true) await this.view(top);
    return response;
  }

  private take(page: P, first: boolean) {
    const fresh = first || !this.page ? this.hold(page) : this.append(this.page, page);
    return { count: fresh, lastPage: this.page?.lastPage !== false };
  }

  private hold(page: P): number {
    this.page = page;
    return page.dataList.length;
  }

  /**
   * A further page; an evaluation already held (the server repeated it) is not held twice.
   * A page that brings nothing new (a 202 among them) ends the paging: asking on would
   * repeat the same cursor. The number of new evaluations.
   */
  private append(held: P, next: P): number {
    const ids = new Set(held.dataList.map((item) => item.idComment));
    const fresh = next.dataList.filter((item) => !ids.has(item.idComment));
    held.lastPage = fresh.length === 0 ? true : next.lastPage;
    held.dataList.push(...fresh);
    return fresh.length;
  }

  /** The reload, from the first page. */
  async refresh(): Promise<void> {
    this.pages.refresh();
    this.lastId = '';
    this.moreAsked = false;
    this.notifyListeners();
  }

  /**
   * The list was scrolled: at its very end, while the server has said that more follows,
   * the next page (or the one that failed, under the same cursor) becomes due.
   */
  scrollListener(offset: number, maxExtent: number): void {
    if (offset < maxExtent - END_SLACK) return;
    const page = this.page;
    if (!page || page.lastPage !== false || this.isLoadMore) return;
    const last = page.dataList.at(-1);
    if (!last || !this.pages.askNext()) return;
    this.lastId = last.idComment;
    this.moreAsked = true;
    this.notifyListeners();
  }

  /** Marks the evaluation at `index` viewed; on success the badge takes the new count. */
  async clickWeek(index: number): Promise<void> {
    const item = this.page?.dataList[index];
    if (item) await this.view(item);
  }

  private async view(item: I): Promise<void> {
    if (this.viewing.has(item.idComment)) return;
    this.viewing.add(item.idComment);
    const response = await this.api().view(item.idComment);
    this.viewing.delete(item.idComment);
    if (!response.isOk()) return;
    item.setParentRead(true);
    if (this.disposed) return;
    this.callbackCount(response.model);
    if (this.redrawOnView) this.redraw();
  }

  /**
   * Sends the box's text as the parent's reply to `item` (an edit once it has one). A
   * success puts the server's version in place and clears the box; a refusal keeps what
   * was typed and the box it is in.
   */
  async functionSend(item: I): Promise<SendOutcome<I>> {
    if (this.isSend) return { kind: 'busy' };
    this.isSend = true;
    this.notifyListeners();
    const response = await this.api().sendComment({
      content: this.textEditingController,
      idComment: item.idComment,
      isSend: item.parentReply !== true,
    });
    if (response.isOk()) {
      this.replace(item, response.model);
      this.isShowSend = false;
      this.textEditingController = '';
    }
    this.isSend = false;
    this.notifyListeners();
    return recordOutcomeOf(response);
  }

  /** Withdraws the parent's reply to `item`; a success puts the server's version in place. */
  async revokeData(item: I): Promise<SendOutcome<I>> {
    if (this.isSend) return { kind: 'busy' };
    this.isSend = true;
    this.notifyListeners();
    const response = await this.api().revokeData(item.idComment);
    if (response.isOk()) this.replace(item, response.model);
    this.isSend = false;
    this.notifyListeners();
    return recordOutcomeOf(response);
  }

  /** Where `item` still stands (a reload may have replaced the page meanwhile). */
  private replace(item: I, next: I): void {
    const list = this.page?.dataList;
    const at = list?.indexOf(item) ?? -1;
    if (list && at >= 0) list[at] = next;
  }

  /** Edit mode on ("SUA") or off (a step tap); either way the box starts empty. */
  setIsShowSend(value: boolean): void {
    this.isShowSend = value;
    this.textEditingController = '';
    this.notifyListeners();
  }

  /** Typing repaints the box only. */
  setText(text: string): void {
    this.textEditingController = text;
    this.redraw();
  }

  checkColorText(item: I): string {
    return item.parentRead === true ? palette.primary : palette.warning;
  }
}

export class CommentWeekPresenter extends CommentPeriodPresenter<
  ItemCommentWeekMode,
  CommentWeekModel
> {
  constructor(context: AppContext, callbackCount: (count: number) => void) {
    super(context, callbackCount, () => new ApiCommentWeek(), true);
  }

  get commentWeekModel(): CommentWeekModel | undefined {
    return this.page;
  }
}

export class CommentMonthPresenter extends CommentPeriodPresenter<
  ItemCommentMonthModel,
  CommentMonthModel
> {
  constructor(context: AppContext, callbackCount: (count: number) => void) {
    // The month's title colour follows at the page's next repaint.
    super(context, callbackCount, () => new APICommentMonth(), false);
  }

  get commentMonthModel(): CommentMonthModel | undefined {
    return this.page;
  }
}

export class CommentPeriodicPresenter extends CommentPeriodPresenter<
  ItemCommentPeriodicModel,
  CommentPeriodicModel
> {
  constructor(context: AppContext, callbackCount: (count: number) => void) {
    super(context, callbackCount, () => new APICommentPeriodic(), true);
  }

  get commentPeriodicModel(): CommentPeriodicModel | undefined {
    return this.page;
  }
}
