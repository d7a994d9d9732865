/*
 * Checks that addresses other than web links resolve to a failed answer, not a rejection, with
 * neither fetch nor the progress callback being called.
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
