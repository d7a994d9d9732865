/*
 * Reads fee items from the finance service, either a year's list or a single item by id. Both
 * methods give `rest` a path and a parser and pass its promise straight on, so no state is kept
 * between calls.
 */
import {
  DetailRevenueTuitionModel,
  TuitionRevenueModel,
} from '../../../model/iml/tuition/revenue_model';
import {
  STATUS_REVENUE_VALUE,
  type StatusTuitionRevenueChild,
} from '../../../model/iml/tuition/tuition_enums';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { listOf, rest, restPath } from '../rest';

/** The fee items of the child's package. No call turns a 202 into a success. */
export class ApiRevenue {
  getListRevenue(
    year: number,
    discountStatus: StatusTuitionRevenueChild,
  ): Promise<RestResponse<TuitionRevenueModel[]>> {
    // The filter goes through STATUS_REVENUE_VALUE to become the server's word: 2025 with
    // `unDiscount` sends year=2025 and discountStatus=discountNo, while `all` sends discountStatus
    // empty.
    return rest.get('mob/parent/finance/kids-package', {
      query: { year, discountStatus: STATUS_REVENUE_VALUE[discountStatus] },
      parse: listOf(TuitionRevenueModel.fromMap),
    });
  }

  getDetailRevenue(id: number): Promise<RestResponse<DetailRevenueTuitionModel>> {
    return rest.get(restPath`mob/parent/finance/kids-package/${id}`, {
      parse: DetailRevenueTuitionModel.fromMap,
    });
  }
}
