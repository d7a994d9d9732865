import { setLogSink } from '../../constact/log';
import { localNotifications } from './index';
import { expoLocalNotifications, type ExpoNotifications } from './expo_notifications';
import { FakeLocalNotifications } from './fake';
import { NotificationPlugin, notificationPlugin, ReceivedNotification } from './local_notification';

let service: FakeLocalNotifications;

// Dropping the old instance matters as much as the new fake: an instance keeps the service it was
// created with, and also its channel promise, its settings and the last legacy event.
beforeEach(() => {
  service = new FakeLocalNotifications();
  localNotifications.set(service);
  NotificationPlugin.resetForTests();
});

type Scheduled = Parameters<ExpoNotifications['scheduleNotificationAsync']>[0];
type TapListener = Parameters<ExpoNotifications['addNotificationResponseReceivedListener']>[0];

/**
 * expo-notifications as Android behaves: a notification scheduled under the identifier
 * of one still shown takes its place; a dismissed one is gone. What the app asks is kept.
 */
function androidNotifications() {
  // Keyed by identifier, so scheduling under '1' twice leaves one entry, while `scheduled` keeps
  // both requests.
  const onScreen = new Map<string, Scheduled>();
  const dismissed: string[] = [];
  const scheduled: Scheduled[] = [];
  let tap: TapListener | undefined;
  const module = {
    AndroidImportance: { MAX: 5 },
    AndroidNotificationPriority: { HIGH: 'high' },
    setNotificationHandler: () => undefined,
    addNotificationResponseReceivedListener: (listener: TapListener) => {
      tap = listener;
      // Only the listener still in place is cleared, so removing an older subscription late cannot
      // silence a newer one.
      return { remove: () => (tap = tap === listener ? undefined : tap) };
    },
    requestPermissionsAsync: async () => ({ granted: true }),
    setNotificationChannelAsync: async () => null,
    scheduleNotificationAsync: async (request: Scheduled) => {
      scheduled.push(request);
      onScreen.set(request.identifier!, request);
      return request.identifier!;
    },
    dismissNotificationAsync: async (identifier: string) => {
      dismissed.push(identifier);
      onScreen.delete(identifier);
    },
  } as unknown as ExpoNotifications;
  // The identifier must be on screen. For an unknown one the request would have no `content`, and
  // the adapter's listener would throw while reading its data.
  const tapOn = (identifier: string) => {
    const request = onScreen.get(identifier);
    onScreen.delete(identifier);
    tap?.({ notification: { request: { ...request, trigger: null } } } as never);
  };
  return { module, onScreen, dismissed, scheduled, tapOn };
}

/**
 * Each push differs only by its number, so an assertion can tell from `{"n":2}` which message
 * survived.
 */
const push = (n: number) =>
  notificationPlugin().scheduleNotification({
    title: `Tin ${n}`,
    content: `Nội dung ${n}`,
    payload: `{"n":${n}}`,
  });

