/*
 * Checks how lazy chunks are loaded and how their list of shared chunks is read. The
 * `withRequiredChunks` tests wrap a recording loader and compare the paths it was asked for, so
 * both the sequence and repeated fetches show. The table at the end feeds page text to
 * `parseChunkRequires` and expects bad input to give an empty list or to lose only the faulty
 * entry.
 */
import { parseChunkRequires, withRequiredChunks } from './types';

/** A chunk loader that records what it was asked for and fails the paths it is told to. */
function recordingLoader(failing = new Set<string>()) {
  const asked: string[] = [];
  const load = (path: string) => {
    asked.push(path);
    return failing.has(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
  };
  return { asked, load };
}

const REQUIRES = { '/home.js': ['/shared.js'], '/album.js': ['/shared.js'] };

describe('a chunk loader with shared chunks', () => {
  test('fetches a chunk with its shared chunk, and the shared one only once', async () => {
    const { asked, load } = recordingLoader();
    const loadChunk = withRequiredChunks(load, REQUIRES);
    await loadChunk('/home.js');
    await loadChunk('/album.js');
    // `/album.js` reuses the settled promise kept for `/shared.js`, so the shared path appears
    // once.
    expect(asked).toEqual(['/shared.js', '/home.js', '/album.js']);
  });

  test('a chunk that needs nothing shared is fetched alone', async () => {
    const { asked, load } = recordingLoader();
    await withRequiredChunks(load, REQUIRES)('/orientation.js');
    expect(asked).toEqual(['/orientation.js']);
  });

  test('a chunk is fetched only once its shared chunk is in', async () => {
    const asked: string[] = [];
    let sharedIn: () => void = () => undefined;
    const load = (path: string) => {
      asked.push(path);
      return path === '/shared.js'
        ? new Promise<void>((done) => (sharedIn = done))
        : Promise.resolve();
    };
    const loading = withRequiredChunks(load, REQUIRES)('/home.js');
    // Lets queued promise work run while the shared chunk is still pending; a chunk asked for too
    // early would show in `asked`.
    await Promise.resolve();
    expect(asked).toEqual(['/shared.js']);
    sharedIn();
    await loading;
    expect(asked).toEqual(['/shared.js', '/home.js']);
  });

  test('a failed shared chunk fails the chunk, and the next chunk that needs it tries again', async () => {
    const failing = new Set(['/shared.js']);
    const { asked, load } = recordingLoader(failing);
    const loadChunk = withRequiredChunks(load, REQUIRES);
    await expect(loadChunk('/home.js')).rejects.toThrow('no /shared.js');
    failing.clear();
    await loadChunk('/album.js');
    // `/home.js` is absent because its load stops at the rejected shared chunk; `/shared.js`
    // appears twice because the failure removed its stored promise.
    expect(asked).toEqual(['/shared.js', '/shared.js', '/album.js']);
  });
});

test.each([
  ['missing', null, {}],
  ['empty', '', {}],
  ['not JSON', '{"/a.js": [', {}],
  ['an array', '["/a.js"]', {}],
  [
    'a chunk with a non-text requirement',
    '{"/a.js": [1], "/b.js": ["/s.js"]}',
    { '/b.js': ['/s.js'] },
  ],
  ['well formed', '{"/a.js": ["/s.js"]}', { '/a.js': ['/s.js'] }],
])('the page list of shared chunks, %s', (_, text, expected) => {
  expect(parseChunkRequires(text)).toEqual(expected);
});
