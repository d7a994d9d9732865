import { makeSlot } from '../slot';
import type { Orientation } from './types';

export type { Orientation };

// Fetched at the first call, after the first screen is up.
const load = () => import('expo-screen-orientation');

/**
 * Android's "user" orientation: the sensor, as the parent's rotation setting allows, and
 * never the upside-down portrait a phone does not turn to by itself (Android has no
 * constant for exactly upright and both landscapes).
 */
export const ANDROID_SCREEN_ORIENTATION_USER = 2;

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
      const ScreenOrientation = await load().catch(() => undefined);
      if (!ScreenOrientation) return;
      const { Orientation: Turn } = ScreenOrientation;
      try {
        await ScreenOrientation.lockPlatformAsync({
          screenOrientationArrayIOS: [Turn.PORTRAIT_UP, Turn.LANDSCAPE_LEFT, Turn.LANDSCAPE_RIGHT],
          screenOrientationConstantAndroid: ANDROID_SCREEN_ORIENTATION_USER,
        });
      } catch {
        // A browser has no such lock: let it turn as it likes.
        await ScreenOrientation.unlockAsync().catch(() => undefined);
      }
    },
  };
});
