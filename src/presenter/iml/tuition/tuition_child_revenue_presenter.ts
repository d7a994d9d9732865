/*
 * Fits the shared month list to fee items: it supplies the request and the reading and writing of
 * a month's open flag. The base keeps the year, filter, list and load, and calls these hooks when
 * a load is due, an answer is taken or a month is toggled.
 */
import { ApiRevenue } from '../../../data/sv/tuition/api_revenue';
import type { TuitionRevenueModel } from '../../../model/iml/tuition/revenue_model';
import {
  STATUS_REVENUE_LABEL,
  StatusTuitionRevenueChild,
} from '../../../model/iml/tuition/tuition_enums';
import type { AppContext } from '../../../unit/constact/app_navigator';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { TuitionMonthsBase } from './tuition_months_base';

/** The fee-items tab: the months of the chosen year and discount filter. */
export class TuitionChildRevenuePresenter extends TuitionMonthsBase<
  TuitionRevenueModel,
  StatusTuitionRevenueChild
> {
  constructor(context: AppContext) {
    super(context, StatusTuitionRevenueChild.all, STATUS_REVENUE_LABEL);
  }

  protected fetchMonths(
    year: number,
    status: StatusTuitionRevenueChild,
  ): Promise<RestResponse<TuitionRevenueModel[]>> {
    return new ApiRevenue().getListRevenue(year, status);
  }

  protected isOpen(month: TuitionRevenueModel): boolean {
    return month.isShowAll;
  }

  protected setOpen(month: TuitionRevenueModel, open: boolean): void {
    month.setIsShowAll(open);
  }

  /**
   * Resolves with the answer already held when no load is due.
   */
  setData(): Promise<RestResponse<TuitionRevenueModel[]>> {
    return this.loadMonths();
  }
}
