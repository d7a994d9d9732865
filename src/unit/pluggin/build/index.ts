/*
 * Answers from `__DEV__`, with a `typeof` test so that a missing global means false.
 */
import { makeSlot } from '../slot';
import type { BuildInfo } from './types';

export type { BuildInfo };

export const buildInfo = makeSlot<BuildInfo>(() => ({
  allowsLoopbackHttp: () => typeof __DEV__ !== 'undefined' && __DEV__,
}));
