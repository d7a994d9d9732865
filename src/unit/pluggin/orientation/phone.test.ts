/*
 * Checks the phone's orientation slot against a mocked expo-screen-orientation whose lock
 * functions only record their calls. Each test starts from cleared mocks and an empty slot, calls
 * one method and reads the recorded arguments.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { ANDROID_SCREEN_ORIENTATION_USER, orientation } from '.';

// The real module is spread first so that its enums keep their values; only the three native calls
// are replaced.
jest.mock(
  'expo-screen-orientation',
  () =>
    ({
      ...jest.requireActual<typeof import('expo-screen-orientation')>('expo-screen-orientation'),
      lockAsync: jest.fn(async () => undefined),
      lockPlatformAsync: jest.fn(async () => undefined),
      unlockAsync: jest.fn(async () => undefined),
    }) satisfies Partial<typeof import('expo-screen-orientation')>,
);

const { Orientation: Turn, OrientationLock } = ScreenOrientation;

beforeEach(() => {
  jest.clearAllMocks();
  orientation.reset();
});

test('the camera and video screens turn upright and to both landscapes, never upside down', async () => {
  await orientation.get().unlock();
  expect(ScreenOrientation.lockPlatformAsync).toHaveBeenCalledTimes(1);
  const [options] = jest.mocked(ScreenOrientation.lockPlatformAsync).mock.calls[0]!;
  expect(options.screenOrientationArrayIOS).toEqual([
    Turn.PORTRAIT_UP,
    Turn.LANDSCAPE_LEFT,
    Turn.LANDSCAPE_RIGHT,
  ]);
  expect(options.screenOrientationConstantAndroid).toBe(ANDROID_SCREEN_ORIENTATION_USER);
  // unlockAsync is the fallback for a rejected lockPlatformAsync; this mock resolves, so it stays
  // unused.
  expect(ScreenOrientation.unlockAsync).not.toHaveBeenCalled();
});

test('closing them locks upright again', async () => {
  await orientation.get().lockPortrait();
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(OrientationLock.PORTRAIT_UP);
});
