import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { envelope, type StandIn } from '../../../server/src/server';
import { NGOC_ID } from '../../../server/src/sample';
import { MenuFilePresenter } from '../../presenter/iml/menu/menu_file_presenter';
import { ScheduleFilePresenter } from '../../presenter/iml/learning/schedule_file_presenter';
import { scrollToEnd } from '../../test_support/gestures';
import { LoggingNavigator, settle, signInSample, withStandIn } from '../../test_support/stand_in';
import { renderScreen } from '../../test_support/signed_in';
import { FileMenuScreen } from '../menu/file_menu_screen';
import { FileScheduleScreen } from './file_schedule_screen';

const fixture = withStandIn();
let server: StandIn;
let navigator: LoggingNavigator;

beforeEach(() => {
  // Read inside the hook rather than at module level, so that the helpers below work with the
  // server the fixture holds when the test starts.
  server = fixture.server;
  // A new navigator per test keeps the log and page arguments of one test out of the next; the
  // viewer test compares the whole log.
  navigator = new LoggingNavigator(() => true);
});

/**
 * A function, because navigator has no value until the hook has run; an object built at module
 * level would hold undefined.
 */
const context = () => ({ navigator });
const NO_NETWORK = 'Vui lòng kiểm tra đường truyền mạng';

/**
 * Mounting does not settle, so the caller decides what to wait for and can still see the states
 * before an answer arrives.
 */
async function showSchedule(): Promise<void> {
  await renderScreen(new ScheduleFilePresenter(context()), FileScheduleScreen, { settle: false });
}

async function showMenu(): Promise<void> {
  await renderScreen(new MenuFilePresenter(context()), FileMenuScreen, { settle: false });
}

/**
 * Shortens each request to the last part of its path and its date, keeping their order. A schedule
 * request for pictures becomes 'image 2026-12-28'; the first page of files has an empty date and
 * becomes 'file ' with its trailing blank. A date left out altogether would read 'file undefined',
 * so the two cases stay apart.
 */
const asked = (...paths: string[]) =>
  server
    .requests()
    .filter((r) => paths.includes(r.path))
    .map((r) => `${r.path.split('/').pop()} ${r.query.date}`);

