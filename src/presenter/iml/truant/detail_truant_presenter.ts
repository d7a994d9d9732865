import { format } from 'date-fns/format';

import { DetailTruantApi } from '../../../data/sv/truant/truant_api';
import type { ItemFeedBackModel } from '../../../model/iml/item_feed_back_model';
import type { DetailTruantKidModel } from '../../../model/iml/truant/detail_truant_kid_model';
import { parseDay, weekdayLabel } from '../../../model/iml/truant/time_truant_create';
import type { AppContext } from '../../../unit/constact/app_navigator';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { dialer } from '../../../unit/pluggin/dialer';
import { BaseViewModel } from '../../base_model';
import { SingleLoad } from '../../load';

export interface DetailTruantArgs {
  /** The request's id as decimal text. */
  idTruant: string;
}

/** Days listed before "Xem thêm". */
export const DAYS_SHOWN = 7;

export type LetterPart =
  { kind: 'text'; text: string } | { kind: 'web' | 'tel' | 'mail'; text: string };

const LINKS =
  /(https?:\/\/[^\s<>"']+)|([\w.+-]+@[\w-]+(?:\.[\w-]+)+)|((?:\+|(?<![\w-])0)\d[\d-]*\d)/gi;
const TRAILING = /[.,;:!?)\]}]+$/;

/**
 * Splits a letter into plain text, web addresses, e-mail addresses and phone numbers (a
 * "+" or a 0 and then digits and dashes, 9 to 12 digits, so that days such as
 * 05-10-2020 stay text).
 */
export function linkifyLetter(text: string): LetterPart[] {
  const parts: LetterPart[] = [];
  let last = 0;
  const plain = (end: number) => {
    if (end > last) parts.push({ kind: 'text', text: text.slice(last, end) });
  };
  for (const match of text.matchAll(LINKS)) {
    const start = match.index;
    let found = match[0];
    let kind: LetterPart['kind'];
    if (match[1] !== undefined) {
      found = found.replace(TRAILING, '');
      if (!/^https?:\/\/[^/?#]/i.test(found)) continue;
      kind = 'web';
    } else if (match[2] !== undefined) {
      kind = 'mail';
    } else {
      const digits = found.replace(/\D/g, '').length;
      if (digits < 9 || digits > 12) continue;
      kind = 'tel';
    }
    plain(start);
    parts.push({ kind, text: found });
    last = start + found.length;
  }
  plain(text.length);
  return parts;
}

/** The address a tapped phone number or e-mail address opens. */
export function appAddressOf(part: { kind: 'tel' | 'mail'; text: string }): string {
  return part.kind === 'tel' ? `tel:${part.text.replace(/[^\d+]/g, '')}` : `mailto:${part.text}`;
}

/** "CN, 04-10-2020", "T2, 05-10-2020" ...; a text that is not a day is left as it is. */
export function dayLabel(date: string): string {
  const day = parseDay(date);
  return day ? `${weekdayLabel(day)}, ${date}` : date;
}

/** One leave request, asked of the server at every build of its screen. */
export class DetailTruantPresenter extends BaseViewModel {
  detailTruantKidModel: DetailTruantKidModel | undefined;
  readonly idTruant: string;
  /** All absent days listed, not only the first seven. */
  isShowMore = false;

  /** The detail's load, for the screen's load hook; a build while it runs shares it. */
  readonly detail: SingleLoad<DetailTruantKidModel>;

  constructor(
    /** The detail hands back the request's text once loaded, which marks its row read. */
    private readonly context: AppContext<string>,
    args: DetailTruantArgs,
  ) {
    super();
    this.idTruant = args.idTruant;
    this.detail = new SingleLoad(
      this,
      () => new DetailTruantApi().getDetailTruant(this.idTruant),
      (response) => {
        if (!response.isOk()) return;
        this.detailTruantKidModel = response.model;
        // However the screen closes from now on, the list learns the letter was read.
        this.context.navigator.setResult(response.model.content ?? '');
      },
      { asksAgain: () => true },
    );
  }

  /** True until the first answer, and again after `refresh`. */
  get isLoading(): boolean {
    return this.detail.isLoading;
  }

  getAllDetailTruant(): Promise<RestResponse<DetailTruantKidModel>> {
    return this.detail.load();
  }

  async refresh(): Promise<void> {
    this.detail.refresh();
    this.notifyListeners();
  }

  /** "Xem thêm" / "Thu gọn"; the detail is asked again. */
  toggleShowMore(): void {
    this.isShowMore = !this.isShowMore;
    this.notifyListeners();
  }

  getTimeSend(): string {
    const detail = this.detailTruantKidModel;
    return detail ? format(detail.timeSend.date, 'HH:mm-dd/MM/yyyy') : '';
  }

  /** A reply's time, "HH:mm-dd/MM/yyyy". */
  getReplyTime(reply: ItemFeedBackModel): string {
    return reply.timeSend ? format(reply.timeSend, 'HH:mm-dd/MM/yyyy') : '';
  }

  getTextDay(date: string): string {
    return dayLabel(date);
  }

  /** The letter's text once loaded; nothing before, so the list leaves the row unread. */
  close(): void {
    const detail = this.detailTruantKidModel;
    this.context.navigator.pop(detail ? (detail.content ?? '') : undefined);
  }

  /** A phone number or an e-mail address of the letter. */
  async openAppAddress(part: { kind: 'tel' | 'mail'; text: string }): Promise<void> {
    await dialer.get().open(appAddressOf(part));
  }
}
