import { ConFig, isEatServed } from '../../../data/config/config';
import { Internal } from '../../../data/internal';
import type { WeekModel } from '../../../model/iml/week_model';
import type { AppContext } from '../../../unit/constact/app_navigator';
import type { Eat } from '../../../unit/constact/enum';
import { RestResponse } from '../../../unit/constact/rest_response';
import { BaseViewModel } from '../../base_model';
import { loadVia, SingleLoad, type Load } from '../../load';

const pad = (n: number) => String(n).padStart(2, '0');

/** The day line: "Thứ 2" … "Thứ 7" from Monday to Saturday, "Chủ chật" on a Sunday. */
export function textDay(date: Date): string {
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  const word = weekday === 7 ? 'Chủ chật' : `Thứ ${weekday + 1}`;
  return `${word}, ngày ${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Whether the school serves a meal; `all`, no kind and an unset flag never are. */
export function isShowMeal(eat: Eat | undefined): boolean {
  return eat !== undefined && isEatServed(eat, ConFig.instance().eatConfig);
}

/**
 * A view of one chosen day. Each change of day drops the answer still on its way, so the
 * view keeps only the answer of the day selected when it arrives.
 */
export abstract class DayPlanPresenter<M> extends BaseViewModel {
  timeNowChangePage: Date;
  selectedDay: Date;
  private readonly dayLoad: SingleLoad<M>;

  constructor(readonly context: AppContext) {
    super();
    const now = Internal.instance().serverNow ?? new Date();
    this.timeNowChangePage = now;
    this.selectedDay = now;
    this.dayLoad = new SingleLoad(
      this,
      () => this.fetchDay(this.selectedDay),
      (response) => {
        if (response.isOk()) this.takeDay(response.model);
      },
    );
  }

  protected abstract fetchDay(day: Date): Promise<RestResponse<M>>;
  protected abstract takeDay(model: M): void;

  /** The selected day is still to be answered. */
  get isLoading(): boolean {
    return this.dayLoad.isLoading;
  }

  /** The day's load, for the screen's load hook. */
  get dayLoadOf(): Load<M> {
    return this.dayLoad;
  }

  /** Asks the selected day when it is due; a build meanwhile shares that request. */
  protected loadDay(): Promise<RestResponse<M>> {
    return this.dayLoad.load();
  }

  getTextDay(): string {
    return textDay(this.selectedDay);
  }

  setSelectedDay(day: Date): void {
    this.selectedDay = day;
    this.timeNowChangePage = day;
    this.dayLoad.refresh();
    this.notifyListeners();
  }

  refresh(): void {
    this.dayLoad.refresh();
    this.notifyListeners();
  }
}

/** Offers the weeks from `index` on; hands back the confirmed position, or nothing. */
export type WeekPicker = (
  weeks: readonly WeekModel[],
  index: number,
) => Promise<number | undefined>;

/**
 * A view of one school week, opened on the current week. Without weeks, or without a
 * current one among them, nothing is asked until a week is confirmed in the picker.
 */
export abstract class WeekPlanPresenter<D> extends BaseViewModel {
  weeks: WeekModel[] = [];
  index: number | undefined;
  selectedWeek: WeekModel | undefined;
  protected days: D[] = [];
  private readonly weekLoad: SingleLoad<D[]>;
  /** The week's load, for the screen's load hook: nothing is asked before a week is chosen. */
  readonly weekLoadOf: Load<D[]>;

  constructor(readonly context: AppContext) {
    super();
    this.initPresenter();
    this.weekLoad = new SingleLoad(
      this,
      () => this.fetchWeek(this.selectedWeek?.key ?? ''),
      (response: RestResponse<D[]>) => {
        if (response.isOk()) this.days = response.model;
      },
    );
    this.weekLoadOf = loadVia(this.weekLoad, () => this.loadWeek());
  }

  protected abstract fetchWeek(key: string): Promise<RestResponse<D[]>>;

  initPresenter(): void {
    const internal = Internal.instance();
    this.weeks = internal.listWeekServer;
    const now = internal.indexWeekServerNow;
    const current = now === undefined ? undefined : this.weeks[now];
    this.index = current ? now : undefined;
    this.selectedWeek = current;
  }

  get isLoading(): boolean {
    return this.selectedWeek !== undefined && this.weekLoad.isLoading;
  }

  protected loadWeek(): Promise<RestResponse<D[]>> {
    if (this.selectedWeek === undefined) return Promise.resolve(RestResponse.success<D[]>());
    return this.weekLoad.load();
  }

  /** Opens the picker; a confirmed week is loaded, also the one already shown. */
  async selectWeek(pick: WeekPicker): Promise<void> {
    const chosen = await pick(this.weeks, this.index ?? 0);
    const week = chosen === undefined ? undefined : this.weeks[chosen];
    if (chosen === undefined || week === undefined || this.disposed) return;
    this.index = chosen;
    this.selectedWeek = week;
    this.weekLoad.refresh();
    this.notifyListeners();
  }

  refresh(): void {
    this.weekLoad.refresh();
    this.notifyListeners();
  }

  getTextDay(date: Date): string {
    return textDay(date);
  }
}
