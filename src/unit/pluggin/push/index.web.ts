import { makeSlot } from '../slot';
import type { PushMessage, PushMessaging } from './types';

export type { PushMessage, PushMessaging };

/** Browsers get no push messages from the school service. */
export const pushMessaging = makeSlot<PushMessaging>(() => ({
  available: false,
  requestPermission: async () => false,
  getToken: async () => undefined,
  onMessage: () => () => undefined,
  onOpenedApp: () => () => undefined,
  getInitialMessage: async () => undefined,
}));
