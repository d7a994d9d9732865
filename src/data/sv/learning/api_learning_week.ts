import { LearningWeekModel } from '../../../model/iml/learning/learning_week_model';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { JSON_UTF8, listOf, rest } from '../rest';

/** The schedule of a school week. */
export class APILearningWeek {
  /** The days of the week named by `key`; a week without a schedule (202) has none. */
  getLearningWeek(key: string): Promise<RestResponse<LearningWeekModel[]>> {
    return rest.get('mob/parent/schedule/week', {
      query: { date: key },
      contentType: JSON_UTF8,
      parse: listOf(LearningWeekModel.fromMap),
      on202: () => [],
    });
  }
}
