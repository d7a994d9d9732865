import { makeSlot } from '../slot';
import type { BuildInfo } from './types';

export type { BuildInfo };

// The web build is for tests and local use against a server on this machine.
export const buildInfo = makeSlot<BuildInfo>(() => ({ allowsLoopbackHttp: () => true }));
