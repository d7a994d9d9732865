/*
 * Tests the notification plugin against a fake service that records what was shown, what is still
 * on screen and which channels exist. Each test starts with a new fake and a reset plugin, so
 * channels, callbacks and timers do not carry over. Messages go in through scheduleNotification,
 * and the tests read the outcome from the fake or from the callbacks they registered.
 */
import { setLogSink } from '../../unit/constact/log';
import { localNotifications } from '../../unit/pluggin/notifications';
import { FakeLocalNotifications } from '../../unit/pluggin/notifications/fake';
import { NotificationPlugin, notificationPlugin, ReceivedNotification } from './local_notification';

let service: FakeLocalNotifications;

beforeEach(() => {
  service = new FakeLocalNotifications();
  localNotifications.set(service);
  NotificationPlugin.resetForTests();
});

/**
 * Each number gives a distinct title, body and payload, so an assertion can tell which message
 * survived; push(2) carries {"n":2}.
 */
const push = (n: number) =>
  notificationPlugin().scheduleNotification({
    title: `Tin ${n}`,
    content: `Nội dung ${n}`,
    payload: `{"n":${n}}`,
  });

describe('NotificationPlugin', () => {
  test('two messages in a row leave one notification, the second, on the one channel', async () => {
    await notificationPlugin().setOnNotificationClick(() => undefined);
    await push(1);
    await push(2);

    // Both messages use id 1. The shown log keeps the two calls, while the screen map holds one
    // entry per id, so the second replaces the first.
    expect(service.shown.map((n) => n.id)).toEqual([1, 1]);
    expect([...service.onScreen.values()]).toEqual([
      expect.objectContaining({ id: 1, title: 'Tin 2', body: 'Nội dung 2', payload: '{"n":2}' }),
    ]);
    expect(service.channels).toEqual([
      expect.objectContaining({
        id: 'CHANNEL_ID',
        name: 'CHANNEL_NAME',
        description: 'CHANNEL_DESCRIPTION',
      }),
    ]);
    expect(service.shown[0]?.android.channelId).toBe('CHANNEL_ID');
  });

  test('a tap hands back exactly the payload it was shown with, to the last callback registered', async () => {
    const first: string[] = [];
    const last: string[] = [];
    await notificationPlugin().setOnNotificationClick((payload) => first.push(payload));
    await notificationPlugin().setOnNotificationClick((payload) => last.push(payload));
    // Quotes and accented letters are included to show that the payload comes back unchanged,
    // character for character.
    const payload = '{"type":"notify","id":"42","text":"Đã đến"}';
    await notificationPlugin().scheduleNotification({ title: 't', content: 'c', payload });

    expect(service.tap(1)).toBe(true);
    expect(last).toEqual([payload]);
    expect(first).toEqual([]);
  });

  test('the permission is asked and the service set up from the instance’s own settings', async () => {
    await notificationPlugin().setOnNotificationClick(() => undefined);
    expect(service.permissionRequests).toHaveLength(1);
    expect(service.initializations).toEqual([notificationPlugin().settings]);
  });

  describe('time-out', () => {
    // Fake timers are limited to this group; real ones return after each test so that the other
    // tests run on normal time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('an untapped notification disappears after 5 s; a replacement starts the clock again', async () => {
      await push(1);
      // Stops one millisecond short of the limit, so the next single step proves the exact
      // boundary.
      jest.advanceTimersByTime(4999);
      expect(service.onScreen.size).toBe(1);
      jest.advanceTimersByTime(1);
      expect(service.onScreen.size).toBe(0);

      await push(2);
      jest.advanceTimersByTime(3000);
      await push(3);
      // Message 2 would have expired at 5000 ms. Now 6000 ms have passed, but message 3 was shown
      // at 3000 ms and is only 3000 ms old; the last 2000 ms bring it to its own limit.
      jest.advanceTimersByTime(3000);
      expect(service.onScreen.get(1)?.payload).toBe('{"n":3}');
      jest.advanceTimersByTime(2000);
      expect(service.onScreen.size).toBe(0);
    });
  });

  test('an older iOS delivery reaches a listener that joins late, then every later one', async () => {
    await notificationPlugin().setOnNotificationClick(() => undefined);
    // Nobody listens yet, so delivery 7 has to be kept and handed over when the listener joins,
    // ahead of 8.
    service.deliverLegacy(7);

    const seen: ReceivedNotification[] = [];
    notificationPlugin().setListenerForLowerVersions((n) => seen.push(n));
    service.deliverLegacy(8);

    expect(seen.map((n) => n.id)).toEqual([7, 8]);
  });

  test('a service that fails is logged, not thrown, and the channel is tried again', async () => {
    const log: string[] = [];
    setLogSink((line) => log.push(line));
    // Only the first call is rejected; later calls reach the fake's own method. Two calls in total
    // show that a failed channel is not remembered as created.
    const createChannel = jest
      .spyOn(service, 'createChannel')
      .mockRejectedValueOnce(new Error('no channel'));

    await expect(push(1)).resolves.toBeUndefined();
    await push(2);

    expect(createChannel).toHaveBeenCalledTimes(2);
    expect(service.shown.map((n) => n.payload)).toEqual(['{"n":2}']);
    expect(log).toEqual(['=====> Notification not shown: no channel']);
    setLogSink(undefined);
  });
});
