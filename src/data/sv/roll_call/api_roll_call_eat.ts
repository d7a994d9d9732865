import { EatModel } from '../../../model/iml/roll_call/eat_model';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { rest } from '../rest';

/** The month's meals and the address of its meal report. */
export class APIRollCallEat {
  /** `date` is a day of the month, "yyyy-MM-dd"; a 202 is the empty month. */
  allEat(date: string): Promise<RestResponse<EatModel>> {
    return rest.get('mob/parent/attendance/eat', {
      query: { date },
      parse: EatModel.fromMap,
      on202: EatModel.empty,
    });
  }

  /** "data" of a 200 is the report's address; every other answer is handed on as it came. */
  getLinkStatisticsEat(date: string): Promise<RestResponse> {
    return rest.get('mob/parent/attendance/export-attendance-eat-kid-month', { query: { date } });
  }
}
