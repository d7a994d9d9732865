/*
 * Holds one bill line for its detail screen and words its payment state. The loader fetches by id
 * and, on success, replaces the blank record and raises hasDetail; a failed load leaves both as
 * they were. The screen reads isLoading, hasDetail and getTextStatus(), and a reload goes through
 * refresh().
 */
import { ApiBill } from '../../../data/sv/tuition/api_bill';
import { DetailBillTuitionModel } from '../../../model/iml/tuition/tuition_child_model';
import { StatusTuitionBillChildEmpty } from '../../../model/iml/tuition/tuition_enums';
import type { AppContext } from '../../../unit/constact/app_navigator';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { BaseViewModel } from '../../base_model';
import { SingleLoad } from '../../load';

export interface DetailTuitionBillArgs {
  /** The bill line's id. */
  id: number;
}

export type StatusTone = 'done' | 'part' | 'open';

/** The payment-state text of a line and its tone. */
export function textStatus(
  status: StatusTuitionBillChildEmpty | null,
  category: string,
): { text: string; tone: StatusTone } {
  // Only 'in' is worded as paying; any other category, the empty one included, is worded as
  // receiving. A part-paid 'in' line gives 'Đóng thiếu', any other 'Nhận thiếu'.
  const pays = category === 'in';
  if (status === StatusTuitionBillChildEmpty.paidFull) return { text: 'Hoàn thành', tone: 'done' };
  if (status === StatusTuitionBillChildEmpty.paidPart) {
    return { text: pays ? 'Đóng thiếu' : 'Nhận thiếu', tone: 'part' };
  }
  // A null status also ends here and reads as nothing settled.
  return { text: pays ? 'Chưa đóng' : 'Chưa nhận', tone: 'open' };
}

/** One bill line, fetched once per opening and per reload. */
export class DetailTuitionBillPresenter extends BaseViewModel {
  /**
   * A blank record lets getTextStatus() run before the first answer, so hasDetail is what tells it
   * from a real one.
   */
  detail = new DetailBillTuitionModel();
  /** Whether a record from the server is held. */
  hasDetail = false;
  readonly id: number;
  /** The load, for the screen's load hook. */
  readonly loader = new SingleLoad<DetailBillTuitionModel>(
    this,
    () => new ApiBill().getDetailTuition(this.id),
    (response) => {
      if (!response.isOk()) return;
      this.detail = response.model;
      this.hasDetail = true;
    },
  );

  constructor(
    readonly context: AppContext,
    args: DetailTuitionBillArgs,
  ) {
    super();
    // The loader is created before this assignment, but its request closure reads id only when a
    // load runs.
    this.id = args.id;
  }

  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  getData(): Promise<RestResponse<DetailBillTuitionModel>> {
    return this.loader.load();
  }

  refresh(): void {
    this.loader.refresh();
    this.notifyListeners();
  }

  getTextStatus(): { text: string; tone: StatusTone } {
    return textStatus(this.detail.paidStatus, this.detail.category);
  }

  close(): void {
    this.context.navigator.pop();
  }
}
