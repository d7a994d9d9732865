import { asList, asMap, JsonShapeError, readInt, type JsonMap } from '../../base/json';
import { BaseModel } from '../../base/base_model';

/** One day of absence in the month asked for (the roll call's own month record). */
export class MonthModel extends BaseModel {
  constructor(
    /** Day of the month, 1 to 31. */
    readonly date: number,
    /** True: absence with permission. */
    readonly status: boolean,
  ) {
    super();
  }

  static fromMap(json: unknown, key = 'allList'): MonthModel {
    const map = asMap(json, key);
    const date = map.date;
    const status = map.status;
    if (typeof date !== 'number' || !Number.isInteger(date)) {
      throw new JsonShapeError('date', 'integer', date);
    }
    if (typeof status !== 'boolean') throw new JsonShapeError('status', 'truth value', status);
    return new MonthModel(date, status);
  }
}

function dayList(map: JsonMap, key: string): MonthModel[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  return asList(value, key).map((entry) => MonthModel.fromMap(entry, key));
}

function intList(map: JsonMap, key: string): number[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  return asList(value, key).map((entry) => {
    if (typeof entry !== 'number' || !Number.isInteger(entry)) {
      throw new JsonShapeError(key, 'list of integers', value);
    }
    return entry;
  });
}

/** One month of attendance: the absence counts and the days to mark. */
export class RollCallLearnModel extends BaseModel {
  constructor(
    readonly countAll = 0,
    readonly countMorning = 0,
    readonly countAfternoon = 0,
    readonly countEvening = 0,
    readonly listDayNoAttendanceList: readonly number[] = [],
    readonly listDayAll: readonly MonthModel[] = [],
    readonly listDayMorning: readonly MonthModel[] = [],
    readonly listDayAfternoon: readonly MonthModel[] = [],
    readonly listDayEvening: readonly MonthModel[] = [],
  ) {
    super();
  }

  /** A key left out (or null) reads as 0 or an empty list; a value of another kind is bad data. */
  static fromMap(json: unknown): RollCallLearnModel {
    const map = asMap(json);
    const noAttendance = intList(map, 'noAttendanceList');
    const all = dayList(map, 'allList');
    const morning = dayList(map, 'morningList');
    const afternoon = dayList(map, 'afternoonList');
    const evening = dayList(map, 'eveningList');
    return new RollCallLearnModel(
      readInt(map, 'all'),
      readInt(map, 'morning'),
      readInt(map, 'afternoon'),
      readInt(map, 'evening'),
      noAttendance,
      all,
      morning,
      afternoon,
      evening,
    );
  }
}
