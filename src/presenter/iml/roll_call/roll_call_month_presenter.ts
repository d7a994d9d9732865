import { ConFig, type EatConFig, type LearnConfig } from '../../../data/config/config';
import { Internal } from '../../../data/internal';
import { APIRollCallMonth } from '../../../data/sv/roll_call/api_roll_call_month';
import type {
  MonthModel,
  RollCallLearnModel,
} from '../../../model/iml/roll_call/roll_call_learn_model';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { formatDay } from '../../../unit/constact/date_util';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { ItemDayCalendarCustom } from '../../../unit/widget/item_day_calendar_custom';
import { BaseViewModel } from '../../base_model';
import { SingleLoad } from '../../load';
import { ReportDownload } from './report_download';

/** Whose absences the month calendar marks. */
export enum GoSchoolMonth {
  all = 'all',
  morning = 'morning',
  afternoon = 'afternoon',
  night = 'night',
}

export const COLOR_NO_ROLL_CALL = '#B5B1B1';
export const COLOR_WITH_PERMISSION = '#6DE378';
export const COLOR_WITHOUT_PERMISSION = '#F98787';

/** One choice of the month tab, with the legend entry of its row. */
export class ItemRadio {
  constructor(
    readonly value: GoSchoolMonth,
    readonly title: string,
    readonly isShow: boolean,
    readonly legend: string,
    readonly legendColor: string,
  ) {}
}

/** The four choice rows, shown by the school's weekday sessions. */
export function monthChoices(learn: LearnConfig | undefined): ItemRadio[] {
  return [
    new ItemRadio(GoSchoolMonth.all, 'Nghỉ cả ngày', true, 'Có phép', COLOR_WITH_PERMISSION),
    new ItemRadio(
      GoSchoolMonth.morning,
      'Nghỉ sáng',
      learn?.morning === true,
      'Không phép',
      COLOR_WITHOUT_PERMISSION,
    ),
    new ItemRadio(
      GoSchoolMonth.afternoon,
      'Nghỉ chiều',
      learn?.afternoon === true,
      'Chưa điểm danh',
      COLOR_NO_ROLL_CALL,
    ),
    new ItemRadio(GoSchoolMonth.night, 'Nghỉ tối', learn?.evening === true, '', COLOR_NO_ROLL_CALL),
  ];
}

export interface MonthStatisticsRow {
  title: string;
  count: (month: RollCallLearnModel) => number;
  shown: boolean;
}

/** The count rows; a session taught on Saturday only counts too. */
export function monthStatisticsRows(learn: LearnConfig | undefined): MonthStatisticsRow[] {
  return [
    { title: 'Nghỉ cả ngày', count: (m) => m.countAll, shown: true },
    {
      title: 'Nghỉ Buổi sáng',
      count: (m) => m.countMorning,
      shown: learn?.morning === true || learn?.morningSaturday === true,
    },
    {
      title: 'Nghỉ Buổi chiều',
      count: (m) => m.countAfternoon,
      shown: learn?.afternoon === true || learn?.afternoonSaturday === true,
    },
    {
      title: 'Nghỉ Buổi tối',
      count: (m) => m.countEvening,
      shown: learn?.evening === true || learn?.eveningSaturday === true,
    },
  ];
}

function absences(month: RollCallLearnModel, choice: GoSchoolMonth): readonly MonthModel[] {
  switch (choice) {
    case GoSchoolMonth.all:
      return month.listDayAll;
    case GoSchoolMonth.morning:
      return month.listDayMorning;
    case GoSchoolMonth.afternoon:
      return month.listDayAfternoon;
    case GoSchoolMonth.night:
      return month.listDayEvening;
  }
}

/**
 * The marks of the month of `timeMonth`: days without roll call first (so they win), then
 * the chosen absences in green (with permission) or red.
 */
export function monthMarks(
  month: RollCallLearnModel | undefined,
  timeMonth: Date,
  choice: GoSchoolMonth,
): ItemDayCalendarCustom[] {
  if (!month) return [];
  const dayOf = (n: number) => new Date(timeMonth.getFullYear(), timeMonth.getMonth(), n);
  return [
    ...month.listDayNoAttendanceList.map(
      (n) => new ItemDayCalendarCustom(dayOf(n), COLOR_NO_ROLL_CALL),
    ),
    ...absences(month, choice).map(
      (day) =>
        new ItemDayCalendarCustom(
          dayOf(day.date),
          day.status ? COLOR_WITH_PERMISSION : COLOR_WITHOUT_PERMISSION,
        ),
    ),
  ];
}

/** The month tab: the month's marks and absence counts, and its attendance report. */
export class RollCallMonthPresenter extends BaseViewModel {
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

  goSchoolMonth = GoSchoolMonth.all;
  rollCallLearnModel: RollCallLearnModel | undefined;
  timeMonth: Date;
  /** One list for the presenter's life, handed to the calendar and refilled in place. */
  readonly listDayCalendar: ItemDayCalendarCustom[] = [];
  /** Fixed when the tab is made. */
  readonly listItemRadio: readonly ItemRadio[];
  readonly download: ReportDownload;

  private readonly month: SingleLoad<RollCallLearnModel>;

  constructor(readonly context: AppContext) {
    super();
    this.timeMonth = Internal.instance().timeServer ?? new Date();
    this.listItemRadio = monthChoices(ConFig.instance().learnConfig);
    this.month = new SingleLoad(
      this,
      () => new APIRollCallMonth().getData(this.getTimeEat()),
      (response) => {
        if (!response.isOk()) return;
        this.rollCallLearnModel = response.model;
        this.setDayCalendar();
      },
    );
    this.download = new ReportDownload(
      this,
      (date) => new APIRollCallMonth().getLinkStatisticsMonth(date),
      () => this.getTimeEat(),
    );
  }

  /** The month's answer is awaited. */
  get isLoading(): boolean {
    return this.month.isLoading;
  }

  /** The load the tab runs after each build; answered at once unless the month is due. */
  getData(): Promise<RestResponse<RollCallLearnModel>> {
    return this.month.load();
  }

  getTimeEat(): string {
    return formatDay(this.timeMonth);
  }

  /** Another month: its marks and counts go at once, its answer brings the new ones. */
  setTimeMonth(month: Date): void {
    this.timeMonth = month;
    this.rollCallLearnModel = undefined;
    this.listDayCalendar.length = 0;
    this.month.refresh();
    this.notifyListeners();
  }

  setGoSchoolMonth(value: GoSchoolMonth): void {
    this.goSchoolMonth = value;
    this.setDayCalendar();
    this.notifyListeners();
  }

  setDayCalendar(): void {
    const marks = monthMarks(this.rollCallLearnModel, this.timeMonth, this.goSchoolMonth);
    this.listDayCalendar.splice(0, this.listDayCalendar.length, ...marks);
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
