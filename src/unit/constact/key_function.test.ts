/*
 * Guards the hand-written tables around KeyFunction: names must lead back to their members, and
 * the tables must agree on members and order.
 */
import {
  ALL_KEY_FUNCTIONS,
  iconKeyFunction,
  KeyFunction,
  keyFunctionFromName,
  nameKeyFunction,
  routeKeyFunction,
  titleKeyFunction,
} from './key_function';

describe('KeyFunction tables', () => {
  test('every member round-trips through its name, which is its own name', () => {
    for (const key of ALL_KEY_FUNCTIONS)
      expect(keyFunctionFromName(nameKeyFunction[key])).toBe(key);
    expect(nameKeyFunction[KeyFunction.faceboook]).toBe('faceboook');
  });

  // "constructor" and "toString" would be found on a plain object's prototype; 3 is not text.
  test.each(['facebook', 'Message', '', 'constructor', 'toString', 3])(
    '%p names no member',
    (name) => {
      expect(keyFunctionFromName(name)).toBeUndefined();
    },
  );

  test('all four tables cover the sixteen members in order; only three have no route', () => {
    for (const table of [nameKeyFunction, titleKeyFunction, routeKeyFunction, iconKeyFunction]) {
      // Object.keys returns these keys in insertion order, so a reordered table fails as well as
      // an incomplete one.
      expect(Object.keys(table)).toEqual([...ALL_KEY_FUNCTIONS]);
    }
    expect(ALL_KEY_FUNCTIONS.filter((key) => routeKeyFunction[key] === '')).toEqual([
      KeyFunction.utility,
      KeyFunction.faceboook,
      KeyFunction.more,
    ]);
  });
});
