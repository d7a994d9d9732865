import { makeSlot } from '../slot';
import { DismissTimer } from './dismiss_timer';
import type { LocalNotifications, NotificationHandlers } from './types';

export type * from './types';

/**
 * The browser's Notification API when the page may use it; otherwise nothing is shown.
 * The web build stands in for the Android app, so it keeps the Android time-out.
 */
export const localNotifications = makeSlot<LocalNotifications>(() => {
  const timers = new DismissTimer();
  const shown = new Map<number, Notification>();
  let handlers: NotificationHandlers | undefined;
  const api = () => (typeof Notification === 'undefined' ? undefined : Notification);

  return {
    async requestIosPermission() {},
    async initialize(_settings, next) {
      handlers = next;
      const Api = api();
      if (Api && Api.permission === 'default') await Api.requestPermission().catch(() => undefined);
    },
    async createChannel() {},
    async show(request) {
      const Api = api();
      if (!Api || Api.permission !== 'granted') return;
      shown.get(request.id)?.close();
      let notification: Notification;
      try {
        notification = new Api(request.title, { body: request.body, tag: String(request.id) });
      } catch {
        // Some mobile browsers only allow notifications from a service worker.
        return;
      }
      shown.set(request.id, notification);
      const close = () => {
        notification.close();
        if (shown.get(request.id) === notification) shown.delete(request.id);
      };
      notification.onclick = () => {
        close();
        handlers?.onTap(request.payload);
      };
      timers.schedule(request.id, request.android.timeoutAfterMs, close);
    },
  };
});
