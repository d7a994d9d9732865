import { RollCallListDayModel } from '../../../model/iml/roll_call/roll_call_day_model';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { JSON_UTF8, rest } from '../rest';

/** One page of the child's roll call by day. */
export class APIRollCallDay {
  /**
   * `dateSelection` is "yyyy-MM-dd", or empty for every day (the query then ends with
   * "&date="); pages count from 1. A 202 is an empty last page.
   */
  getData({
    dateSelection,
    pageNumber,
  }: {
    dateSelection: string;
    pageNumber: number;
  }): Promise<RestResponse<RollCallListDayModel>> {
    return rest.get('mob/parent/attendance', {
      query: { pageNumber, date: dateSelection },
      contentType: JSON_UTF8,
      parse: RollCallListDayModel.fromMap,
      on202: RollCallListDayModel.empty,
    });
  }
}
