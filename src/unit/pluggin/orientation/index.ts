import { makeSlot } from '../slot';
import type { Orientation } from './types';

export type { Orientation };

// Fetched at the first call, after the first screen is up.
const load = () => import('expo-screen-orientation');

export const orientation = makeSlot<Orientation>(() => {
  return {
    async lockPortrait() {
      try {
        const ScreenOrientation = await load();
        await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
      } catch {
        // Some browsers refuse orientation locks outside full screen; the layout is portrait anyway.
      }
    },
    async unlock() {
      try {
        const ScreenOrientation = await load();
        await ScreenOrientation.unlockAsync();
      } catch {
        // See above.
      }
    },
  };
});
