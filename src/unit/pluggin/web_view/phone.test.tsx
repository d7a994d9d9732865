/*
 * Renders the native page view with the WebView component replaced by a recorder, then checks the
 * props it would have received. The recorded list is shared by the tests and emptied before each
 * one. Navigation rules are tested by calling the recorded handler directly, so no page is loaded.
 */
import { render } from '@testing-library/react-native';

import { webPageView } from '.';

// react-native-webview's view, recording the props it is given.
const mockProps: Array<Record<string, unknown>> = [];
// Jest lifts this call above the imports; its factory may refer to an outer variable only because
// the name starts with "mock". The array is read when WebView renders, by which time it has been
// initialised.
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockProps.push(props);
    return null;
  },
}));

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing into this same array.
  mockProps.length = 0;
  webPageView.reset();
});

/**
 * Gives the props of the latest WebView render, or undefined when the page view rendered no
 * WebView.
 */
async function page(url: string) {
  const View = webPageView.get();
  await render(<View url={url} onPageFinished={() => undefined} />);
  return mockProps.at(-1);
}

// The empty string stands for a page without an address: it fails the link check like the foreign
// schemes.
test.each(['file:///var/mobile/Documents/a.html', 'javascript:alert(1)', 'content://x/1', ''])(
  '%s is not opened at all',
  async (url) => {
    expect(await page(url)).toBeUndefined();
  },
);

test('a web page: JavaScript on, no bridge into the app, no file access', async () => {
  const props = (await page('https://video.school.vn/lop-1'))!;
  expect(props).toMatchObject({
    source: { uri: 'https://video.school.vn/lop-1' },
    javaScriptEnabled: true,
    originWhitelist: ['http://*', 'https://*'],
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
  });
  // toMatchObject ignores extra props, so the ones that must be absent need checks of their own.
  expect(props).not.toHaveProperty('onMessage');
  expect(props).not.toHaveProperty('injectedJavaScript');
});

// The columns are the requested address, whether it is for the top frame, and the expected answer.
// The two file: rows are refused by different rules: the top frame accepts only http(s), while an
// inner frame refuses only file:.
test.each([
  ['https://video.school.vn/next', true, true],
  ['http://video.school.vn/next', true, true],
  ['file:///etc/hosts', true, false],
  ['intent://scan#Intent;end', true, false],
  ['javascript:alert(1)', true, false],
  ['https://ads.example/frame', false, true],
  ['file:///var/mobile/a.html', false, false],
])('a navigation to %s (top frame %s) may go on: %s', async (url, isTopFrame, allowed) => {
  // The opened address only serves to get hold of the handler; the request under test is passed to
  // it by hand.
  const props = (await page('https://video.school.vn/lop-1'))!;
  const decide = props.onShouldStartLoadWithRequest as (r: object) => boolean;
  expect(decide({ url, isTopFrame })).toBe(allowed);
});
