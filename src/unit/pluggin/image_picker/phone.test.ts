/*
 * Runs the phone's picker against a mocked expo-image-picker. Each table row adjusts the mock's
 * state, performs one pick, then compares both the outcome and the full list of recorded calls, so
 * an extra or missing request fails the test.
 */
import { imagePicker } from '.';

// expo-image-picker, answering what each test sets and recording what it is asked.
const mockCalls: unknown[] = [];
/**
 * Changed in place and never replaced, because the mock's functions read it at the time of each
 * call.
 */
const mockPicker = {
  camera: true,
  answer: { canceled: true, assets: [] } as { canceled: boolean; assets: Array<{ uri: string }> },
  fails: false,
};
jest.mock('expo-image-picker', () => {
  const launch = (name: string) => async (options: object) => {
    // Recorded before the failure is thrown, so the failing row still sees its launch.
    mockCalls.push([name, options]);
    if (mockPicker.fails) throw new Error('picker gone');
    return mockPicker.answer;
  };
  return {
    requestCameraPermissionsAsync: async () => {
      mockCalls.push('ask camera');
      return { granted: mockPicker.camera };
    },
    launchCameraAsync: launch('camera'),
    launchImageLibraryAsync: launch('library'),
  };
});

beforeEach(() => {
  mockCalls.length = 0;
  // Rows name only the fields they change, so everything else has to return to a granted camera
  // and a cancelled pick.
  Object.assign(mockPicker, { camera: true, answer: { canceled: true, assets: [] }, fails: false });
  imagePicker.reset();
});

const picked = (...uris: string[]) => ({ canceled: false, assets: uris.map((uri) => ({ uri })) });
const SINGLE = { mediaTypes: ['images'], allowsMultipleSelection: false, selectionLimit: 1 };
/**
 * The options expected for a limit of 3; `orderedSelection` asks the picker to keep the order of
 * choosing.
 */
const MANY = {
  mediaTypes: ['images'],
  allowsMultipleSelection: true,
  selectionLimit: 3,
  orderedSelection: true,
};

// The refused row expects 'ask camera' alone, which proves the camera was not launched. The row
// with four pictures for a limit of 3 expects all four, as the adapter does not cut the list.
test.each<[string, Partial<typeof mockPicker>, () => Promise<unknown>, unknown[], unknown]>([
  [
    'a photo: the camera permission first, then the camera',
    { answer: picked('file:///cache/p.jpg') },
    () => imagePicker.get().takePhoto(),
    ['ask camera', ['camera', { mediaTypes: ['images'] }]],
    { kind: 'picked', picture: { uri: 'file:///cache/p.jpg' } },
  ],
  [
    'a refused camera is not opened',
    { camera: false },
    () => imagePicker.get().takePhoto(),
    ['ask camera'],
    { kind: 'refused' },
  ],
  [
    'one picture from the gallery',
    { answer: picked('file:///a.jpg') },
    () => imagePicker.get().pickFromGallery(),
    [['library', SINGLE]],
    { kind: 'picked', picture: { uri: 'file:///a.jpg' } },
  ],
  [
    'up to three, in the order chosen; more than that are all handed back',
    { answer: picked('1', '2', '3', '4') },
    () => imagePicker.get().pickManyFromGallery(3),
    [['library', MANY]],
    { kind: 'picked', pictures: ['1', '2', '3', '4'].map((uri) => ({ uri })) },
  ],
  [
    'a closed picker is a cancel',
    {},
    () => imagePicker.get().pickManyFromGallery(3),
    [['library', MANY]],
    { kind: 'cancelled' },
  ],
  [
    'a failing picker is a failure, not a rejection',
    { fails: true },
    () => imagePicker.get().pickFromGallery(),
    [['library', SINGLE]],
    { kind: 'failed', message: 'picker gone' },
  ],
])('%s', async (_case, setup, act, calls, outcome) => {
  Object.assign(mockPicker, setup);
  // Even the failing picker must resolve here, since failures are reported as an outcome.
  await expect(act()).resolves.toEqual(outcome);
  expect(mockCalls).toEqual(calls);
});
