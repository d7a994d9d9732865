import { JsonShapeError, type JsonMap } from '../../base/json';

/**
 * An amount of VND. JS numbers are exact only up to 2^53, far beyond any amount, so a
 * value past that (or with a fraction) is a malformed answer, never a rounded amount.
 */
export function optMoney(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new JsonShapeError(key, 'whole amount', value);
  }
  return value;
}

export function readMoney(map: JsonMap, key: string, fallback = 0): number {
  return optMoney(map, key) ?? fallback;
}

/** Ids and counts too: an id past the exact range would name another record. */
export const readSafeInt = readMoney;

/** An amount the server always sends: missing is as malformed as a wrong type. */
export function requiredMoney(map: JsonMap, key: string): number {
  const value = optMoney(map, key);
  if (value === undefined) throw new JsonShapeError(key, 'whole amount', map[key]);
  return value;
}

/**
 * The money text: the amount's digits grouped by three with ",", a leading "-" for a
 * negative amount, no unit. Takes the decimal text of an integer, or the amount itself.
 */
export function textVND(digits: string | number | bigint): string {
  const text = String(digits);
  const negative = text.startsWith('-');
  const body = negative ? text.slice(1) : text;
  if (!/^\d+$/.test(body)) return text;
  const grouped = body.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return negative ? `-${grouped}` : grouped;
}
