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
import { MESSAGE_DEFAULT_FAIL, RestResponse } from '../../../unit/constact/rest_response';
import { BaseViewModel } from '../../base_model';

export const COLOR_READ = '#78A1FF';
export const COLOR_UNREAD = '#F59B00';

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
  /** The next load asks for the first page and replaces the held one. */
  isLoading = true;
  /** The next load asks for the page after `lastId` and appends it. */
  isLoadMore = false;
  /** The paging cursor: the id of the last evaluation held when the latest page was asked. */
  lastId = '';
  isShowSend = false;
  textEditingController = '';
  /** A reply or a withdrawal is under way. */
  isSend = false;

  private pending: Promise<RestResponse<P>> | undefined;
  /** Moves on at each refresh, so a page asked for before it is dropped. */
  private generation = 0;
  /** The latest page's failure: nothing is asked again until a refresh. */
  private failure: RestResponse<P> | undefined;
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
  }

  get dataList(): readonly I[] {
    return this.page?.dataList ?? [];
  }

  /** The load when one is due (first page, reload, next page); else at once a success. */
  getDataAPI(): Promise<RestResponse<P>> {
    if (!this.isLoading && !this.isLoadMore) {
      return Promise.resolve(this.failure ?? RestResponse.success<P>());
    }
    this.pending ??= this.fetch();
    return this.pending;
  }

  private async fetch(): Promise<RestResponse<P>> {
    const generation = this.generation;
    const response = await this.api().getPage(this.isLoading ? '' : this.lastId);
    if (generation !== this.generation) return response;
    if (response.isOk()) {
      if (this.isLoading) {
        const page = response.model;
        this.page = page;
        const first = page.dataList[0];
        if (first && first.parentRead !== true) await this.clickWeek(0);
        if (generation !== this.generation) return response;
      } else if (this.page) {
        this.append(this.page, response.model);
      }
    } else {
      this.failure = response;
    }
    this.pending = undefined;
    this.isLoading = false;
    this.isLoadMore = false;
    this.redraw();
    return response;
  }

  /**
   * A further page; an evaluation already held (the server repeated it) is not held twice.
   * A page that brings nothing new (a 202 among them) ends the paging: asking on would
   * repeat the same cursor.
   */
  private append(held: P, next: P): void {
    const ids = new Set(held.dataList.map((item) => item.idComment));
    const fresh = next.dataList.filter((item) => !ids.has(item.idComment));
    held.lastPage = fresh.length === 0 ? true : next.lastPage;
    held.dataList.push(...fresh);
  }

  /** The reload, from the first page. */
  async refresh(): Promise<void> {
    this.generation += 1;
    this.pending = undefined;
    this.failure = undefined;
    this.lastId = '';
    this.isLoadMore = false;
    this.isLoading = true;
    this.notifyListeners();
  }

  /**
   * The list was scrolled: at its very end, while the server has said that more follows,
   * the next page becomes due.
   */
  scrollListener(offset: number, maxExtent: number): void {
    if (offset < maxExtent - END_SLACK) return;
    const page = this.page;
    if (!page || page.lastPage !== false || this.failure) return;
    if (this.pending || this.isLoading || this.isLoadMore) return;
    const last = page.dataList.at(-1);
    if (!last) return;
    this.lastId = last.idComment;
    this.isLoadMore = true;
    this.notifyListeners();
  }

  /** Marks the evaluation at `index` viewed; on success the badge takes the new count. */
  async clickWeek(index: number): Promise<void> {
    const item = this.page?.dataList[index];
    if (!item || this.viewing.has(item.idComment)) return;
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
  async functionSend(item: I): Promise<RestResponse<I>> {
    if (this.isSend) return new RestResponse(0, MESSAGE_DEFAULT_FAIL);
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
    return response;
  }

  /** Withdraws the parent's reply to `item`; a success puts the server's version in place. */
  async revokeData(item: I): Promise<RestResponse<I>> {
    if (this.isSend) return new RestResponse(0, MESSAGE_DEFAULT_FAIL);
    this.isSend = true;
    this.notifyListeners();
    const response = await this.api().revokeData(item.idComment);
    if (response.isOk()) this.replace(item, response.model);
    this.isSend = false;
    this.notifyListeners();
    return response;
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
    return item.parentRead === true ? COLOR_READ : COLOR_UNREAD;
  }

  override dispose(): void {
    this.generation += 1;
    this.pending = undefined;
    super.dispose();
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
