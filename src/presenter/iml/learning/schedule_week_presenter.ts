/*
 * Plugs the school-week request into the inherited week plan, which holds the resulting days; the
 * getter reads that same list and getDataServer delegates to loadWeek, so this class keeps no
 * second copy of the week.
 */
import { APILearningWeek } from '../../../data/sv/learning/api_learning_week';
import type { LearningWeekModel } from '../../../model/iml/learning/learning_week_model';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { WeekPlanPresenter } from '../common/plan_day';

/** The schedule of the chosen school week. */
export class ScheduleWeekPresenter extends WeekPlanPresenter<LearningWeekModel> {
  get listLearningWeekModel(): LearningWeekModel[] {
    return this.days;
  }

  protected fetchWeek(key: string): Promise<RestResponse<LearningWeekModel[]>> {
    return new APILearningWeek().getLearningWeek(key);
  }

  getDataServer(): Promise<RestResponse<LearningWeekModel[]>> {
    return this.loadWeek();
  }
}