describe('the schedule files', () => {
  // The outer hook runs before this nested one, so server is already set when the sign-in uses it.
  beforeEach(() => signInSample(server));

  test('the strip, the title and the weeks, then nothing more is asked', async () => {
    await showSchedule();
    expect(await screen.findByText('File thời khóa biểu')).toBeTruthy();
    // The label may stand in more than one place, and getByText would throw on a second match.
    expect(screen.getAllByText('Tuần 28/12 - 03/01/2027').length).toBeGreaterThan(0);
    // Picture ids count from 0, so this is the third picture of the week.
    expect(screen.getByTestId('file-picture-2')).toBeTruthy();
    // Gives a superfluous request time to turn up; without this wait the exact comparison below
    // could pass too early.
    await settle();
    expect(asked('mob/parent/schedule/image/file', 'mob/parent/schedule/image')).toEqual([
      'file ',
      'image 2026-12-28',
    ]);
  });

  test('a picture opens the viewer on the week’s pictures at that card', async () => {
    await showSchedule();
    await fireEvent.press(await screen.findByTestId('file-picture-1'));
    expect(navigator.log).toEqual(['page info_image']);
    // The viewer receives all links of the week, not just the pressed one. The index counts from 0
    // while the file names count from 1, so index 1 points at the picture ending in _2.
    expect(navigator.pageArgs[0]).toEqual({
      links: [1, 2, 3].map((n) => `${server.filesUrl}thumbnail_hoat_dong_2026_12_28_${n}.png`),
      index: 1,
    });
  });

  test('a tapped week label brings its pictures into the strip', async () => {
    await showSchedule();
    await screen.findByTestId('file-picture-0');
    const headings = screen.getAllByTestId('download-file-week-heading');
    // Headings run from the current week backwards: 0 is 28/12, 1 is 21/12 and 2 is 14/12.
    await fireEvent.press(headings[2]!);
    await waitFor(() => expect(screen.getByLabelText('Tuần 14/12 - 20/12/2026 1')).toBeTruthy());
    // The week before the current one has no pictures: an empty strip and no dialog.
    await fireEvent.press(headings[1]!);
    // queryByTestId returns null for a missing element where getByTestId would throw. The strip
    // showed pictures just before, so their absence proves that it changed.
    await waitFor(() => expect(screen.queryByTestId('file-picture-0')).toBeNull());
    await settle();
    expect(screen.queryByText(NO_NETWORK)).toBeNull();
  });

  test('the end of the list asks the next page', async () => {
    await showSchedule();
    const list = await screen.findByTestId('file-schedule-weeks');
    // The handler is called directly, so act is needed to flush the state updates it causes.
    // Offset 400 plus a visible height of 400 equals the content height of 800, which is exactly
    // the end of the list.
    await act(async () => {
      list.props.onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: 400 },
          contentSize: { width: 400, height: 800 },
          layoutMeasurement: { width: 400, height: 400 },
        },
      });
    });
    await waitFor(() => expect(screen.getAllByTestId('download-file-week')).toHaveLength(10));
    // The further page is asked with the start of the last week shown: five weeks back from 28/12
    // are 28/12, 21/12, 14/12, 07/12 and 30/11.
    expect(asked('mob/parent/schedule/image/file')).toEqual(['file ', 'file 2026-11-30']);
    await settle();
  });

  test('a failed further page keeps the strip and the weeks; "Tải lại" or the end asks it again', async () => {
    await showSchedule();
    const list = await screen.findByTestId('file-schedule-weeks');
    const toEnd = () => scrollToEnd(list);
    // Spoils just one answer because of times: 1, so it has to be called again before each request
    // that should fail.
    const failNext = () =>
      server.setAnswer('GET', 'mob/parent/schedule/image/file', {
        status: 500,
        body: envelope(null, 'Lỗi'),
        times: 1,
      });
    await screen.findByTestId('file-picture-0');
    failNext();
    await toEnd();
    expect(await screen.findByText(NO_NETWORK)).toBeTruthy();
    await fireEvent.press(screen.getByText('Đóng'));
    expect(screen.getAllByTestId('download-file-week')).toHaveLength(5);
    expect(screen.getByTestId('file-picture-0')).toBeTruthy();
    // The second failure comes after the dialog was closed, which shows that reaching the end
    // again still asks for the page.
    failNext();
    await toEnd();
    expect(await screen.findByText(NO_NETWORK)).toBeTruthy();
    expect(screen.getAllByTestId('download-file-week')).toHaveLength(5);
    await fireEvent.press(screen.getByText('Tải lại'));
    await waitFor(() => expect(screen.getAllByTestId('download-file-week')).toHaveLength(10));
    await settle();
    // One first page, two failed further pages and the successful repeat. All three further
    // requests carry the same date, so a failure must not move the paging position on.
    expect(asked('mob/parent/schedule/image/file')).toEqual([
      'file ',
      'file 2026-11-30',
      'file 2026-11-30',
      'file 2026-11-30',
    ]);
  });

  test('failed pictures: the dialog once, and "Tải lại" brings the pictures', async () => {
    // Planted before mounting, since the pictures are asked for as soon as the first page of weeks
    // has arrived.
    server.setAnswer('GET', 'mob/parent/schedule/image', {
      status: 500,
      body: envelope(null, 'Lỗi'),
      times: 1,
    });
    await showSchedule();
    expect(await screen.findByText(NO_NETWORK)).toBeTruthy();
    expect(screen.getByTestId('file-strip-empty')).toBeTruthy();
    expect(screen.getAllByTestId('download-file-week')).toHaveLength(5);
    await fireEvent.press(screen.getByText('Tải lại'));
    expect(await screen.findByTestId('file-picture-0')).toBeTruthy();
    await settle();
    expect(screen.queryByText(NO_NETWORK)).toBeNull();
    // Only the pictures are asked again: the week list had loaded and is not requested a second
    // time.
    expect(asked('mob/parent/schedule/image/file', 'mob/parent/schedule/image')).toEqual([
      'file ',
      'image 2026-12-28',
      'image 2026-12-28',
    ]);
  });

  test('a failed first page: an empty area and the dialog; "Tải lại" asks it again', async () => {
    server.setAnswer('GET', 'mob/parent/schedule/image/file', {
      status: 500,
      body: envelope(null, 'Lỗi'),
      times: 1,
    });
    await showSchedule();
    expect(await screen.findByText(NO_NETWORK)).toBeTruthy();
    // Even the title waits for the first page, unlike a failure of the pictures, which leaves the
    // weeks standing.
    expect(screen.queryByText('File thời khóa biểu')).toBeNull();
    await fireEvent.press(screen.getByText('Tải lại'));
    expect(await screen.findByText('File thời khóa biểu')).toBeTruthy();
    expect(screen.getAllByTestId('download-file-week')).toHaveLength(5);
    // The first week's pictures still come with the first page that arrives.
    expect(await screen.findByTestId('file-picture-0')).toBeTruthy();
    await settle();
  });
});

describe('the menu files', () => {
  test('nothing stands while the first page loads, then "File thực đơn"', async () => {
    await signInSample(server);
    // Has to stand before the mount to catch the first request. The answer stays back until
    // release, and arrived makes sure the request is under way before the empty screen is
    // examined.
    const firstPage = server.hold('GET', 'mob/parent/menu/file-week');
    await showMenu();
    await firstPage.arrived();
    await settle();
    expect(screen.queryByTestId('plan-loading')).toBeNull();
    // The container is there but has no children, so neither title nor spinner is drawn yet.
    expect(screen.getByTestId('file-menu').children).toHaveLength(0);
    firstPage.release();
    expect(await screen.findByText('File thực đơn')).toBeTruthy();
    await settle();
  });

  test('a school that posts no menu files shows the placeholder', async () => {
    // Signs in with a different sample id, which is why this block has no shared sign-in hook.
    await signInSample(server, NGOC_ID);
    await showMenu();
    expect(await screen.findByText('Không có nội dung!')).toBeTruthy();
    await settle();
    // An empty answer is not a failure and must not raise the network dialog.
    expect(screen.queryByText(NO_NETWORK)).toBeNull();
  });
});
