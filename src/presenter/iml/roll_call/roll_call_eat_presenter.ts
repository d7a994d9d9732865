import { ConFig, type EatConFig } from '../../../data/config/config';
import { APIRollCallEat } from '../../../data/sv/roll_call/api_roll_call_eat';
import type { EatCountKey, EatModel } from '../../../model/iml/roll_call/eat_model';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { Eat } from '../../../unit/constact/enum';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { ItemDayCalendarCustom } from '../../../unit/widget/item_day_calendar_custom';
import { RollCallCalendarBase } from './roll_call_calendar_base';
import { palette } from '../../../unit/constact/theme';

/** A day on which the chosen meal was not eaten. */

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
    .map((day) => new ItemDayCalendarCustom(day.date, palette.absent, 'Không ăn'));
}

/** The meals tab: the days a meal was not eaten, the month's counts and its meal report. */
export class RollCallEatPresenter extends RollCallCalendarBase<EatModel> {
  eat = Eat.all;
  readonly listItemRadio: readonly ItemRadio[];
  eatModel: EatModel | undefined;

  constructor(context: AppContext) {
    super(context);
    this.listItemRadio = eatChoices(ConFig.instance().eatConfig);
  }

  protected fetchMonth(date: string): Promise<RestResponse<EatModel>> {
    return new APIRollCallEat().allEat(date);
  }

  protected takeMonth(response: RestResponse<EatModel>): void {
    // A failure holds no month: no counts rather than zeros.
    this.eatModel = response.isOk() ? response.model : undefined;
    this.setDayCalendar();
  }

  protected reportLink(date: string): Promise<RestResponse> {
    return new APIRollCallEat().getLinkStatisticsEat(date);
  }

  /** The load the tab runs after each build; answered at once unless the month is due. */
  getEatMonth(): Promise<RestResponse<EatModel>> {
    return this.month.load();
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
}
