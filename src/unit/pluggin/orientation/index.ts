import { makeSlot } from '../slot';
import type { Orientation } from './types';

export type { Orientation };

export const orientation = makeSlot<Orientation>(() => {
  const ScreenOrientation = require('expo-screen-orientation') as typeof import('expo-screen-orientation');
  return {
    async lockPortrait() {
      try {
        await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
      } catch {
        // Some browsers refuse orientation locks outside full screen; the layout is portrait anyway.
      }
    },
    async unlock() {
      try {
        await ScreenOrientation.unlockAsync();
      } catch {
        // See above.
      }
    },
  };
});
