/*
 * Supplies the bills side of a month list whose loading, year and filter live in
 * TuitionMonthsBase. The base calls fetchMonths with the chosen year and status, and uses isOpen
 * and setOpen to fold and unfold months. Statistics and history go straight to ApiBill, outside
 * the list's load.
 */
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
import type { AppContext } from '../../../unit/constact/app_navigator';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { TuitionMonthsBase } from './tuition_months_base';

/** The bills tab: the months of the chosen year and filter. */
export class TuitionChildBillPresenter extends TuitionMonthsBase<
  TuitionChildModel,
  StatusTuitionBillChild
> {
  constructor(context: AppContext) {
    super(context, StatusTuitionBillChild.all, STATUS_BILL_LABEL);
  }

  protected fetchMonths(
    year: number,
    status: StatusTuitionBillChild,
  ): Promise<RestResponse<TuitionChildModel[]>> {
    return new ApiBill().getDataBill(year, status);
  }

  protected isOpen(month: TuitionChildModel): boolean {
    return month.isShow;
  }

  /**
   * The open state sits on the month object itself, so months built afresh by a new load do not
   * carry it over.
   */
  protected setOpen(month: TuitionChildModel, open: boolean): void {
    month.isShow = open;
  }

  /** The load of the list: sends only when a load is due. */
  getData(): Promise<RestResponse<TuitionChildModel[]>> {
    return this.loadMonths();
  }

  statistics(): Promise<RestResponse<StatisticalTuitionModel>> {
    return new ApiBill().getStatisticalTuition();
  }

  /**
   * Sends a request at each call; nothing is kept here between calls.
   */
  getHistory(month: TuitionChildModel): Promise<RestResponse<HistoryBillModel[]>> {
    return new ApiBill().getHistoryBill(month.id);
  }
}
