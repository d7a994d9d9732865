/*
 * Tests when the browser opener uses a new tab and when it points to the downloads instead. The
 * tab function is passed in, so no real window is needed.
 */
import { createWebFileOpener } from './index.web';

describe('"Xem" in a browser', () => {
  // Each refusal isolates one condition: c.docx has a good address but a type browsers do not
  // show, while the three refused PDFs fail on the address alone. b.PNG also shows that the
  // extension's case is ignored.
  test.each([
    [
      'a PDF opens from its own address',
      '/documents/Lumeria/a.pdf',
      'https://s.vn/f/a.pdf',
      'opened',
    ],
    ['a picture too', '/documents/Lumeria/b.PNG', 'http://s.vn/f/b.PNG', 'opened'],
    [
      'a document lies in the downloads',
      '/documents/Lumeria/c.docx',
      'https://s.vn/f/c.docx',
      'inDownloads',
    ],
    [
      'an address that is no http(s) link is never opened',
      '/documents/Lumeria/d.pdf',
      'javascript:alert(1)//d.pdf',
      'inDownloads',
    ],
    ['nor a file: address', '/documents/Lumeria/e.pdf', 'file:///etc/e.pdf', 'inDownloads'],
    ['nor a file without an address', '/documents/Lumeria/f.pdf', undefined, 'inDownloads'],
  ])('%s', async (_case, path, source, outcome) => {
    const tabs: string[] = [];
    const opener = createWebFileOpener((url) => tabs.push(url));
    await expect(opener.open(path, source)).resolves.toBe(outcome);
    // Besides the outcome, a refused address must never have reached the tab function.
    expect(tabs).toEqual(outcome === 'opened' ? [source] : []);
  });

  test('a tab the browser refuses leaves the file in the downloads', async () => {
    const opener = createWebFileOpener(() => {
      throw new Error('blocked');
    });
    await expect(opener.open('/documents/a.pdf', 'https://s.vn/a.pdf')).resolves.toBe(
      'inDownloads',
    );
  });
});
