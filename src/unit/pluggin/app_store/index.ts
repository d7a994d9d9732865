/*
 * Opens the store page through React Native's Linking, trying the two addresses from storePagesOf
 * in order, and ends the app except on iOS.
 */
import { makeSlot } from '../slot';
import { storePagesOf, type AppStore, type StoreIds } from './types';

export type { AppStore, StoreIds };

export const appStore = makeSlot<AppStore>(() => {
  const { BackHandler, Linking, Platform } =
    require('react-native') as typeof import('react-native');
  const ios = Platform.OS === 'ios';
  return {
    async openStorePage(ids) {
      try {
        await Linking.openURL(storePagesOf(ids, ios)[0]);
        return true;
      } catch {
        // Reached when the first address is rejected; false is returned only if the web address
        // fails too.
        try {
          await Linking.openURL(storePagesOf(ids, ios)[1]);
          return true;
        } catch {
          return false;
        }
      }
    },
    exitApp() {
      // iOS apps may not end themselves; the store stays in front instead.
      if (!ios) BackHandler.exitApp();
    },
  };
});
