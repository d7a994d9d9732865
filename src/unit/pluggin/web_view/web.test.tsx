/*
 * Renders the browser version of the page view and inspects the iframe element it produces.
 * Refused addresses must give no iframe at all; accepted ones must carry a sandbox that depends on
 * whether the page shares the app's origin. The window's location is replaced before each test so
 * that this comparison has a known value.
 */
import { render, screen } from '@testing-library/react-native';

import { webPageView } from './index.web';

/**
 * The port is part of an origin: `${APP}/x.html` reduces to exactly this string and so counts as
 * the app's own page.
 */
const APP = 'http://127.0.0.1:8081';

beforeEach(() => {
  webPageView.reset();
  // The app's own address, as the browser reports it.
  Object.defineProperty(window, 'location', { value: { origin: APP }, configurable: true });
});

/**
 * Collects the rendered iframe elements; an empty list means that the address was refused.
 */
async function frames(url: string) {
  const View = webPageView.get();
  await render(<View url={url} onPageFinished={() => undefined} />);
  return screen.container.queryAll((node) => node.type === 'iframe');
}

// The single space is trimmed to an empty string before the check, so it is refused like an
// address with no scheme.
test.each([
  'javascript:alert(1)',
  'data:text/html,<b>x</b>',
  'file:///etc/hosts',
  ' ',
  'about:blank',
])('the browser frame never loads %s', async (url) => {
  expect(await frames(url)).toEqual([]);
});

// The spaces around the first address check that src gets the trimmed link. The last column says
// whether allow-same-origin is expected.
test.each([
  ['another site keeps its own origin', ' https://video.school.vn/lop-1 ', true],
  ['a page of the app’s own origin runs in an opaque one', `${APP}/x.html`, false],
])('an http(s) page loads in a sandboxed frame: %s', async (_case, url, sameOrigin) => {
  const [frame] = await frames(url);
  expect(frame?.props).toMatchObject({ src: url.trim(), referrerPolicy: 'no-referrer' });
  // Split into tokens so that each permission is compared as a whole word, not as a piece of the
  // attribute's text.
  const sandbox = String(frame?.props.sandbox).split(' ');
  expect(sandbox).toContain('allow-scripts');
  expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
});
