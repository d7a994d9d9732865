import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { envelope } from '../../../server/src/server';
import { KidHealthyPresenter } from '../../presenter/iml/kidhealthy/kid_healthy_presenter';
import { recordingContext, settle } from '../../test_support/stand_in';
import { signedInStandIn, renderScreen } from '../../test_support/signed_in';
import { KidHealthyScreen } from './kid_healthy_screen';

const { server } = signedInStandIn();
const HEIGHTS = 'mob/parent/kid/height-weight';

async function open() {
  const { context, pushed } = recordingContext();
  const presenter = new KidHealthyPresenter(context);
  await renderScreen(presenter, KidHealthyScreen);
  return { presenter, pushed };
}

/** A one-finger slide of 150 points to the left on a 360-wide row, as the responder system reports it. */
async function slideLeft(row: string) {
  // The test renderer computes no layout, so the width has to be supplied by an event before the
  // slide.
  await fireEvent(screen.getByTestId(row), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 50 } },
  });
  const face = screen.getByTestId(`${row}-face`);
  // PanResponder measures from the previous to the current position and skips a move whose time
  // stamp it has already accounted for, so previous must carry the last x and time must rise.
  const at = (x: number, previous: number, time: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 300,
          startPageY: 20,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: 20,
          currentTimeStamp: time,
          previousPageX: previous,
          previousPageY: 20,
          previousTimeStamp: time - 1,
        },
      ],
    },
  });
  // Straight to the pan handlers: the test renderer has no responder system to route them.
  await act(async () => {
    face.props.onResponderGrant(at(300, 300, 1));
    // Going from 300 to 150 gives a distance of 150 - 300 = -150; the release repeats 150 as both
    // positions and so adds nothing.
    face.props.onResponderMove(at(150, 300, 2));
    face.props.onResponderRelease(at(150, 150, 3));
  });
}

/**
 * Looks at the first transform entry alone, so a style that puts another transform in front of
 * translateX gives 0, the same as a row at rest.
 */
function offsetOf(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    transform?: Array<{ translateX?: number }>;
  };
  return style.transform?.[0]?.translateX ?? 0;
}

/**
 * The digits and the closing anchor keep ids such as height-row-0-face out of the count.
 */
const rowsShown = () => screen.queryAllByTestId(/^height-row-\d+$/).length;

/**
 * Row 0 has neither a weight nor a weight id, and rows with an even index can be deleted. Dates
 * run backwards from 20 December, so count must not exceed 20: i = 19 gives day 01, the next would
 * be 00.
 */
function page(count: number, lastPage: boolean) {
  return envelope({
    lastPage,
    dataList: Array.from({ length: count }, (_, i) => ({
      idHeight: 100 + i,
      height: 95,
      ...(i === 0 ? {} : { idWeight: 200 + i, weight: 14.25 }),
      date: `2026-12-${String(20 - i).padStart(2, '0')}`,
      age: '69 tháng',
      delete: i % 2 === 0,
    })),
  });
}

test('after its first load the screen sends nothing more until something changes', async () => {
  await open();
  await settle();
  expect(
    server
      .requests()
      .map((r) => r.path)
      .sort(),
  ).toEqual(['mob/parent/kid', HEIGHTS, 'mob/parent/kid/vaccinate']);
  // Expanding the list and choosing a filter work on rows already held, so the count below stays
  // at three.
  await fireEvent.press(screen.getByTestId('see-more'));
  await fireEvent.press(screen.getByTestId('filter-done'));
  await settle();
  expect(server.requests()).toHaveLength(3);
  expect(screen.getByText('Trần Minh Khang')).toBeTruthy();
});

