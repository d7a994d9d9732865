import type { DatePicker, DatePickRequest } from './types';

/** Answers each pick with `answer` (undefined: cancelled) and keeps what it was asked. */
export class FakeDatePicker implements DatePicker {
  answer: Date | undefined;
  readonly requests: DatePickRequest[] = [];

  async pick(request: DatePickRequest): Promise<Date | undefined> {
    this.requests.push(request);
    return this.answer;
  }
}
