/*
 * Wraps AsyncStorage so that callers get values and booleans instead of rejections. Each method
 * awaits inside its own try, so a failing store ends in the catch, which logs the key and answers
 * undefined or false.
 */
import { debugLog } from '../../constact/log';
import { makeSlot } from '../slot';
import type { Preferences } from './types';

export type { Preferences };

// AsyncStorage's web build keeps the entries in localStorage, so one variant serves both.
export const preferences = makeSlot<Preferences>(() => {
  const AsyncStorage = require('@react-native-async-storage/async-storage')
    .default as typeof import('@react-native-async-storage/async-storage').default;
  return {
    async getString(key) {
      try {
        // AsyncStorage gives null for a missing key; ?? replaces only that, so a stored empty
        // string stays a string.
        return (await AsyncStorage.getItem(key)) ?? undefined;
      } catch {
        debugLog(`=====> Preferences: cannot read ${key}`);
        return undefined;
      }
    },
    async setString(key, value) {
      try {
        await AsyncStorage.setItem(key, value);
        return true;
      } catch {
        debugLog(`=====> Preferences: cannot write ${key}`);
        return false;
      }
    },
    async remove(key) {
      try {
        await AsyncStorage.removeItem(key);
        return true;
      } catch {
        debugLog(`=====> Preferences: cannot remove ${key}`);
        return false;
      }
    },
  };
});
