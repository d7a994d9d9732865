import { makeSlot } from '../slot';
import type { KeepAwake } from './types';

export type { KeepAwake };

const TAG = 'lumeria-camera';

/** expo-keep-awake; its web build uses the browser's wake lock where there is one. */
export const keepAwake = makeSlot<KeepAwake>(() => {
  const module = require('expo-keep-awake') as typeof import('expo-keep-awake');
  return {
    async activate() {
      try {
        await module.activateKeepAwakeAsync(TAG);
      } catch {
        // The screen may still sleep; nothing else depends on it.
      }
    },
    async deactivate() {
      try {
        await module.deactivateKeepAwake(TAG);
      } catch {
        // Nothing was held.
      }
    },
  };
});
