import { parseDateTime } from '../../../unit/constact/date_util';
import { asMap, JsonShapeError, readString, type JsonMap } from '../../base/json';
import { sessionsOf, type SessionScheduleModel } from './learning_day_model';

/** The "date" of a week answer's day, as an ISO date or date-time. */
export function readDate(map: JsonMap, key = 'date'): Date {
  const text = readString(map, key);
  const date = parseDateTime(text);
  if (!date) throw new JsonShapeError(key, 'date', text);
  return date;
}

/** One day of a schedule week. */
export class LearningWeekModel {
  constructor(
    public topic: string,
    public dateTime: Date,
    public listScheduleSession: SessionScheduleModel[],
  ) {}

  static fromMap(value: unknown): LearningWeekModel {
    const map = asMap(value);
    const sessions = sessionsOf(map);
    return new LearningWeekModel(readString(map, 'title'), readDate(map), sessions);
  }
}
