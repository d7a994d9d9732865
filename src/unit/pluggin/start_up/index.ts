import { makeSlot } from '../slot';
import type { StartUp } from './types';

export type { StartUp };

/** On a phone the whole app is in one bundle and the launch screen is the system's. */
export const startUp = makeSlot<StartUp>(() => ({
  installChunkLoader() {},
  prefetchWhenIdle() {},
  splashDrawnByPage: () => false,
  address: () => undefined,
  showAddress() {},
}));
