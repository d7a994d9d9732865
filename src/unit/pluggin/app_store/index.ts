import { makeSlot } from '../slot';
import type { AppStore, StoreIds } from './types';

export type { AppStore, StoreIds };

export const appStore = makeSlot<AppStore>(() => {
  const { BackHandler, Linking, Platform } = require('react-native') as typeof import('react-native');
  const ios = Platform.OS === 'ios';
  const pageOf = (ids: StoreIds) =>
    ios
      ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(ids.appStoreId)}`
      : `market://details?id=${encodeURIComponent(ids.playStoreId)}`;
  const webPageOf = (ids: StoreIds) =>
    ios
      ? `https://apps.apple.com/app/id${encodeURIComponent(ids.appStoreId)}`
      : `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.playStoreId)}`;
  return {
    async openStorePage(ids) {
      try {
        await Linking.openURL(pageOf(ids));
        return true;
      } catch {
        try {
          await Linking.openURL(webPageOf(ids));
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
