import { makeSlot } from '../slot';
import type { Dialer } from './types';

export type { Dialer };

export const dialer = makeSlot<Dialer>(() => {
  const { Linking, Platform } = require('react-native') as typeof import('react-native');
  return {
    async canOpen(url) {
      // Android 11+ hides the dialer from the query unless the manifest lists it; every
      // Android phone has one, so only the open itself can fail there.
      if (Platform.OS === 'android') return true;
      try {
        return await Linking.canOpenURL(url);
      } catch {
        return false;
      }
    },
    async open(url) {
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
});
