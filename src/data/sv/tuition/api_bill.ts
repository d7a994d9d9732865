import {
  countsFromMap,
  DetailBillTuitionModel,
  HistoryBillModel,
  StatisticalTuitionModel,
  TuitionChildModel,
} from '../../../model/iml/tuition/tuition_child_model';
import {
  STATUS_BILL_VALUE,
  type StatusTuitionBillChild,
} from '../../../model/iml/tuition/tuition_enums';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { listOf, rest, restPath } from '../rest';

/** The bills of the finance service. No call turns a 202 into a success. */
export class ApiBill {
  /** The months of a year, narrowed by the payment filter. */
  getDataBill(
    year: number,
    paidStatus: StatusTuitionBillChild,
  ): Promise<RestResponse<TuitionChildModel[]>> {
    return rest.get('mob/parent/finance/order', {
      query: { year, paidStatus: STATUS_BILL_VALUE[paidStatus] },
      parse: listOf(TuitionChildModel.fromMap),
    });
  }

  /** One bill line. */
  getDetailTuition(id: number): Promise<RestResponse<DetailBillTuitionModel>> {
    return rest.get(restPath`mob/parent/finance/order/kids-package/${id}`, {
      parse: DetailBillTuitionModel.fromMap,
    });
  }

  /** A month's payment history. */
  getHistoryBill(id: number): Promise<RestResponse<HistoryBillModel[]>> {
    return rest.get(restPath`mob/parent/finance/order/history/${id}`, {
      parse: listOf(HistoryBillModel.fromMap),
    });
  }

  /** The totals of every bill, whatever year the tab shows. */
  getStatisticalTuition(): Promise<RestResponse<StatisticalTuitionModel>> {
    return rest.get('mob/parent/finance/order/statistical', {
      parse: StatisticalTuitionModel.fromMap,
    });
  }

  /** The tab counts: bills, then wallet. */
  getCount(): Promise<RestResponse<[number, number]>> {
    return rest.get('mob/parent/finance/statistical', { parse: countsFromMap });
  }
}
