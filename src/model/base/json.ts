/**
 * Typed readers for JSON maps from the server. A value of the wrong kind throws
 * JsonShapeError; REST classes turn that into a failure response, so a malformed
 * answer never reaches a screen as an exception.
 */
export class JsonShapeError extends Error {
  /**
   * The message gives the key and the kind of value found but not the value itself, so a phone
   * sent as a number reads: "phone": expected text, got number.
   */
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonShapeError';
  }
}

export type JsonMap = Record<string, unknown>;

/**
 * null and lists are picked out first because typeof calls both of them 'object'.
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * Lists and null have to be excluded by hand, since typeof alone would accept them as maps.
 */
export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The default key 'data' names the top of an answer in the error; readers of nested values pass
 * their own key. The value comes back as it is, not copied.
 */
export function asMap(value: unknown, key = 'data'): JsonMap {
  if (!isMap(value)) throw new JsonShapeError(key, 'map', value);
  return value;
}

export function asList(value: unknown, key = 'data'): unknown[] {
  if (!Array.isArray(value)) throw new JsonShapeError(key, 'list', value);
  return value;
}

/** Text or absent (missing / null). Numbers are not silently turned into text. */
export function optString(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonShapeError(key, 'text', value);
  return value;
}

/**
 * The fallback replaces only a missing or null value: an empty text from the server stays empty,
 * and a value of the wrong kind still throws.
 */
export function readString(map: JsonMap, key: string, fallback = ''): string {
  return optString(map, key) ?? fallback;
}

/** Any scalar as text: ids arrive as numbers or texts. */
export function readText(map: JsonMap, key: string, fallback = ''): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  // The id 5003 becomes '5003' and true becomes 'true'. Maps and lists are refused, as String()
  // would turn a map into '[object Object]'.
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  throw new JsonShapeError(key, 'text', value);
}

export function optBool(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new JsonShapeError(key, 'truth value', value);
  return value;
}

/**
 * ?? keeps a false that the server sent, even when the fallback is true.
 */
export function readBool(map: JsonMap, key: string, fallback = false): boolean {
  return optBool(map, key) ?? fallback;
}

export function optInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // 1.5 and the text '7' both throw. Size isn't checked, so 2 ** 53 still passes as an integer.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonShapeError(key, 'integer', value);
  }
  return value;
}

export function readInt(map: JsonMap, key: string, fallback = 0): number {
  return optInt(map, key) ?? fallback;
}

export function optNumber(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // JSON.parse turns an oversized number such as 1e999 into Infinity, which is refused here before
  // it can enter a sum.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonShapeError(key, 'number', value);
  }
  return value;
}

/** A list of maps, each read by `item`. Missing list: `[]` unless required. */
export function readList<T>(
  map: JsonMap,
  key: string,
  item: (entry: JsonMap) => T,
  required = false,
): T[] {
  const value = map[key];
  // Missing and null count as the same; with `required` set they throw, otherwise the caller gets
  // a fresh empty list.
  if (value === undefined || value === null) {
    if (required) throw new JsonShapeError(key, 'list', value);
    return [];
  }
  // One bad entry fails the whole list rather than being skipped, and an entry that isn't a map is
  // reported under the list's key, without its position.
  return asList(value, key).map((entry) => item(asMap(entry, key)));
}

export function readStringList(map: JsonMap, key: string, required = false): string[] {
  const value = map[key];
  if (value === undefined || value === null) {
    if (required) throw new JsonShapeError(key, 'list', value);
    return [];
  }
  return asList(value, key).map((entry) => {
    // The error is given the whole list, so ['a', 3] reports "expected list of texts, got list".
    if (typeof entry !== 'string') throw new JsonShapeError(key, 'list of texts', value);
    return entry;
  });
}
