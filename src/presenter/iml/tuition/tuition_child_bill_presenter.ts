import { ApiBill } from '../../../data/sv/tuition/api_bill';
import type {
  HistoryBillModel,
  StatisticalTuitionModel,
  TuitionChildModel,
} from '../../../model/iml/tuition/tuition_child_model';
import {
  STATUS_BILL_LABEL,
  StatusTuitionBillChild,
} from '../../../model/iml/tuition/tuition_enums';
import type { AppContext, PageSpec } from '../../../unit/constact/app_navigator';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { BaseViewModel } from '../../base_model';
import { SingleLoad } from '../../load';
import type { DetailTuitionBillArgs } from './detail_tuition_bill_presenter';
import { serverYear } from './server_year';

/** The bills tab: the months of the chosen year and filter. */
export class TuitionChildBillPresenter extends BaseViewModel {
  months: TuitionChildModel[] = [];
  status = StatusTuitionBillChild.all;
  year: number;

  /** The year and filter the list on screen belongs to. */
  private shownChoice: string | undefined;
  // Each new choice refreshes the load, which drops the answer of an older one.
  private readonly loader = new SingleLoad<TuitionChildModel[]>(
    this,
    () => new ApiBill().getDataBill(this.year, this.status),
    (response) => this.take(response),
  );

  constructor(readonly context: AppContext) {
    super();
    this.year = serverYear();
  }

  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  /** The load of the list: sends only when a load is due. */
  getData(): Promise<RestResponse<TuitionChildModel[]>> {
    return this.loader.load();
  }

  private choice(): string {
    return `${this.year}/${this.status}`;
  }

  private take(response: RestResponse<TuitionChildModel[]>): void {
    const choice = this.choice();
    if (response.isOk()) {
      this.months = [...response.model];
      const first = this.months[0];
      if (first) first.isShow = true;
    } else if (this.shownChoice !== choice) {
      // Months of another year or filter would pass for the chosen one.
      this.months = [];
    }
    this.shownChoice = choice;
  }

  refresh(): void {
    this.loader.refresh();
    this.notifyListeners();
  }

  changStatus(status: StatusTuitionBillChild): void {
    this.status = status;
    this.refresh();
  }

  setYear(year: number): void {
    this.year = year;
    this.refresh();
  }

  /** Opens or closes a month; nothing is fetched. */
  changeShow(index: number): void {
    const month = this.months[index];
    if (!month) return;
    month.isShow = !month.isShow;
    this.redraw();
  }

  statistics(): Promise<RestResponse<StatisticalTuitionModel>> {
    return new ApiBill().getStatisticalTuition();
  }

  getHistory(month: TuitionChildModel): Promise<RestResponse<HistoryBillModel[]>> {
    return new ApiBill().getHistoryBill(month.id);
  }

  getTextChangStatus(status: StatusTuitionBillChild): string {
    return STATUS_BILL_LABEL[status];
  }

  /** Pushes the detail of a bill line; nothing is done when it closes. */
  async openDetail(page: PageSpec<DetailTuitionBillArgs>, id: number): Promise<void> {
    await this.context.navigator.pushPage(page, { id });
  }
}
