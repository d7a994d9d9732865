import { format } from 'date-fns/format';

import { Internal } from '../../../data/internal';
import { APICommentDay } from '../../../data/sv/comment/api_comment_day';
import { Item, type CommentDayModel } from '../../../model/iml/comment/comment_day_model';
import type { ReplyCommentModel } from '../../../model/iml/comment/reply_comment_model';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { MESSAGE_DEFAULT_FAIL, RestResponse } from '../../../unit/constact/rest_response';
import { BaseViewModel } from '../../base_model';
import { SingleLoad, type Load } from '../../load';
import { outcomeOf, refused, type SendOutcome } from '../../send';

/** The section titles, in the order the page lists them. */
export const SECTIONS: ReadonlyArray<[keyof CommentDayModel, string]> = [
  ['learnContent', 'Học tập và rèn luyện'],
  ['eatContent', 'Ăn uống'],
  ['sleepContent', 'Ngủ nghỉ'],
  ['sanitaryContent', 'Vệ sinh'],
  ['healtContent', 'Sức khoẻ'],
  ['commonContent', 'Nhận xét chung'],
];

/** The sections of `model` that have text, in display order. */
export function itemsOf(model: CommentDayModel): Item[] {
  return SECTIONS.flatMap(([key, title]) => {
    const text = model[key];
    return typeof text === 'string' && text !== '' ? [new Item(title, text)] : [];
  });
}

/**
 * Whether the bubble of `reply` offers its menu: the parent's own reply while nobody has
 * answered it (the thread holds that one entry).
 */
export function dayReplyHasMenu(
  reply: ReplyCommentModel,
  thread: readonly ReplyCommentModel[],
): boolean {
  return reply.isParent && thread.length === 1;
}

/** One day's answer: the day (none on a failure) and the month's unread count, when counted. */
export interface DayWithCount {
  day: CommentDayModel | undefined;
  count: number | undefined;
}

/** The evaluation of one selected day, its reply and the month's unread count. */
export class CommentDayPresenter extends BaseViewModel {
  commentDayModel: CommentDayModel | undefined;
  dateSelection: Date;
  dateChangMonth: Date;
  listItem: Item[] = [];
  /** The reply box's text. */
  textEditingController = '';
  isShowSend = false;
  isSending = false;
  isLoaded = false;
  /** The parent picked a day: from then on that day is asked for, not the server's choice. */
  private dayChosen = false;

  private readonly day = new SingleLoad<DayWithCount>(
    this,
    () => this.fetchDay(),
    (response) => this.takeDay(response),
  );

  constructor(
    readonly context: AppContext,
    readonly callbackCount: (count: number) => void,
  ) {
    super();
    const now = Internal.instance().serverNow ?? new Date();
    this.dateSelection = now;
    this.dateChangMonth = now;
  }

  /** A day is due from the server (first, after a refresh, a tapped day or a reply). */
  get isLoading(): boolean {
    return this.day.isLoading;
  }

  /** The day's load, for the screen's load hook. */
  get dayLoad(): Load<DayWithCount> {
    return this.day;
  }

  /** The load when one is due; else at once a success without a request. */
  async getDataAPI(): Promise<RestResponse<DayWithCount>> {
    if (!this.day.isLoading) return RestResponse.success();
    return this.day.load();
  }

  /** The day with the month's unread count, which is asked whatever the day's answer. */
  private async fetchDay(): Promise<RestResponse<DayWithCount>> {
    // The month counted is that of the day selected when the load began.
    const selected = this.dateSelection;
    const asked = this.isLoaded || this.dayChosen ? selected : undefined;
    const response = await new APICommentDay().getDataCommentDay(asked);
    const day = response.ok ? response.model : undefined;
    const count = await new APICommentDay().countNewComment(selected);
    // Status and message stay the day's; the count rides along on a failure too.
    const answer = response.as<DayWithCount>();
    answer.model = { day, count: count.isOk() ? count.model : undefined };
    return answer;
  }

  private takeDay(response: RestResponse<DayWithCount>): void {
    const { day, count } = response.model ?? {};
    this.commentDayModel = day;
    if (day) {
      this.setDataItemScreen();
      this.isLoaded = true;
      if (day.date) this.dateSelection = day.date;
    }
    if (count !== undefined) this.callbackCount(count);
  }

  /** The load of the same day again ("Tải lại"). */
  async refresh(): Promise<void> {
    this.day.refresh();
    this.notifyListeners();
  }

  /** A day tapped in the calendar: it loads; an answer for the day before is dropped. */
  async setTimeNow(day: Date): Promise<void> {
    this.dateSelection = day;
    this.dayChosen = true;
    this.day.refresh();
    this.notifyListeners();
  }

  setDateChangMonth(month: Date): void {
    this.dateChangMonth = month;
    this.notifyListeners();
  }

  timeChoose(): string {
    return format(this.dateSelection, 'dd/MM/yyyy');
  }

  setDataItemScreen(): void {
    this.listItem = this.commentDayModel ? itemsOf(this.commentDayModel) : [];
  }

  /** "SUA": the reply box takes the place of the parent's reply. */
  setIsShowSend(): void {
    this.isShowSend = true;
    this.notifyListeners();
  }

  /** Typing repaints the box only. */
  setText(text: string): void {
    this.textEditingController = text;
    this.redraw();
  }

  /**
   * Sends the box's text: a first reply while the thread is empty, else the edit of the
   * parent's reply. Only a success clears the box; a refused send keeps what was typed
   * and the box it is in.
   */
  async functionSend(): Promise<SendOutcome> {
    const model = this.commentDayModel;
    if (this.isSending) return { kind: 'busy' };
    if (!model) return refused(MESSAGE_DEFAULT_FAIL);
    this.isSending = true;
    this.notifyListeners();
    const response = await new APICommentDay().sendComment({
      content: this.textEditingController,
      idComment: model.id,
      isSend: model.replyList.length === 0,
    });
    if (response.ok) {
      this.textEditingController = '';
      this.isShowSend = false;
      this.day.refresh();
    }
    this.isSending = false;
    this.notifyListeners();
    return outcomeOf(response);
  }

  /** Withdraws the parent's reply; on success the day reloads. */
  async revokeData(): Promise<SendOutcome> {
    const model = this.commentDayModel;
    if (this.isSending) return { kind: 'busy' };
    if (!model) return refused(MESSAGE_DEFAULT_FAIL);
    this.isSending = true;
    this.notifyListeners();
    const response = await new APICommentDay().revokeData(model.id);
    if (response.ok) this.day.refresh();
    this.isSending = false;
    this.notifyListeners();
    return outcomeOf(response);
  }
}
