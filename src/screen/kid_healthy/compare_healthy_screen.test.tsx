import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { envelope } from '../../../server/src/server';
import { plainDecimal } from '../../model/iml/kid_healthy/health_dates';
import { InformationHealthy } from '../../model/iml/kid_healthy/information_healthy_md';
import { StandardModel } from '../../model/iml/kid_healthy/information_standard_md';
import { ListInformationHealthyPresenter } from '../../presenter/iml/kidhealthy/list_information_healthy_presenter';
import { recordingContext, settle } from '../../test_support/stand_in';
import { signedInStandIn, renderScreen } from '../../test_support/signed_in';
import { CompareHealthyScreen } from './compare_healthy_screen';
import { standardCells } from './standard_table_screen';

const { server } = signedInStandIn();
const SAMPLES = 'mob/parent/kid/height-weight-sample';
/**
 * A whole height and a weight with two decimals cover both forms of number. The date is stored
 * year first, so "05/03/2021" on the card shows that it was turned round.
 */
const row = new InformationHealthy({
  idHeight: 1,
  idWeight: 2,
  height: 95,
  weight: 14.25,
  date: '2021-03-05',
  age: '48 tháng',
});

async function open() {
  const presenter = new ListInformationHealthyPresenter(recordingContext().context, {
    informationHealthy: row,
  });
  await renderScreen(presenter, CompareHealthyScreen);
  return presenter;
}

/** The swiper comes to rest on `page`. */
async function swipeTo(page: number) {
  const swiper = screen.getByTestId('compare-swiper');
  // Nothing is really laid out in a test, so the width is fed in by hand. With a width of 300, an
  // offset of 300 stands for page 1. The scroll must come after it, since an offset means a page
  // only once the width is known.
  await fireEvent(swiper, 'layout', { nativeEvent: { layout: { width: 300, height: 400 } } });
  await fireEvent.scroll(swiper, { nativeEvent: { contentOffset: { x: page * 300, y: 0 } } });
  // The swiper reports the page once the scrolling has come to rest.
  await waitFor(() => expect(screen.getByTestId(`compare-tab-${page}`)).toBeSelected());
}

const samples = () => server.requests().filter((r) => r.path === SAMPLES);

test('the card shows the row; one request per opening, none on tab taps or swipes', async () => {
  await open();
  expect(screen.getByTestId('compare-age')).toHaveTextContent('48 tháng');
  expect(screen.getByTestId('compare-height')).toHaveTextContent('95.0 cm');
  expect(screen.getByTestId('compare-weight')).toHaveTextContent('14.25 kg');
  expect(screen.getByTestId('compare-date')).toHaveTextContent('05/03/2021');
  expect(screen.getByTestId('compare-unit')).toHaveTextContent('Đơn vị: cm');
  // The cells of a row run together in the text: the age, then 71.0, 75.7 and 80.5.
  expect(screen.getByTestId('table-height')).toHaveTextContent(/1 tuổi71\.075\.780\.5/);

  // A tab tap only slides the swiper; the tab follows when the swiper reports its page.
  await fireEvent.press(screen.getByTestId('compare-tab-1'));
  expect(screen.getByTestId('compare-unit')).toHaveTextContent('Đơn vị: cm');
  await swipeTo(1);
  expect(screen.getByTestId('compare-unit')).toHaveTextContent('Đơn vị: kg');
  expect(screen.getByTestId('compare-tab-1')).toBeSelected();
  await swipeTo(0);
  expect(screen.getByTestId('compare-unit')).toHaveTextContent('Đơn vị: cm');
  // Both tables come with the one request, so moving between them asks for nothing more.
  expect(samples()).toHaveLength(1);
});

test('a failure shows the no-internet dialog with its own text; "Tải lại" loads again', async () => {
  // Fails once only, so the reload further down gets the server's ordinary answer.
  server.setAnswer('GET', SAMPLES, { status: 500, body: envelope(null, 'Lỗi máy chủ'), times: 1 });
  await open();
  await settle();
  expect(screen.getByText('Vui lòng kiểm tra đường truyền mạng')).toBeTruthy();
  expect(screen.queryByText('Lỗi máy chủ')).toBeNull();
  // The heading belongs to the tables' part, so after a failure that part is drawn and the loading
  // view is gone.
  expect(screen.getByText('Bảng chiều cao cân nặng tiêu chuẩn')).toBeTruthy();
  await fireEvent.press(screen.getByText('Tải lại'));
  await settle();
  expect(samples()).toHaveLength(2);
  expect(screen.getByTestId('table-weight')).toHaveTextContent(/1 tuổi7\.79\.612\.0/);
  expect(screen.queryByText('Vui lòng kiểm tra đường truyền mạng')).toBeNull();
});

test.each([
  [95, '95.0'],
  [14.25, '14.25'],
  [10, '10.0'],
  [6.3, '6.3'],
])('%d is written %s', (value, text) => {
  expect(plainDecimal(value)).toBe(text);
});

test('a table has four cells per row in order; an empty list has none', () => {
  const rows = [
    new StandardModel('1 tuổi', 71, 75.7, 80.5),
    new StandardModel('2 tuổi', 81.7, 87.8, 94),
  ];
  // Cells run row by row, eight for two rows. Whole numbers get one decimal here too: 94 becomes
  // "94.0".
  expect(standardCells(rows)).toEqual([
    '1 tuổi',
    '71.0',
    '75.7',
    '80.5',
    '2 tuổi',
    '81.7',
    '87.8',
    '94.0',
  ]);
  expect(standardCells([])).toEqual([]);
});
