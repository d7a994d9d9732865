import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { envelope, type StandIn } from '../../../server/src/server';
import { Internal } from '../../data/internal';
import { settle, signInSample, waitUntil, withStandIn } from '../../test_support/stand_in';
import { appNavigator } from '../../unit/constact/app_navigator';
import { PAGE_ROUTE, type RouteParams } from '../../unit/constact/app_navigator';
import { navigationRef } from '../../unit/widget/navigation_stack';
import { TabHostContext, type TabHost } from '../../unit/constact/tab_host';
import { DialogHost } from '../../unit/widget/dialog_host';
import { RouteHost } from '../../unit/widget/route_host';
import { openWebPage } from '../../unit/widget/web_page';
import { NotificationPage } from './notification_page';

// The web page is another screen's business; here only the link it is opened with counts.
jest.mock('../../unit/widget/web_page', () => ({ openWebPage: jest.fn(async () => undefined) }));

let server: StandIn;
let countRefreshes: number;

/**
 * Typed by plain string names because the pushed pages all share one route name and are told apart
 * by their params.
 */
const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();

/**
 * Builds a fresh host on each call, so rendering again with a new one changes the context value
 * and re-renders the page that reads it. Just the refresh call is recorded; the other actions do
 * nothing.
 */
function tabHost(countNotification = 0): TabHost {
  return {
    refreshCountNotification: () => {
      countRefreshes += 1;
    },
    countNotification,
    openDrawer: () => undefined,
    selectTab: () => undefined,
    redraw: () => undefined,
    refresh: () => undefined,
  };
}

/** The inbox under a stack that can push the detail, as the tab host holds it. */
function Inbox({ host }: { host: TabHost }) {
  // The stack uses the app's shared navigationRef, so pages pushed by the app code land here and
  // the tests can go back or read the current route through it. Pushed pages are all drawn by
  // RouteHost under PAGE_ROUTE. DialogHost sits beside the navigator, so dialogs stay visible over
  // whichever page is shown.
  return (
    <TabHostContext.Provider value={host}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="inbox" component={NotificationPage} />
          <Stack.Screen name={PAGE_ROUTE} component={RouteHost} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </TabHostContext.Provider>
  );
}

/**
 * Page numbers in the order they were asked for. They are query strings, hence '1' and not 1 in
 * the expectations.
 */
const pagesAsked = () =>
  server
    .requests()
    .filter((r) => r.path === 'mob/parent/notifi')
    .map((r) => r.query.pageNumber);

const titleOf = (id: number) => server.data.notifications!.find((n) => n.id === id)!.title;
/**
 * Flattening merges the style list with later entries winning, which gives the weight in effect.
 * The first match is used because the same text may be on screen more than once.
 */
const weightOf = (text: string) =>
  StyleSheet.flatten(screen.getAllByText(text)[0]!.props.style).fontWeight;

async function showInbox(): Promise<void> {
  await render(<Inbox host={tabHost()} />);
  // Both conditions are needed: a missing skeleton alone could also mean that loading has not
  // begun, and a logged request alone does not mean its answer has been drawn.
  await waitUntil(
    () => pagesAsked().length > 0 && screen.queryByTestId('list-loading') === null,
    'the first page',
  );
  await settle();
}

/** Scrolls to the end of a list whose rows fill `height` pixels. */
async function scrollToEnd(height: number): Promise<void> {
  // The viewport is 500 high, so an offset of height - 500 puts its lower edge exactly at the end:
  // for 1000 the offset is 500, and 500 + 500 = 1000. The test renderer does no layout, so the
  // sizes have to be supplied by hand.
  await fireEvent.scroll(screen.getByTestId('notification-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: height - 500 },
      contentSize: { width: 400, height },
      layoutMeasurement: { width: 400, height: 500 },
    },
  });
  await settle();
}

const standIn = withStandIn();

beforeEach(async () => {
  // The reference must be set before signing in, which needs the server.
  server = standIn.server;
  countRefreshes = 0;
  await signInSample(server);
});