describe('see-more and load-more', () => {
  // Columns after the name: rows in the answer, last page or not, see-more pressed or not, rows
  // expected, the link's text, load-more expected. Five collapsed rows show no load-more although
  // another page exists; it comes once the held rows are all visible.
  test.each([
    ['no rows', 0, true, false, 0, undefined, false],
    ['two rows, more to come', 2, false, false, 2, undefined, true],
    ['two rows, the last page', 2, true, false, 2, undefined, false],
    ['five rows collapsed', 5, false, false, 2, 'Xem thêm', false],
    ['five rows expanded', 5, false, true, 5, 'Thu gọn', true],
    ['five rows expanded, the last page', 5, true, true, 5, 'Thu gọn', false],
  ])('%s', async (_name, count, lastPage, expand, shown, seeMore, loadMore) => {
    // An empty history comes as status 202 with null data, not as a page with an empty list, so
    // lastPage plays no part in that case.
    server.setAnswer(
      'GET',
      HEIGHTS,
      count === 0
        ? { status: 202, body: envelope(null, 'Không có dữ liệu') }
        : { body: page(count, lastPage) },
    );
    await open();
    if (expand) await fireEvent.press(screen.getByTestId('see-more'));
    expect(rowsShown()).toBe(shown);
    if (seeMore) expect(screen.getByTestId('see-more')).toHaveTextContent(seeMore);
    else expect(screen.queryByTestId('see-more')).toBeNull();
    expect(screen.queryByTestId('load-more') !== null).toBe(loadMore);
  });

  test('a row shows one decimal and leaves out a missing value', async () => {
    server.setAnswer('GET', HEIGHTS, { body: page(2, true) });
    await open();
    expect(screen.getAllByText('95.0CM')).toHaveLength(2);
    // Both rows have a height, but row 0 has no weight, so a single KG text is expected; 14.25
    // rounds up to 14.3.
    expect(screen.getAllByText('14.3KG')).toHaveLength(1);
    expect(screen.getByText('20/12/2026')).toBeTruthy();
  });

  test('load-more adds the next page below the rows held', async () => {
    const { presenter } = await open();
    // A copy, so that the comparison still has the old rows if the list is extended in place.
    const held = [...presenter.listInformationHealthy];
    await fireEvent.press(screen.getByTestId('see-more'));
    await fireEvent.press(screen.getByTestId('load-more'));
    // The list is virtualised: the sixth row is the first of the new page.
    expect(await screen.findByTestId('height-row-5')).toBeTruthy();
    expect(presenter.listInformationHealthy.slice(0, 5)).toEqual(held);
    expect(presenter.listInformationHealthy).toHaveLength(10);
    expect(server.requests().filter((r) => r.path === HEIGHTS)).toHaveLength(2);
  });
});

test('a failed load-more says so and keeps the rows held', async () => {
  const { presenter } = await open();
  await fireEvent.press(screen.getByTestId('see-more'));
  // Set after open so that the first load succeeds and the failure hits the next page; times: 1
  // limits it to one request.
  server.setAnswer('GET', HEIGHTS, { status: 500, body: envelope(null, 'Lỗi'), times: 1 });
  await fireEvent.press(screen.getByTestId('load-more'));
  expect(await screen.findByText('Vui lòng kiểm tra đường truyền mạng')).toBeTruthy();
  expect(presenter.listInformationHealthy).toHaveLength(5);
  expect(screen.getByTestId('load-more')).toBeTruthy();
});

test('three failing sections give one no-internet dialog; "Tải lại" loads all three again', async () => {
  // The failures come one after another.
  const paths = ['mob/parent/kid', HEIGHTS, 'mob/parent/kid/vaccinate'];
  for (const path of paths) {
    server.setAnswer('GET', path, { status: 500, body: envelope(null, 'Lỗi'), times: 1 });
  }
  // The first path may fail as soon as the screen opens; the other two are held back to fail
  // later, one by one.
  const later = paths.slice(1).map((path) => server.hold('GET', path));
  await open();
  for (const failure of later) {
    // Each failure is let through and settled before the next, so the later ones arrive when a
    // dialog can already be open.
    await failure.arrived();
    failure.release();
    await settle();
  }
  await screen.findByText('Vui lòng kiểm tra đường truyền mạng');
  expect(screen.getAllByText('Vui lòng kiểm tra đường truyền mạng')).toHaveLength(1);
  server.clearLog();
  await fireEvent.press(screen.getByText('Tải lại'));
  await settle();
  expect(
    server
      .requests()
      .map((r) => r.path)
      .sort(),
  ).toEqual(['mob/parent/kid', HEIGHTS, 'mob/parent/kid/vaccinate']);
  expect(screen.queryByText('Vui lòng kiểm tra đường truyền mạng')).toBeNull();
  expect(screen.getByText('Trần Minh Khang')).toBeTruthy();
});

