import { ConFig, type EatConFig, type LearnConfig } from '../../../data/config/config';
import { format } from 'date-fns/format';

import { Internal } from '../../../data/internal';
import { APIRollCallDay } from '../../../data/sv/roll_call/api_roll_call_day';
import {
  RollCallListDayModel,
  type RollCallDayModel,
} from '../../../model/iml/roll_call/roll_call_day_model';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { formatDay } from '../../../unit/constact/date_util';
import type { Eat } from '../../../unit/constact/enum';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { datePicker } from '../../../unit/pluggin/date_picker';
import { midnight } from '../../../unit/pluggin/date_picker/types';
import { BaseViewModel } from '../../base_model';
import { PagedLoad, type Load } from '../../load';

/** The day tab's filter. */
export enum CheckAllOrDay {
  all = 'all',
  day = 'day',
}

/** "CN" for Sunday, "T2" for Monday to "T7" for Saturday. */
export function getTextDay(date: Date): string {
  const weekday = date.getDay();
  return weekday === 0 ? 'CN' : `T${weekday + 1}`;
}

/** "T2, Ngày 05 - 10 - 2020". */
export function getStringDayTitle(date: Date): string {
  return `${getTextDay(date)}, Ngày ${format(date, 'dd - MM - yyyy')}`;
}

/** "HH:mm", or the empty text without a time. */
export function getStringDay(time: Date | undefined): string {
  return time ? format(time, 'HH:mm') : '';
}

/** The child's roll call one day per card, page by page, over every day or one date. */
export class RollCallDayPresenter extends BaseViewModel {
  /** The school's meal and session settings, as the cards show them. */
  get eatConfig(): EatConFig | undefined {
    return ConFig.instance().eatConfig;
  }

  get learnConfig(): LearnConfig | undefined {
    return ConFig.instance().learnConfig;
  }

  /** The server's today, for the calendar. */
  get nowDate(): Date | undefined {
    return Internal.instance().serverNow;
  }

  rollCallListDayModel = RollCallListDayModel.empty();
  checkAllOrDay = CheckAllOrDay.all;
  dateTimeSelection: Date;

  private readonly pages: PagedLoad<RollCallListDayModel>;

  constructor(readonly context: AppContext) {
    super();
    this.dateTimeSelection = Internal.instance().serverNow ?? new Date();
    this.pages = new PagedLoad(
      this,
      (pageNumber) => new APIRollCallDay().getData({ dateSelection: this.dateText(), pageNumber }),
      (page, pageNumber) => this.take(page, pageNumber),
    );
  }

  private dateText(): string {
    return this.checkAllOrDay === CheckAllOrDay.day ? formatDay(this.dateTimeSelection) : '';
  }

  private take(page: RollCallListDayModel, pageNumber: number) {
    if (pageNumber === 1) {
      this.rollCallListDayModel = page;
      page.listDayModel[0]?.setCheckOpen(true);
    } else {
      this.rollCallListDayModel.setIndexPage();
      this.rollCallListDayModel.setLastPage(page.lastPage);
      this.rollCallListDayModel.setListDayModel(page.listDayModel);
    }
    return { count: page.listDayModel.length, lastPage: page.lastPage };
  }

  get days(): readonly RollCallDayModel[] {
    return this.rollCallListDayModel.listDayModel;
  }

  /** Page 1 of the selection is on its way: the list shows the spinner. */
  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  get isLoadingMore(): boolean {
    return this.pages.isLoadingMore;
  }

  /** The days' load, for the screen's load hook. */
  get listLoad(): Load<RollCallListDayModel> {
    return this.pages;
  }

  /** The load the list runs after each build: the page that is due, if any. */
  getData(): Promise<RestResponse<RollCallListDayModel>> {
    return this.pages.load();
  }

  /** The list reached its end. */
  onEndReached(): void {
    if (this.pages.askNext()) this.notifyListeners();
  }

  private restart(): void {
    this.pages.refresh();
    this.rollCallListDayModel = RollCallListDayModel.empty();
  }

  async refresh(): Promise<void> {
    this.restart();
    this.notifyListeners();
  }

  setCheckAllOrDay(value: CheckAllOrDay): void {
    this.restart();
    this.checkAllOrDay = value;
    this.notifyListeners();
  }

  setTimeSelection(date: Date): void {
    this.restart();
    this.dateTimeSelection = date;
    this.notifyListeners();
  }

  /** The date's tap: the picker from 1 January of last year to the server's today. */
  async pickDate(): Promise<void> {
    if (this.checkAllOrDay !== CheckAllOrDay.day) return;
    const last = Internal.instance().serverNow ?? new Date();
    const first = new Date(last.getFullYear() - 1, 0, 1);
    let picked: Date | undefined;
    try {
      picked = await datePicker.get().pick({
        initial: this.dateTimeSelection,
        first,
        last: midnight(last),
      });
    } catch {
      picked = undefined;
    }
    if (picked && !this.disposed) this.setTimeSelection(picked);
  }

  /** Collapses every day when all are open (or none is held), else opens every day. */
  showAll(): void {
    const open = !this.days.every((day) => day.checkOpen);
    for (const day of this.days) day.setCheckOpen(open);
    this.notifyListeners();
  }

  setCheckOpen(index: number): void {
    const day = this.days[index];
    if (!day) return;
    day.setCheckOpen(!day.checkOpen);
    this.notifyListeners();
  }

  getCheckItemEat(eat: Eat, index: number): boolean {
    return this.days[index]?.listEat.includes(eat) ?? false;
  }

  getTextDay(date: Date): string {
    return getTextDay(date);
  }

  getStringDayTitle(date: Date): string {
    return getStringDayTitle(date);
  }

  getStringDay(time: Date | undefined): string {
    return getStringDay(time);
  }

  /** The chosen date, "dd/MM/yyyy". */
  convertTime(): string {
    return format(this.dateTimeSelection, 'dd/MM/yyyy');
  }
}