describe('inbox page', () => {
  test('settles after its first page: re-renders ask nothing until the list reaches its end', async () => {
    await showInbox();
    expect(screen.getByText(titleOf(7001))).toBeTruthy();
    // A new host with a count of 4 forces a re-render. The page must neither load again nor
    // refresh the count a second time.
    await screen.rerender(<Inbox host={tabHost(4)} />);
    await settle();
    await settle();
    expect(pagesAsked()).toEqual(['1']);
    expect(countRefreshes).toBe(1);
  });

  test('scrolling to the end asks pages 2 and 3, then nothing more', async () => {
    await showInbox();
    await scrollToEnd(1000);
    await waitUntil(() => pagesAsked().length === 2, 'page 2');
    // Page 2 is in but not drawn yet: the same end asks for nothing.
    await scrollToEnd(1000);
    expect(pagesAsked()).toEqual(['1', '2']);
    // The taller content stands for page 2 having been laid out, which makes this a new end and
    // lets page 3 be asked for.
    await scrollToEnd(2000);
    await waitUntil(() => pagesAsked().length === 3, 'page 3');
    // Page 3 was the last, so even a new end at 2300 must add no request.
    await scrollToEnd(2300);
    await settle();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    // Each load refreshes the tab host's unread count.
    expect(countRefreshes).toBe(3);
  });

  test('a page that failed is asked for again at the same end', async () => {
    await showInbox();
    // Set after the inbox is shown, so page 1 loads normally and page 2 is the one that fails,
    // once.
    server.setAnswer('GET', 'mob/parent/notifi', {
      status: 500,
      body: envelope(null, 'Lỗi máy chủ'),
      times: 1,
    });
    await scrollToEnd(1000);
    await waitUntil(() => screen.queryByText('Lỗi máy chủ') !== null, 'the dialog');
    await fireEvent.press(screen.getByText('Đóng'));
    // The height is still 1000, as no rows were added. A failed page must not count as asked at
    // this end, or the list could never get past it.
    await scrollToEnd(1000);
    await waitUntil(() => pagesAsked().length === 3, 'page 2 again');
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  test('a 202 first page shows "Không có nội dung!" and asks nothing more', async () => {
    server.setAnswer('GET', 'mob/parent/notifi', {
      status: 202,
      body: envelope(null, 'Không có dữ liệu'),
    });
    await showInbox();
    expect(screen.getByText('Không có nội dung!')).toBeTruthy();
    expect(screen.queryByText('Thông báo')).toBeNull();
    await settle();
    expect(pagesAsked()).toEqual(['1']);
  });

  test('a failed first page leaves the page empty under the dialog; "Tải lại" asks page 1 again', async () => {
    server.setAnswer('GET', 'mob/parent/notifi', {
      status: 500,
      body: envelope(null, 'Máy chủ đang bảo trì'),
      times: 1,
    });
    await showInbox();
    await waitUntil(() => screen.queryByText('Máy chủ đang bảo trì') !== null, 'the dialog');
    // The empty text belongs to an answer without content. A failure must not claim that there are
    // no notifications.
    expect(screen.queryByText('Không có nội dung!')).toBeNull();
    await fireEvent.press(screen.getByText('Tải lại'));
    await waitUntil(() => screen.queryByText(titleOf(7001)) !== null, 'the rows');
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  test('a pull drops the pages and asks page 1 only', async () => {
    await showInbox();
    await scrollToEnd(1000);
    await waitUntil(() => pagesAsked().length === 2, 'page 2');
    const list = screen.getByTestId('notification-list');
    // Calls the refresh control's handler directly in place of a pull gesture, inside act so that
    // the state changes are applied before the test goes on.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitUntil(() => pagesAsked().length === 3, 'page 1 again');
    await settle();
    // After two loaded pages the pull asks for page 1 alone; page 2 is not fetched again until the
    // list reaches its end.
    expect(pagesAsked()).toEqual(['1', '2', '1']);
  });
});

describe('opening a notification', () => {
  // Stored as functions because the back button does not exist until the detail is open. Both ways
  // out must hand back the same result.
  const back = {
    'the back arrow': () => fireEvent.press(screen.getByTestId('detail-notification-bar-back')),
    'the system back': () => act(async () => navigationRef.goBack()),
  };

  test.each(Object.keys(back) as Array<keyof typeof back>)(
    'a loaded detail left by %s turns its row normal, with no request to mark it',
    async (way) => {
      await showInbox();
      const title = titleOf(7001);
      expect(weightOf(title)).toBe('800');
      await fireEvent.press(screen.getByTestId('notification-row-7001'));
      await waitUntil(
        () => screen.queryByTestId('detail-notification-body') !== null,
        'the detail',
      );
      await back[way]();
      await waitUntil(() => screen.queryByTestId('detail-notification') === null, 'the inbox');
      // The route hands its result back once it has left the stack.
      await waitUntil(() => weightOf(titleOf(7001)) === '400', 'the row to read as seen');
      // The complete log is compared, so any request to mark the notification as read would fail
      // the test. The row changes from the page's result alone.
      expect(server.requests().map((r) => r.path)).toEqual([
        'mob/parent/notifi',
        'mob/parent/notifi-detail/7001',
      ]);
    },
  );

  test('a detail that failed to load leaves its row bold', async () => {
    // No times limit is set, and the test closes the dialog instead of retrying, so the detail is
    // left without ever having loaded.
    server.setAnswer('GET', 'mob/parent/notifi-detail/7002', {
      status: 500,
      body: envelope(null, 'Lỗi máy chủ'),
    });
    await showInbox();
    await fireEvent.press(screen.getByTestId('notification-row-7002'));
    await waitUntil(() => screen.queryByText('Lỗi máy chủ') !== null, 'the dialog');
    await fireEvent.press(screen.getByText('Đóng'));
    await fireEvent.press(screen.getByTestId('detail-notification-bar-back'));
    await waitUntil(() => screen.queryByTestId('detail-notification') === null, 'the inbox');
    expect(weightOf(titleOf(7002))).toBe('800');
  });

  test('the detail shows time, pictures and no file heading; the third picture opens the viewer at index 2', async () => {
    await showInbox();
    await fireEvent.press(screen.getByTestId('notification-row-7003'));
    await waitUntil(() => screen.queryByTestId('detail-notification-body') !== null, 'the detail');
    const sent = server.data.notifications!.find((n) => n.id === 7003)!;
    // "yyyy-MM-dd HH:mm:ss" on the server, "HH:mm-dd/MM/yyyy" on screen.
    const [, y, mo, d, h, mi] = /^(\d+)-(\d+)-(\d+) (\d+):(\d+)/.exec(sent.createdDate)!;
    // The captured groups are reused as text, so leading zeros stay: hour 08 and minute 30 must
    // appear as "08:30" at the start.
    expect(screen.getByText(`${h}:${mi}-${d}/${mo}/${y}`)).toBeTruthy();
    expect(screen.getByText('Ảnh đính kèm')).toBeTruthy();
    expect(screen.queryByText('File đính kèm')).toBeNull();

    await fireEvent.press(screen.getByTestId('detail-notification-picture-2'));
    await settle();
    // The route's params carry just a page id. appNavigator looks up the page behind it, which
    // gives the definition and the arguments it was pushed with.
    const route = navigationRef.getCurrentRoute();
    const opened = appNavigator.pageOf((route?.params as RouteParams | undefined)?.pageId);
    expect(opened?.definition.name).toBe('info_image');
    // The viewer gets all the links in the server's order, converted to their thumbnail form, with
    // the index counted from 0, so 2 is the third picture.
    expect(opened?.args).toEqual({
      links: sent.pictureList.map((link) => Internal.instance().linkThumbBailImage(link)),
      index: 2,
    });
  });

  test('a link in the text opens the web page with exactly that link', async () => {
    await showInbox();
    await fireEvent.press(screen.getByTestId('notification-row-7001'));
    await waitUntil(() => screen.queryByTestId('detail-notification-body') !== null, 'the detail');
    await fireEvent.press(screen.getByText('https://lumeria.vn/thuc-don'));
    // Comparing the whole call list proves that the page was opened once and that nothing was
    // added to the link, neither punctuation nor a second argument.
    expect(jest.mocked(openWebPage).mock.calls).toEqual([['https://lumeria.vn/thuc-don']]);
  });

  test('a detail with files and no pictures shows "File đính kèm" and the files only', async () => {
    await showInbox();
    await fireEvent.press(screen.getByTestId('notification-row-7002'));
    await waitUntil(() => screen.queryByTestId('detail-notification-body') !== null, 'the detail');
    expect(screen.getByText('File đính kèm')).toBeTruthy();
    expect(screen.queryByText('Ảnh đính kèm')).toBeNull();
    expect(screen.getByText('Lịch nghỉ Tết.pdf')).toBeTruthy();
    // Two files give two rows, so the heading and the list must both be there while the picture
    // part stays away.
    expect(screen.getAllByTestId('download-file-row')).toHaveLength(2);
  });
});
