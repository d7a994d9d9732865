/*
 * Runs the phone's image manipulator against a mocked expo-image-manipulator that logs each call
 * into one shared list. Comparing the whole list checks the order of work as well as the release
 * of image and context.
 */
import { imageManipulator } from '.';

// expo-image-manipulator's contexts and images, recording each call and each release.
const mockCalls: string[] = [];
const mockModule = { renderFails: false };
// Jest lifts this call above the imports; its factory may use outer variables only because their
// names start with `mock`.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      mockCalls.push(`open ${uri}`);
      return {
        resize: (size: object) => mockCalls.push(`resize ${JSON.stringify(size)}`),
        renderAsync: async () => {
          if (mockModule.renderFails) throw new Error('cannot decode');
          return {
            width: 4000,
            height: 3000,
            saveAsync: async (options: object) => {
              mockCalls.push(`save ${JSON.stringify(options)}`);
              // The %20 makes the test prove that the result's URI is decoded into a plain path.
              return { uri: 'file:///cache/ImageManipulator/out%201.jpg' };
            },
            release: () => mockCalls.push('release image'),
          };
        },
        release: () => mockCalls.push('release context'),
      };
    },
  },
}));

beforeEach(() => {
  // Emptied in place, since the mock's functions and the tests share this one array.
  mockCalls.length = 0;
  mockModule.renderFails = false;
  imageManipulator.reset();
});

const PICK = '/data/user/0/app/files/LumeriaUpload/1 2.jpg';
const OPENED = 'open file:///data/user/0/app/files/LumeriaUpload/1%202.jpg';

// Each row holds a title, the action, the exact calls expected and the answer; quality 80 must
// reach the module as 0.8.
test.each<[string, () => Promise<unknown>, string[], unknown]>([
  [
    'the size as decoded, everything released',
    () => imageManipulator.get().properties(PICK),
    [OPENED, 'release image', 'release context'],
    { width: 4000, height: 3000, uprightWidth: 4000 },
  ],
  [
    'a JPEG at the quality, scaled to the size; the result as a plain path',
    () => imageManipulator.get().reencodeJpeg(PICK, { width: 1280, height: 960 }, 80),
    [
      OPENED,
      'resize {"width":1280,"height":960}',
      'save {"compress":0.8,"format":"jpeg"}',
      'release image',
      'release context',
    ],
    '/cache/ImageManipulator/out 1.jpg',
  ],
])('%s', async (_case, act, calls, answer) => {
  await expect(act()).resolves.toEqual(answer);
  expect(mockCalls).toEqual(calls);
});

test('a picture that cannot be decoded rejects and still lets go of the context', async () => {
  mockModule.renderFails = true;
  await expect(imageManipulator.get().properties(PICK)).rejects.toThrow('cannot decode');
  // Rendering failed before there was an image, so only the context is left to release.
  expect(mockCalls).toEqual([OPENED, 'release context']);
});
