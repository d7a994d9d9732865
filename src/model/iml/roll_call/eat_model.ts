import { asList, asMap, JsonShapeError, optInt, optString, type JsonMap } from '../../base/json';
import { Eat } from '../../../unit/constact/enum';
import { parseDateTime } from '../../../unit/constact/date_util';

const EAT_OF_TEXT: Readonly<Record<string, Eat>> = {
  all: Eat.all,
  morning: Eat.morning,
  smorning: Eat.morningExtra,
  lunch: Eat.noon,
  afternoon: Eat.afternoon,
  safternoon: Eat.afternoonExtra,
  evening: Eat.night,
};

/** The meal of a server text, exact and case-sensitive; undefined for any other value. */
export function eatOfText(value: unknown): Eat | undefined {
  return typeof value === 'string' && Object.hasOwn(EAT_OF_TEXT, value)
    ? EAT_OF_TEXT[value]
    : undefined;
}

/** One day of the month and the meals listed for it (the meals not eaten). */
export class EatDateModel {
  constructor(
    readonly date: Date,
    readonly dataList: ReadonlyArray<Eat | undefined>,
  ) {}

  static fromMap(json: unknown): EatDateModel {
    const map = asMap(json, 'eatDateList');
    const dataList = asList(map.dataList, 'dataList').map(eatOfText);
    const text = optString(map, 'date');
    const date = text === undefined ? undefined : parseDateTime(text);
    if (!date) throw new JsonShapeError('date', 'date', map.date);
    return new EatDateModel(date, dataList);
  }
}

/** The keys of the month's counts, in the order they are shown. */
export const EAT_COUNT_KEYS = [
  'all',
  'morning',
  'secondMorning',
  'lunch',
  'afternoon',
  'secondAfternoon',
  'evening',
] as const;

export type EatCountKey = (typeof EAT_COUNT_KEYS)[number];

/** One month of meals: the counts as the server sends them and the days it lists. */
export class EatModel {
  constructor(
    /** A key the answer left out stays undefined. */
    readonly counts: Readonly<Partial<Record<EatCountKey, number>>>,
    readonly eatDateList: readonly EatDateModel[],
  ) {}

  count(key: EatCountKey): number | undefined {
    return this.counts[key];
  }

  /** A 202: every count 0, no days. */
  static empty(): EatModel {
    const counts: Partial<Record<EatCountKey, number>> = {};
    for (const key of EAT_COUNT_KEYS) counts[key] = 0;
    return new EatModel(counts, []);
  }

  static fromMap(json: unknown): EatModel {
    const map: JsonMap = asMap(json);
    const days = asList(map.eatDateList, 'eatDateList').map(EatDateModel.fromMap);
    const counts: Partial<Record<EatCountKey, number>> = {};
    for (const key of EAT_COUNT_KEYS) counts[key] = optInt(map, key);
    return new EatModel(counts, days);
  }
}
