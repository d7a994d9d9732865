/*
 * Adapts Firebase messaging to the app's push interface. The adapter decides once, when it is
 * built, whether push is available: it either returns the shared empty implementation or closes
 * over the loaded module and its messaging object. After that, failed requests become false or
 * undefined, and incoming messages pass through toMessage before a listener sees them.
 */
import { makeSlot } from '../slot';
import { noPushMessaging } from './none';
import type { PushMessage, PushMessaging, PushPermissions } from './types';

export type { PushMessage, PushMessaging, PushPermissions };

type Remote = {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

type FirebaseApp = typeof import('@react-native-firebase/app');
type FirebaseMessaging = typeof import('@react-native-firebase/messaging');

/**
 * Leaves out null and undefined data values and turns the others into text, so { id: 7, empty:
 * null } gives { id: '7' }. Missing data gives an empty map.
 */
function toMessage(remote: Remote): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    if (value !== undefined && value !== null) data[key] = String(value);
  }
  return { data, title: remote.notification?.title, body: remote.notification?.body };
}

/** A subscription that cannot be made is none; the app goes on without it. */
function subscribe(make: () => () => void): () => void {
  try {
    return make();
  } catch {
    return () => undefined;
  }
}

/**
 * Firebase messaging, when the build carries Firebase's configuration. A build without
 * it has no default app: push is then unavailable and the app goes on without it.
 */
export function firebasePushMessaging(
  loadApp: () => FirebaseApp,
  loadMessaging: () => FirebaseMessaging,
): PushMessaging {
  // Both are set before the adapter is returned, since each failing path leaves early; the methods
  // below need no check for them.
  let firebase: FirebaseMessaging;
  let messaging: ReturnType<FirebaseMessaging['getMessaging']>;
  try {
    // Ends before the messaging module is loaded when no app exists, as getMessaging would throw
    // without one.
    if (loadApp().getApps().length === 0) return noPushMessaging;
    firebase = loadMessaging();
    messaging = firebase.getMessaging();
  } catch {
    return noPushMessaging;
  }
  return {
    available: true,
    async requestPermission(wishes) {
      try {
        const status = await firebase.requestPermission(messaging, wishes);
        return (
          status === firebase.AuthorizationStatus.AUTHORIZED ||
          status === firebase.AuthorizationStatus.PROVISIONAL
        );
      } catch {
        return false;
      }
    },
    async getToken() {
      try {
        // || also turns an empty token into undefined, which ?? would let through.
        return (await firebase.getToken(messaging)) || undefined;
      } catch {
        return undefined;
      }
    },
    onMessage(listener) {
      return subscribe(() =>
        firebase.onMessage(messaging, (remote) => listener(toMessage(remote as Remote))),
      );
    },
    onOpenedApp(listener) {
      return subscribe(() =>
        firebase.onNotificationOpenedApp(messaging, (remote) =>
          listener(toMessage(remote as Remote)),
        ),
      );
    },
    async getInitialMessage() {
      try {
        const remote = await firebase.getInitialNotification(messaging);
        return remote ? toMessage(remote as Remote) : undefined;
      } catch {
        return undefined;
      }
    },
  };
}

/**
 * The requires are passed as functions so that they run inside the adapter's try; a native module
 * that fails to load then means no push instead of an exception from get().
 */
export const pushMessaging = makeSlot<PushMessaging>(() =>
  firebasePushMessaging(
    () => require('@react-native-firebase/app') as FirebaseApp,
    () => require('@react-native-firebase/messaging') as FirebaseMessaging,
  ),
);
