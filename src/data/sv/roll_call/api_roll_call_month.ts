import { RollCallLearnModel } from '../../../model/iml/roll_call/roll_call_learn_model';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { rest } from '../rest';

/** The month's attendance and the address of its attendance report. */
export class APIRollCallMonth {
  /** `date` is a day of the month, "yyyy-MM-dd"; a 202 is a month without absences. */
  getData(date: string): Promise<RestResponse<RollCallLearnModel>> {
    return rest.get('mob/parent/attendance/month', {
      query: { date },
      parse: RollCallLearnModel.fromMap,
      on202: () => new RollCallLearnModel(),
    });
  }

  /** "data" of a 200 is the report's address; every other answer is handed on as it came. */
  getLinkStatisticsMonth(date: string): Promise<RestResponse> {
    return rest.get('mob/parent/attendance/export-attendance-kid-month', { query: { date } });
  }
}
