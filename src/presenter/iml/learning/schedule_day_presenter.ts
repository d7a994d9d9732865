/*
 * Supplies the inherited day plan with the request for one day's schedule and a field to keep the
 * answer in; getDataSever hands straight on to loadDay, so no loading rule of its own lives here.
 */
import { APILearningDay } from '../../../data/sv/learning/api_learning_day';
import type { LearningDayModel } from '../../../model/iml/learning/learning_day_model';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { DayPlanPresenter } from '../common/plan_day';

/** The schedule of the chosen day. */
export class ScheduleDayPresenter extends DayPlanPresenter<LearningDayModel> {
  learningDayModel: LearningDayModel | undefined;

  protected fetchDay(day: Date): Promise<RestResponse<LearningDayModel>> {
    return new APILearningDay().getDataLearningDay(day);
  }

  protected takeDay(model: LearningDayModel): void {
    this.learningDayModel = model;
  }

  getDataSever(): Promise<RestResponse<LearningDayModel>> {
    return this.loadDay();
  }
}
