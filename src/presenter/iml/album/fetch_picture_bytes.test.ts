/*
 * Checks that `fetchPictureBytes` rejects file, content and javascript addresses with an error
 * naming the cause, without calling the global `fetch`.
 */
import { fetchPictureBytes } from './detail_album_presenter';

test.each([
  'file:///var/mobile/Documents/Lumeria/a.jpg',
  'content://media/1',
  'javascript:alert(1)',
])('only web pictures go to the gallery: %s is refused without a request', async (url) => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  await expect(fetchPictureBytes(url)).rejects.toThrow('not a web address');
  expect(fetchSpy).not.toHaveBeenCalled();
  fetchSpy.mockRestore();
});
