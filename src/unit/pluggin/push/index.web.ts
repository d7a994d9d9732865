import { makeSlot } from '../slot';
import type { PushMessage, PushMessaging, PushPermissions } from './types';

export type { PushMessage, PushMessaging, PushPermissions };

/** Browsers get no push messages from the school service. */
export const pushMessaging = makeSlot<PushMessaging>(() => ({
  available: false,
  requestPermission: async () => false,
  getToken: async () => undefined,
  onMessage: () => () => undefined,
  onOpenedApp: () => () => undefined,
  getInitialMessage: async () => undefined,
}));
