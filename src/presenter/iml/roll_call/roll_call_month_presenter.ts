import { ConFig, type LearnConfig } from '../../../data/config/config';
import { APIRollCallMonth } from '../../../data/sv/roll_call/api_roll_call_month';
import type {
  MonthModel,
  RollCallLearnModel,
} from '../../../model/iml/roll_call/roll_call_learn_model';
import type { AppContext } from '../../../unit/constact/app_navigator';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { ItemDayCalendarCustom } from '../../../unit/widget/item_day_calendar_custom';
import { RollCallCalendarBase } from './roll_call_calendar_base';
import { palette } from '../../../unit/constact/theme';

/** Whose absences the month calendar marks. */
export enum GoSchoolMonth {
  all = 'all',
  morning = 'morning',
  afternoon = 'afternoon',
  night = 'night',
}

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
    new ItemRadio(GoSchoolMonth.all, 'Nghỉ cả ngày', true, 'Có phép', palette.success),
    new ItemRadio(
      GoSchoolMonth.morning,
      'Nghỉ sáng',
      learn?.morning === true,
      'Không phép',
      palette.absent,
    ),
    new ItemRadio(
      GoSchoolMonth.afternoon,
      'Nghỉ chiều',
      learn?.afternoon === true,
      'Chưa điểm danh',
      palette.notTaken,
    ),
    new ItemRadio(GoSchoolMonth.night, 'Nghỉ tối', learn?.evening === true, '', palette.notTaken),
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
      (n) => new ItemDayCalendarCustom(dayOf(n), palette.notTaken, 'Chưa điểm danh'),
    ),
    ...absences(month, choice).map(
      (day) =>
        new ItemDayCalendarCustom(
          dayOf(day.date),
          day.status ? palette.success : palette.absent,
          day.status ? 'Có phép' : 'Không phép',
        ),
    ),
  ];
}

/** The month tab: the month's marks and absence counts, and its attendance report. */
export class RollCallMonthPresenter extends RollCallCalendarBase<RollCallLearnModel> {
  goSchoolMonth = GoSchoolMonth.all;
  rollCallLearnModel: RollCallLearnModel | undefined;
  /** Fixed when the tab is made. */
  readonly listItemRadio: readonly ItemRadio[];

  constructor(context: AppContext) {
    super(context);
    this.listItemRadio = monthChoices(ConFig.instance().learnConfig);
  }

  protected fetchMonth(date: string): Promise<RestResponse<RollCallLearnModel>> {
    return new APIRollCallMonth().getData(date);
  }

  protected takeMonth(response: RestResponse<RollCallLearnModel>): void {
    if (!response.isOk()) return;
    this.rollCallLearnModel = response.model;
    this.setDayCalendar();
  }

  protected reportLink(date: string): Promise<RestResponse> {
    return new APIRollCallMonth().getLinkStatisticsMonth(date);
  }

  /** The load the tab runs after each build; answered at once unless the month is due. */
  getData(): Promise<RestResponse<RollCallLearnModel>> {
    return this.month.load();
  }

  /** Another month: its counts go at once too. */
  override setTimeMonth(month: Date): void {
    this.rollCallLearnModel = undefined;
    super.setTimeMonth(month);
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
}
