import { ConFig, type EatConFig, type LearnConfig } from '../../../data/config/config';
import { Internal } from '../../../data/internal';
import { APIRollCallEat } from '../../../data/sv/roll_call/api_roll_call_eat';
import type { EatCountKey, EatModel } from '../../../model/iml/roll_call/eat_model';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { formatDay } from '../../../unit/constact/date_util';
import { Eat } from '../../../unit/constact/enum';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { ItemDayCalendarCustom } from '../../../unit/widget/item_day_calendar_custom';
import { BaseViewModel } from '../../base_model';
import { SingleLoad } from '../../load';
import { ReportDownload } from './report_download';

/** A day on which the chosen meal was not eaten. */
export const COLOR_NOT_EATEN = '#F98787';

/** One meal choice of the meals tab. */
export class ItemRadio {
  constructor(
    readonly value: Eat,
    readonly title: string,
    readonly isShow: boolean,
  ) {}
}

/** The grid's six choices, three per row; "Bữa tối" stands beside the legend. */
export function eatChoices(eat: EatConFig | undefined): ItemRadio[] {
  return [
    new ItemRadio(Eat.all, 'Cả ngày', true),
    new ItemRadio(Eat.morningExtra, 'Phụ sáng', eat?.secondMorningEat === true),
    new ItemRadio(Eat.afternoon, 'Bữa chiều', eat?.afternoonEat === true),
    new ItemRadio(Eat.morning, 'Bữa sáng', eat?.morningEat === true),
    new ItemRadio(Eat.noon, 'Bữa trưa', eat?.lunchEat === true),
    new ItemRadio(Eat.afternoonExtra, 'Phụ chiều', eat?.secondAfternoonEat === true),
  ];
}

/** The evening choice, made afresh at each build. */
export function eveningChoice(eat: EatConFig | undefined): ItemRadio {
  return new ItemRadio(Eat.night, 'Bữa tối', eat?.eveningEat === true);
}

export interface EatStatisticsRow {
  title: string;
  key: EatCountKey;
  shown: boolean;
}

export function eatStatisticsRows(eat: EatConFig | undefined): EatStatisticsRow[] {
  return [
    { title: 'Cả ngày', key: 'all', shown: true },
    { title: 'Bữa sáng', key: 'morning', shown: eat?.morningEat === true },
    { title: 'Phụ sáng', key: 'secondMorning', shown: eat?.secondMorningEat === true },
    { title: 'Bữa trưa', key: 'lunch', shown: eat?.lunchEat === true },
    { title: 'Bữa chiều', key: 'afternoon', shown: eat?.afternoonEat === true },
    { title: 'Phụ chiều', key: 'secondAfternoon', shown: eat?.secondAfternoonEat === true },
    { title: 'Bữa tối', key: 'evening', shown: eat?.eveningEat === true },
  ];
}

/** A mark for each day whose list holds exactly `eat` ("Cả ngày" matches only "all"). */
export function eatMarks(month: EatModel | undefined, eat: Eat): ItemDayCalendarCustom[] {
  if (!month) return [];
  return month.eatDateList
    .filter((day) => day.dataList.includes(eat))
    .map((day) => new ItemDayCalendarCustom(day.date, COLOR_NOT_EATEN));
}

/** The meals tab: the days a meal was not eaten, the month's counts and its meal report. */
export class RollCallEatPresenter extends BaseViewModel {
  /** The school's meal and session settings, as the cards show them. */
  get eatConfig(): EatConFig | undefined {
    return ConFig.instance().eatConfig;
  }

  get learnConfig(): LearnConfig | undefined {
    return ConFig.instance().learnConfig;
  }

  /** The server's today, for the calendar. */
  get nowDate(): Date | undefined {
    return Internal.instance().timeServer;
  }

  timeMonth: Date;
  eat = Eat.all;
  readonly listItemRadio: readonly ItemRadio[];
  eatModel: EatModel | undefined;
  /** One list for the presenter's life, handed to the calendar and refilled in place. */
  readonly listDayCalendar: ItemDayCalendarCustom[] = [];
  readonly download: ReportDownload;

  private readonly month: SingleLoad<EatModel>;

  constructor(readonly context: AppContext) {
    super();
    this.timeMonth = Internal.instance().timeServer ?? new Date();
    this.listItemRadio = eatChoices(ConFig.instance().eatConfig);
    this.month = new SingleLoad(
      this,
      () => new APIRollCallEat().allEat(this.getTimeEat()),
      (response) => {
        // A failure holds no month: no counts rather than zeros.
        this.eatModel = response.isOk() ? response.model : undefined;
        this.setDayCalendar();
      },
    );
    this.download = new ReportDownload(
      this,
      (date) => new APIRollCallEat().getLinkStatisticsEat(date),
      () => this.getTimeEat(),
    );
  }

  get isLoading(): boolean {
    return this.month.isLoading;
  }

  /** The load the tab runs after each build; answered at once unless the month is due. */
  getEatMonth(): Promise<RestResponse<EatModel>> {
    return this.month.load();
  }

  getTimeEat(): string {
    return formatDay(this.timeMonth);
  }

  /** Another month: its marks go at once, its answer brings the new ones. */
  setTimeMonth(month: Date): void {
    this.timeMonth = month;
    this.listDayCalendar.length = 0;
    this.month.refresh();
    this.notifyListeners();
  }

  /** Another meal: the marks follow from the month held, without a request. */
  setEat(eat: Eat): void {
    this.eat = eat;
    this.setDayCalendar();
    this.notifyListeners();
  }

  setDayCalendar(): void {
    const marks = eatMarks(this.eatModel, this.eat);
    this.listDayCalendar.splice(0, this.listDayCalendar.length, ...marks);
  }

  checkEat(list: ReadonlyArray<Eat | undefined>): boolean {
    return list.includes(this.eat);
  }

  async refresh(): Promise<void> {
    this.month.refresh();
    this.notifyListeners();
  }

  downloadFileStatistics(): Promise<void> {
    return this.download.downloadFileStatistics();
  }

  closeDownloadFile(): void {
    this.download.closeDownloadFile();
  }

  override dispose(): void {
    this.month.refresh();
    super.dispose();
  }
}
