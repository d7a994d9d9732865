/*
 * Covers two paths through downloadPicture: an address that is not a web link, refused before a
 * request or a progress call is made, and an XMLHttpRequest whose answer stops arriving.
 * Installing SilentXhr as the global XMLHttpRequest is what makes downloadPicture take its XHR
 * branch, and fake timers let the stall limit pass without real waiting.
 */
import { downloadPicture } from './picture_download';

test.each([
  'file:///var/mobile/Documents/Lumeria/a.jpg',
  'content://media/1',
  'javascript:alert(1)',
])('only web pictures are fetched: %s is refused without a request', async (url) => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const progress = jest.fn();
  await expect(downloadPicture(url, progress)).resolves.toEqual({
    ok: false,
    message: 'not a web address',
  });
  expect([fetchSpy.mock.calls.length, progress.mock.calls.length]).toEqual([0, 0]);
  fetchSpy.mockRestore();
});

describe('on the phone (XMLHttpRequest)', () => {
  /** A request whose answer never comes; the test sends its progress. */
  class SilentXhr {
    /**
     * downloadPicture builds the request itself, so the constructor leaves the newest instance
     * here for the test to drive.
     */
    static last: SilentXhr | undefined;
    aborted = false;
    responseType = '';
    status = 0;
    response: unknown = null;
    onprogress:
      ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    onabort: (() => void) | null = null;
    constructor() {
      SilentXhr.last = this;
    }
    open() {}
    send() {}
    abort() {
      this.aborted = true;
      // By now the stall has already settled the answer, so the "aborted" this reports does not
      // replace "download stalled".
      this.onabort?.();
    }
  }

  beforeEach(() => {
    jest.useFakeTimers();
    Object.assign(globalThis, { XMLHttpRequest: SilentXhr });
  });
  afterEach(() => {
    jest.useRealTimers();
    // downloadPicture chooses its branch by whether this global is a function, so it must not
    // outlive the test.
    delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  });

  test('a picture that stops arriving fails after the stall limit; each arrival restarts it', async () => {
    const answer = downloadPicture('https://school.vn/a.jpg', () => undefined, 1000);
    jest.advanceTimersByTime(900);
    SilentXhr.last!.onprogress!({ loaded: 10, total: 100, lengthComputable: true });
    // The arrival at 900 ms moved the deadline from 1000 to 1900: at 1800 the request still runs,
    // and the next 100 ms end it.
    jest.advanceTimersByTime(900);
    expect(SilentXhr.last!.aborted).toBe(false);
    jest.advanceTimersByTime(100);
    await expect(answer).resolves.toEqual({ ok: false, message: 'download stalled' });
    expect(SilentXhr.last!.aborted).toBe(true);
  });
});
