import { ConFig, type EatConFig, type LearnConfig } from '../../../data/config/config';
import { Internal } from '../../../data/internal';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { formatDay } from '../../../unit/constact/date_util';
import type { RestResponse } from '../../../unit/constact/rest_response';
import type { ItemDayCalendarCustom } from '../../../unit/widget/item_day_calendar_custom';
import { BaseViewModel } from '../../base_model';
import { SingleLoad, type Load } from '../../load';
import { ReportDownload } from './report_download';

/**
 * A tab with a month calendar: one month asked at a time, its marks refilled in place, and
 * the month's report to download. Subclasses say what they ask and how they mark it.
 */
export abstract class RollCallCalendarBase<M> extends BaseViewModel {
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

  timeMonth: Date;
  /** One list for the presenter's life, handed to the calendar and refilled in place. */
  readonly listDayCalendar: ItemDayCalendarCustom[] = [];
  readonly download: ReportDownload;

  protected readonly month: SingleLoad<M>;

  constructor(readonly context: AppContext) {
    super();
    this.timeMonth = Internal.instance().serverNow ?? new Date();
    this.month = new SingleLoad(
      this,
      () => this.fetchMonth(this.getTimeEat()),
      (response) => this.takeMonth(response),
    );
    this.download = new ReportDownload(
      this,
      (date) => this.reportLink(date),
      () => this.getTimeEat(),
    );
  }

  /** The month's request for `date` (the month's first day). */
  protected abstract fetchMonth(date: string): Promise<RestResponse<M>>;
  /** Takes the month's answer into the state. */
  protected abstract takeMonth(response: RestResponse<M>): void;
  /** The report request for `date`; "data" of a 200 is the address. */
  protected abstract reportLink(date: string): Promise<RestResponse>;
  abstract setDayCalendar(): void;

  /** The month's load, for the screen's load hook. */
  get monthLoad(): Load<M> {
    return this.month;
  }

  /** The month's answer is awaited. */
  get isLoading(): boolean {
    return this.month.isLoading;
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
}