describe('NotificationPlugin', () => {
  test('two messages in a row leave one notification, the second, on the one channel', async () => {
    const android = androidNotifications();
    localNotifications.set(expoLocalNotifications(android.module, 'android'));
    await notificationPlugin().setOnNotificationClick(() => undefined);
    await push(1);
    await push(2);

    // Both requests carry the fixed `NOTIFICATION_ID` of 1, turned into a string by the adapter.
    // That shared identifier is what makes the second replace the first.
    expect(android.scheduled.map((r) => r.identifier)).toEqual(['1', '1']);
    expect([...android.onScreen.values()]).toEqual([
      expect.objectContaining({
        content: expect.objectContaining({
          title: 'Tin 2',
          body: 'Nội dung 2',
          data: { payload: '{"n":2}' },
        }),
        trigger: { channelId: 'CHANNEL_ID' },
      }),
    ]);
  });

  // Each registration initialises the service again, and the adapter removes its former tap
  // subscription before adding the next. The payload travels inside the content's `data` and must
  // come back as the same string, non-ASCII letters included.
  test('a tap hands back exactly the payload it was shown with, to the last callback registered', async () => {
    const android = androidNotifications();
    localNotifications.set(expoLocalNotifications(android.module, 'android'));
    const first: string[] = [];
    const last: string[] = [];
    await notificationPlugin().setOnNotificationClick((payload) => first.push(payload));
    await notificationPlugin().setOnNotificationClick((payload) => last.push(payload));
    const payload = '{"type":"notify","id":"42","text":"Đã đến"}';
    await notificationPlugin().scheduleNotification({ title: 't', content: 'c', payload });

    android.tapOn('1');
    expect(last).toEqual([payload]);
    expect(first).toEqual([]);
  });

  // The single permission request comes from creating the instance, not from
  // `setOnNotificationClick`, which only hands over the settings. The fake does no asking of its
  // own on `initialize`, so the count stays at 1.
  test('the permission is asked and the service set up from the instance’s own settings', async () => {
    await notificationPlugin().setOnNotificationClick(() => undefined);
    expect(service.permissionRequests).toHaveLength(1);
    expect(service.initializations).toEqual([notificationPlugin().settings]);
  });

  describe('time-out', () => {
    // The fake clock must be in place before a push, because the dismissal timer is set with
    // whatever `setTimeout` is current at that moment.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('an untapped notification disappears after 5 s; a replacement starts the clock again', async () => {
      const android = androidNotifications();
      localNotifications.set(expoLocalNotifications(android.module, 'android'));
      await push(1);
      // One millisecond short of `DISMISS_AFTER_MS`, so this and the next step pin the limit at
      // exactly 5000.
      jest.advanceTimersByTime(4999);
      expect(android.dismissed).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(android.dismissed).toEqual(['1']);
      expect(android.onScreen.size).toBe(0);

      // Counting from this push, the third message arrives at 3000 and the check after it falls at
      // 6000. The second message's timer would have fired at 5000, so an unchanged `dismissed`
      // list shows it was cancelled. The third one's own timer runs out at 8000, which the last
      // 2000 ms reach.
      await push(2);
      jest.advanceTimersByTime(3000);
      await push(3);
      jest.advanceTimersByTime(3000);
      expect(android.dismissed).toEqual(['1']);
      expect(android.onScreen.get('1')?.content.data).toEqual({ payload: '{"n":3}' });
      jest.advanceTimersByTime(2000);
      expect(android.dismissed).toEqual(['1', '1']);
      expect(android.onScreen.size).toBe(0);
    });
  });

  // `setOnNotificationClick` has to come first, since the fake drops a legacy delivery until it
  // has handlers. Delivery 7 is then held by the stream and replayed as the listener joins; 8
  // reaches it directly.
  test('an older iOS delivery reaches a listener that joins late, then every later one', async () => {
    await notificationPlugin().setOnNotificationClick(() => undefined);
    service.deliverLegacy(7);

    const seen: ReceivedNotification[] = [];
    notificationPlugin().setListenerForLowerVersions((n) => seen.push(n));
    service.deliverLegacy(8);

    expect(seen.map((n) => n.id)).toEqual([7, 8]);
  });

  test('a service that fails is logged, not thrown, and the channel is tried again', async () => {
    const log: string[] = [];
    setLogSink((line) => log.push(line));
    // Only the first call is rejected; later ones run the fake's own method. The rejection clears
    // the remembered channel promise, which is why the second push calls `createChannel` again
    // instead of failing on the stored error.
    const createChannel = jest
      .spyOn(service, 'createChannel')
      .mockRejectedValueOnce(new Error('no channel'));

    await expect(push(1)).resolves.toBeUndefined();
    await push(2);

    expect(createChannel).toHaveBeenCalledTimes(2);
    // The first message is not queued for later: its push ended at the failed channel, before
    // `show` was reached.
    expect(service.shown.map((n) => n.payload)).toEqual(['{"n":2}']);
    expect(log).toEqual(['=====> Notification not shown: no channel']);
    setLogSink(undefined);
  });
});
