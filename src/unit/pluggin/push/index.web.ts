import { makeSlot } from '../slot';
import { noPushMessaging } from './none';
import type { PushMessage, PushMessaging, PushPermissions } from './types';

export type { PushMessage, PushMessaging, PushPermissions };

/** Browsers get no push messages from the school service. */
export const pushMessaging = makeSlot<PushMessaging>(() => noPushMessaging);