test('a refused measurement keeps its dialog and what was typed; the next success closes it', async () => {
  const SAVE = 'mob/parent/kid/save-height-weight';
  server.setAnswer('PUT', SAVE, {
    status: 400,
    body: envelope(null, 'Ngày đo không hợp lệ'),
    times: 1,
  });
  await open();
  await fireEvent.press(screen.getByTestId('kid-healthy-add'));
  await fireEvent.changeText(screen.getByLabelText('Cân nặng'), '15,5');
  await fireEvent.press(screen.getByTestId('add-confirm'));
  expect(await screen.findByText('Ngày đo không hợp lệ')).toBeTruthy();
  expect(screen.getByLabelText('Cân nặng').props.value).toBe('15,5');

  await fireEvent.press(screen.getByTestId('add-confirm'));
  expect(await screen.findByText('Thêm chiều cao cân nặng thành công')).toBeTruthy();
  expect(screen.queryByTestId('dialog-add-healthy')).toBeNull();
  // Both attempts send the weight with a point although 15,5 was typed with a comma, and after the
  // refusal the field still shows the comma.
  expect(
    server
      .requests()
      .filter((r) => r.path === SAVE)
      .map((r) => r.json),
  ).toEqual([
    expect.objectContaining({ weight: '15.5' }),
    expect.objectContaining({ weight: '15.5' }),
  ]);
});

describe('row actions', () => {
  test('"Không" in the delete question deletes nothing; a school row only closes', async () => {
    const { presenter } = await open();
    await fireEvent.press(screen.getByTestId('height-delete-0'));
    await fireEvent.press(await screen.findByText('Không'));
    // Finds a row the parent may not delete. It can lie beyond the two rows of the collapsed list,
    // so see-more is pressed before its button is used.
    const school = presenter.listInformationHealthy.findIndex((r) => !r.canDelete);
    await fireEvent.press(screen.getByTestId('see-more'));
    await fireEvent.press(screen.getByTestId(`height-delete-${school}`));
    await settle();
    expect(screen.queryByText('Bạn có muốn xóa không?')).toBeNull();
    expect(server.requests().filter((r) => r.method === 'DELETE')).toHaveLength(0);
  });

  test('"Có" deletes the row', async () => {
    const { presenter } = await open();
    const first = presenter.listInformationHealthy[0];
    await fireEvent.press(screen.getByTestId('height-delete-0'));
    await fireEvent.press(await screen.findByText('Có'));
    await waitFor(() => expect(presenter.listInformationHealthy[0]).not.toBe(first));
    expect(await screen.findByText('Xoá thành công')).toBeTruthy();
  });

  test('the compare action and the photo open their pages', async () => {
    const { pushed } = await open();
    await fireEvent.press(screen.getByTestId('height-compare-0'));
    await fireEvent.press(screen.getByTestId('kid-photo'));
    expect(pushed).toEqual(['compare_healthy', 'info_image']);
  });

  test('opening one row closes the row open before, across both lists', async () => {
    await open();
    // Height and dose rows share one slidable controller, so sliding the dose row must bring the
    // height row back to 0. The waits let each movement finish before the next check.
    await slideLeft('height-row-0');
    await waitFor(() => expect(offsetOf('height-row-0-face')).toBeLessThan(0));
    await slideLeft('dose-row-0');
    await waitFor(() => expect(offsetOf('height-row-0-face')).toBe(0));
    expect(offsetOf('dose-row-0-face')).toBeLessThan(0);
  });
});
