import { asMap, optInt, readBool } from '../../base/json';
import { JsonShapeError } from '../../base/json';

/** A day of a month that has an evaluation, and whether the parent has seen it. */
export class CalendarCommentModel {
  constructor(
    /** Day of the month. */
    readonly date: number,
    readonly status: boolean,
  ) {}

  static fromMap(json: unknown): CalendarCommentModel {
    const map = asMap(json, 'CalendarCommentModel');
    const date = optInt(map, 'date');
    // Without its day the item cannot mark anything.
    if (date === undefined) throw new JsonShapeError('date', 'integer', map.date);
    return new CalendarCommentModel(date, readBool(map, 'status'));
  }
}
