import { makeSlot } from '../slot';
import type { PushMessage, PushMessaging, PushPermissions } from './types';

export type { PushMessage, PushMessaging, PushPermissions };

type Remote = {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

function toMessage(remote: Remote): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    if (value !== undefined && value !== null) data[key] = String(value);
  }
  return { data, title: remote.notification?.title, body: remote.notification?.body };
}

export const pushMessaging = makeSlot<PushMessaging>(() => {
  const firebase =
    require('@react-native-firebase/messaging') as typeof import('@react-native-firebase/messaging');
  const messaging = firebase.getMessaging();
  return {
    available: true,
    async requestPermission(wishes) {
      try {
        const status = await firebase.requestPermission(messaging, wishes);
        return status === firebase.AuthorizationStatus.AUTHORIZED || status === firebase.AuthorizationStatus.PROVISIONAL;
      } catch {
        return false;
      }
    },
    async getToken() {
      try {
        return await firebase.getToken(messaging);
      } catch {
        return undefined;
      }
    },
    onMessage(listener) {
      return firebase.onMessage(messaging, (remote) => listener(toMessage(remote as Remote)));
    },
    onOpenedApp(listener) {
      return firebase.onNotificationOpenedApp(messaging, (remote) => listener(toMessage(remote as Remote)));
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
});
