/*
 * Checks the Firebase push adapter against mocked app and messaging modules. The mocks take their
 * outcome from mockFirebase and write their names into mockCalls, so a test sets the state, builds
 * an adapter and then compares answers and recorded calls. The state must be set before the
 * adapter is built, because availability is decided once, at that moment.
 */
import { firebasePushMessaging, pushMessaging } from '.';

// Firebase's two modules, recording what the adapter asks of them.
const mockCalls: string[] = [];
/**
 * The mock functions read these fields when they are called, so a test changes an outcome by
 * assigning here. Jest lifts jest.mock above the other code and lets its factories use outer
 * variables whose names begin with "mock".
 */
const mockFirebase = {
  apps: [] as unknown[],
  appFails: false,
  messagingFails: false,
  permission: 1 as number | Error,
  token: 'push-token' as string | Error,
  subscribeFails: false,
  listeners: new Map<string, (remote: unknown) => void>(),
};

jest.mock('@react-native-firebase/app', () => ({
  getApps: () => {
    if (mockFirebase.appFails) throw new Error('native module RNFBAppModule not found');
    return mockFirebase.apps;
  },
}));
jest.mock('@react-native-firebase/messaging', () => {
  // Makes both subscription functions: the listener is kept under the function's name so a test
  // can fire it, and the returned function deletes it again.
  const subscribe = (name: string) => (_messaging: unknown, listener: (r: unknown) => void) => {
    mockCalls.push(name);
    if (mockFirebase.subscribeFails) throw new Error('no default app');
    mockFirebase.listeners.set(name, listener);
    return () => mockFirebase.listeners.delete(name);
  };
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
    getMessaging: () => {
      mockCalls.push('getMessaging');
      if (mockFirebase.messagingFails)
        throw new Error("No Firebase App '[DEFAULT]' has been created");
      return { kind: 'messaging' };
    },
    requestPermission: async () => {
      mockCalls.push('requestPermission');
      if (mockFirebase.permission instanceof Error) throw mockFirebase.permission;
      return mockFirebase.permission;
    },
    getToken: async () => {
      mockCalls.push('getToken');
      if (mockFirebase.token instanceof Error) throw mockFirebase.token;
      return mockFirebase.token;
    },
    onMessage: subscribe('onMessage'),
    onNotificationOpenedApp: subscribe('onNotificationOpenedApp'),
    getInitialNotification: async () => null,
  };
});

/**
 * Builds a new adapter on each call, past the slot, so every case sees the state it has just
 * assigned.
 */
const load = () =>
  firebasePushMessaging(
    () => require('@react-native-firebase/app'),
    () => require('@react-native-firebase/messaging'),
  );

beforeEach(() => {
  // The mocks hold on to these same objects, so they are emptied and overwritten in place.
  // Object.assign does not touch the listeners map, which is why it is cleared separately.
  mockCalls.length = 0;
  mockFirebase.listeners.clear();
  Object.assign(mockFirebase, {
    apps: [{ name: '[DEFAULT]' }],
    appFails: false,
    messagingFails: false,
    permission: 1,
    token: 'push-token',
    subscribeFails: false,
  });
});

test('the phone variant is the Firebase one', () => {
  pushMessaging.reset();
  expect(pushMessaging.get().available).toBe(true);
});

describe('a build without Firebase configuration has no push, and nothing throws', () => {
  test.each([
    ['no default app', { apps: [] }],
    ['the app module missing', { appFails: true }],
    ['messaging refusing', { messagingFails: true }],
  ])('%s', async (_case, setup) => {
    Object.assign(mockFirebase, setup);
    const push = load();
    expect(push.available).toBe(false);
    expect(await push.requestPermission()).toBe(false);
    expect(await push.getToken()).toBeUndefined();
    expect(push.onMessage(() => undefined)).toEqual(expect.any(Function));
    // With messaging refusing, getMessaging is recorded once before it throws. Any other name
    // would mean that a call on the unavailable adapter still reached Firebase.
    expect(mockCalls.filter((c) => c !== 'getMessaging')).toEqual([]);
  });
});

describe('a configured build', () => {
  // Permission and token are independent: a denied permission still yields the token. An empty
  // token reads as undefined although the permission was granted.
  test.each([
    ['authorised', { permission: 1 }, true, 'push-token'],
    ['provisional', { permission: 2 }, true, 'push-token'],
    ['denied', { permission: 0 }, false, 'push-token'],
    ['failing', { permission: new Error('x'), token: new Error('y') }, false, undefined],
    ['no token', { token: '' }, true, undefined],
  ])('permission %s', async (_case, setup, allowed, token) => {
    Object.assign(mockFirebase, setup);
    const push = load();
    expect(push.available).toBe(true);
    expect(await push.requestPermission()).toBe(allowed);
    expect(await push.getToken()).toBe(token);
  });

  test('messages arrive as text maps; a subscription that fails is none', async () => {
    const push = load();
    const seen: unknown[] = [];
    const stop = push.onMessage((m) => seen.push(m));
    mockFirebase.listeners.get('onMessage')!({
      data: { screen: '/message', id: 7, empty: null },
      notification: { title: 'Tin nhắn', body: 'Xin chào' },
    });
    stop();
    // The number 7 arrives as '7', and the null entry is dropped instead of becoming the text
    // 'null'.
    expect(seen).toEqual([
      { data: { screen: '/message', id: '7' }, title: 'Tin nhắn', body: 'Xin chào' },
    ]);
    expect(mockFirebase.listeners.has('onMessage')).toBe(false);

    mockFirebase.subscribeFails = true;
    // onOpenedApp runs at once and its failure is swallowed; the function it returns is then
    // called too and must do nothing.
    expect(() => push.onOpenedApp(() => undefined)()).not.toThrow();
  });
});
