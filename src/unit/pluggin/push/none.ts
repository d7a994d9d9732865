import type { PushMessaging } from './types';

/** No push service: every call answers at once with nothing. */
export const noPushMessaging: PushMessaging = {
  available: false,
  requestPermission: async () => false,
  getToken: async () => undefined,
  onMessage: () => () => undefined,
  onOpenedApp: () => () => undefined,
  getInitialMessage: async () => undefined,
};
