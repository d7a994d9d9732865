/*
 * Tests the in-app web page screen with a fake web view and a fake network check. `open` builds
 * the presenter through `webScreenPage.create`, renders the screen next to a dialog host and lets
 * pending work settle. The tests then end page loads by hand and check the spinner, the number of
 * web views made and the refusal of links that are not http(s).
 */
import { act, render, screen } from '@testing-library/react-native';

import { WebScreenPresenter } from '../../presenter/iml/web_view/web_screen_presenter';
import { FakeReachability } from '../../unit/pluggin/reachability/fake';
import { reachability } from '../../unit/pluggin/reachability';
import { FakeWebPages } from '../../unit/pluggin/web_view/fake';
import { webPageView } from '../../unit/pluggin/web_view';
import { DialogHost, resetDialogsForTests } from '../../unit/widget/dialog_host';
import { PresenterScope } from '../../unit/widget/presenter_scope';
import { WebScreen, webScreenPage } from './web_screen';
import { settle as flush } from '../../test_support/stand_in';
import { fakeContext } from '../../test_support/fake_navigator';

const URL = 'https://truonghoasen.edu.vn/huong-dan';
const context = fakeContext();

let pages: FakeWebPages;
let network: FakeReachability;

// Fakes and dialog state are renewed for each test, so pages or dialogs from one test cannot be
// counted in the next.
beforeEach(() => {
  pages = new FakeWebPages();
  webPageView.set(pages.View);
  network = new FakeReachability();
  reachability.set(network);
  resetDialogsForTests();
});

async function open(url: string) {
  const presenter = webScreenPage.create(context, { url }) as WebScreenPresenter;
  await render(
    <>
      <PresenterScope create={() => presenter}>
        <WebScreen />
      </PresenterScope>
      <DialogHost />
    </>,
  );
  // The network check starts in an effect after the render; settling here gives its dialog time to
  // appear.
  await flush();
  return presenter;
}

test('the spinner shows until the first page has loaded, and never comes back', async () => {
  const presenter = await open(URL);
  expect(pages.pages.map((p) => p.url)).toEqual([URL]);
  expect(screen.getByTestId('web-screen-loading')).toBeTruthy();

  await act(async () => pages.last!.finish());
  // Position 0 is the loaded page and 1 the spinner, as the presenter numbers them.
  expect(screen.queryByTestId('web-screen-loading')).toBeNull();
  expect(presenter.position).toBe(0);

  // A link followed inside the page.
  await act(async () => pages.last!.finish('https://truonghoasen.edu.vn/lien-he'));
  // A second finish, now with another address, must neither bring the spinner back nor create
  // another web view.
  expect(screen.queryByTestId('web-screen-loading')).toBeNull();
  expect(pages.pages).toHaveLength(1);
});

test('without a network it says so over the spinner, and the page still loads', async () => {
  // Set before `open`, because the check runs as soon as the screen is mounted.
  network.connected = false;
  await open(URL);
  expect(screen.getByText('Vui lòng kiểm tra đường truyền mạng')).toBeTruthy();
  expect(screen.getByTestId('web-screen-loading')).toBeTruthy();
  // The check only informs: the page was handed to the web view despite the missing network.
  expect(pages.last?.url).toBe(URL);
});

test('each opening gets a web view of its own', async () => {
  const first = webScreenPage.create(context, { url: URL }) as WebScreenPresenter;
  const second = webScreenPage.create(context, { url: URL }) as WebScreenPresenter;
  await render(
    <>
      <PresenterScope create={() => first}>
        <WebScreen />
      </PresenterScope>
      <PresenterScope create={() => second}>
        <WebScreen />
      </PresenterScope>
    </>,
  );
  await flush();
  // Both presenters have the same address, so the difference in keys cannot come from the url.
  expect(second.webViewKey).not.toBe(first.webViewKey);
  expect(pages.pages).toHaveLength(2);
  // The first one's load leaves the second one waiting.
  await act(async () => pages.pages[0]!.finish());
  expect([first.position, second.position]).toEqual([0, 1]);
});

// Covers script, file, intent and phone links as well as an empty address; they share the same
// refusal text.
test.each([
  'javascript:alert(document.cookie)',
  'file:///data/data/app/shared_prefs',
  'intent://scan#Intent;end',
  'tel:0912345678',
  '',
])('"%s" is never loaded', async (url) => {
  await open(url);
  expect(pages.pages).toHaveLength(0);
  expect(screen.getByText('Liên kết không hợp lệ.')).toBeTruthy();
  // Without a web view nothing would ever end a spinner, so none may be shown.
  expect(screen.queryByTestId('web-screen-loading')).toBeNull();
});
