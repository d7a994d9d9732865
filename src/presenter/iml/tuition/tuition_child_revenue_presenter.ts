import { ApiRevenue } from '../../../data/sv/tuition/api_revenue';
import type { TuitionRevenueModel } from '../../../model/iml/tuition/revenue_model';
import {
  STATUS_REVENUE_LABEL,
  StatusTuitionRevenueChild,
} from '../../../model/iml/tuition/tuition_enums';
import type { AppContext, PageSpec } from '../../../unit/constact/app_navigator';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { BaseViewModel } from '../../base_model';
import { SingleLoad } from '../../load';
import type { DetailTuitionRevenueArgs } from './detail_tuition_revenue_presenter';
import { serverYear } from './server_year';

/** The fee-items tab: the months of the chosen year and discount filter. */
export class TuitionChildRevenuePresenter extends BaseViewModel {
  months: TuitionRevenueModel[] = [];
  status = StatusTuitionRevenueChild.all;
  year: number;

  private shownChoice: string | undefined;
  private readonly loader = new SingleLoad<TuitionRevenueModel[]>(
    this,
    () => new ApiRevenue().getListRevenue(this.year, this.status),
    (response) => this.take(response),
  );

  constructor(readonly context: AppContext) {
    super();
    this.year = serverYear();
  }

  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  setData(): Promise<RestResponse<TuitionRevenueModel[]>> {
    return this.loader.load();
  }

  private take(response: RestResponse<TuitionRevenueModel[]>): void {
    const choice = `${this.year}/${this.status}`;
    if (response.isOk()) {
      this.months = [...response.model];
      this.months[0]?.setIsShowAll(true);
    } else if (this.shownChoice !== choice) {
      // Items of another year or filter would pass for the chosen one.
      this.months = [];
    }
    this.shownChoice = choice;
  }

  refresh(): void {
    this.loader.refresh();
    this.notifyListeners();
  }

  changStatus(status: StatusTuitionRevenueChild): void {
    this.status = status;
    this.refresh();
  }

  setYear(year: number): void {
    this.year = year;
    this.refresh();
  }

  changeShow(index: number): void {
    const month = this.months[index];
    if (!month) return;
    month.setIsShowAll(!month.isShowAll);
    this.redraw();
  }

  getTextChangStatus(status: StatusTuitionRevenueChild): string {
    return STATUS_REVENUE_LABEL[status];
  }

  async openDetail(page: PageSpec<DetailTuitionRevenueArgs>, id: number): Promise<void> {
    await this.context.navigator.pushPage(page, { id });
  }
}
