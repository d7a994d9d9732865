/*
 * Checks what the reader from the slot hands to a multipart form for a local path or a file: URI.
 * The expected part is a plain { uri, name, type } object that points at the file, not its bytes.
 */
import { uploadFileReader } from '.';

// In the second row "é" becomes its UTF-8 bytes %C3%A9, the space %20 and "#" %23; a bare "#"
// would start a fragment and cut the URI short. The name stays unescaped. In the third row the
// input is already a URI and must come out unchanged.
test.each([
  [
    'a recompressed picture by its path',
    '/data/user/0/app/cache/ImageManipulator/5F2A.jpg',
    { uri: 'file:///data/user/0/app/cache/ImageManipulator/5F2A.jpg', name: '5F2A.jpg' },
  ],
  [
    'a path with a space and a "#" stays one file',
    '/var/mobile/tmp/bé #1.jpg',
    { uri: 'file:///var/mobile/tmp/b%C3%A9%20%231.jpg', name: 'bé #1.jpg' },
  ],
  [
    'a camera URI as the picker gives it',
    'file:///var/mobile/Containers/Data/tmp/IMG_1.jpg',
    { uri: 'file:///var/mobile/Containers/Data/tmp/IMG_1.jpg', name: 'IMG_1.jpg' },
  ],
])('%s: one part under the given name, as bytes of any type', async (_case, path, part) => {
  uploadFileReader.reset();
  const appended: unknown[] = [];
  // Keeps the arguments exactly as passed, so the part can be compared as an object.
  const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
  await uploadFileReader.get().appendFile(form, 'multipartFileList', path);
  // The outer array has one entry, so a second append would fail the test too.
  expect(appended).toEqual([['multipartFileList', { ...part, type: 'application/octet-stream' }]]);
});
