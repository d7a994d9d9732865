import { asList, asMap, readBool } from '../../base/json';
import type { RequestPage } from '../message/request_time';
import { FeedbackModel } from './feedback_model';

/** A page of feedback, or every page held so far. */
export class FeedbackDataApi implements RequestPage<FeedbackModel> {
  constructor(
    public lastPage: boolean,
    public readonly listFeedback: FeedbackModel[],
  ) {}

  static fromMap(value: unknown): FeedbackDataApi {
    const map = asMap(value);
    return new FeedbackDataApi(
      readBool(map, 'lastPage'),
      asList(map.feedbackList, 'feedbackList').map(FeedbackModel.fromMap),
    );
  }

  /** What a 202 stands for: nothing (more) to show, so no page follows. */
  static empty(): FeedbackDataApi {
    return new FeedbackDataApi(true, []);
  }

  get items(): FeedbackModel[] {
    return this.listFeedback;
  }

  addFeedback(page: FeedbackDataApi): void {
    this.listFeedback.push(...page.listFeedback);
    this.lastPage = page.lastPage;
  }

  append(page: FeedbackDataApi): void {
    this.addFeedback(page);
  }
}
