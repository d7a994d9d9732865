import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { envelope } from '../../../server/src/server';
import { FeedbackPresenter } from '../../presenter/iml/feedback/feedback_presenter';
import { MedicinePresenter } from '../../presenter/iml/medicine/medicine_presenter';
import { MessagePresenter } from '../../presenter/iml/message/message_presenter';
import { LoggingNavigator, settle } from '../../test_support/stand_in';
import { signedInStandIn, renderScreen } from '../../test_support/signed_in';
import type { AppContext } from '../../unit/constact/app_navigator';
import { FeedbackScreen } from '../feedback/feedback_screen';
import { MedicineScreen } from '../medicine/medicine_screen';
import { MessageScreen } from './message_screen';

const { server } = signedInStandIn();
let navigator: LoggingNavigator;

beforeEach(async () => {
  // The server outlives a single test, and the tests below compare exact request counts, so its
  // log has to start empty.
  server.clearLog();
  navigator = new LoggingNavigator(() => true);
});

/**
 * The message list shows the server's own failure text, while medicine and feedback replace it
 * with a fixed network text. Feedback also opens its form as a page instead of a route, and has no
 * confirmed row.
 */
const lists = [
  {
    name: 'message',
    Screen: MessageScreen,
    make: (c: AppContext<unknown>) => new MessagePresenter(c),
    path: 'mob/parent/message',
    failure: 'Lỗi máy chủ riêng',
    create: 'push /add_message',
    created: 'Tạo lời nhắn thành công',
    detail: 'page detail_message',
    first: '9001',
    confirmed: '9002',
  },
  {
    name: 'medicine',
    Screen: MedicineScreen,
    make: (c: AppContext<unknown>) => new MedicinePresenter(c),
    path: 'mob/parent/medicine',
    failure: 'Vui lòng kiểm tra đường truyền mạng',
    create: 'push /add_medicine',
    created: 'Tạo dặn thuốc thành công',
    detail: 'page detail_medicine',
    first: '9101',
    confirmed: '9102',
  },
  {
    name: 'feedback',
    Screen: FeedbackScreen,
    make: (c: AppContext<unknown>) => new FeedbackPresenter(c),
    path: 'mob/parent/feedback',
    failure: 'Vui lòng kiểm tra đường truyền mạng',
    create: 'page add_feedback',
    created: 'Tạo góp ý thành công',
    detail: 'page detail_feedback',
    first: '9201',
    confirmed: undefined,
  },
] as const;

async function open(
  Screen: ComponentType,
  make: (c: AppContext<unknown>) => MessagePresenter | MedicinePresenter | FeedbackPresenter,
) {
  const context = { navigator };
  // Settling is switched off so that the first test can still see the skeleton; a test that needs
  // the rows waits for them itself.
  await renderScreen(make(context), Screen, { settle: false });
}

const pages = (path: string) => server.requests().filter((r) => r.path === path);
const firstText = (row: string) => within(screen.getByTestId(row)).getByTestId('request-row-title');
/**
 * Finds the weight that takes effect on a row's title. The style may be one object or nested
 * arrays, so it is wrapped and flattened first, and the last defined weight wins: [{700}, {400}]
 * gives 400, and an entry without a weight keeps the one before it.
 */
const weightOf = (row: string) => {
  const style = firstText(row).props.style as
    { fontWeight?: string } | Array<{ fontWeight?: string }>;
  return [style].flat(3).reduce<string | undefined>((w, s) => s?.fontWeight ?? w, undefined);
};

describe.each(lists)('the $name list', (l) => {
  const row = (id: string) => `${l.name}-list-row-${id}`;

  test('shows the skeleton first, then its rows, and settles', async () => {
    await open(l.Screen, l.make);
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(await screen.findByTestId(row(l.first))).toBeTruthy();
    await settle();
    // Counted after settling, so a load repeated by a re-render would show up here as a second
    // request.
    expect(pages(l.path)).toHaveLength(1);
    expect(screen.queryByText('Thông báo')).toBeNull();
  });

  test('a failed load shows the list\'s own text; "Tải lại" starts again', async () => {
    // The failure is served once, so the press on "Tải lại" gets the normal rows without any
    // change to the server.
    server.setAnswer('GET', l.path, {
      status: 500,
      body: envelope(null, 'Lỗi máy chủ riêng'),
      times: 1,
    });
    await open(l.Screen, l.make);
    expect(await screen.findByText(l.failure)).toBeTruthy();
    await fireEvent.press(screen.getByText('Tải lại'));
    expect(await screen.findByTestId(row(l.first))).toBeTruthy();
    // Two requests with the same dateTime show that the retry repeats the first load instead of
    // going on from a later point.
    expect(pages(l.path).map((r) => r.query.dateTime)).toEqual(['', '']);
  });

  test('a list without requests shows "Không có nội dung!"', async () => {
    server.setAnswer('GET', l.path, { status: 202, body: envelope(null, 'Không có dữ liệu') });
    await open(l.Screen, l.make);
    expect(await screen.findByText('Không có nội dung!')).toBeTruthy();
    await settle();
    expect(pages(l.path)).toHaveLength(1);
  });

  // The page's result decides whether the row counts as read: text turns the weight from 700 to
  // 400, while "" and undefined leave it at 700.
  test.each([
    ['its loaded content', 'Nội dung', '400'],
    ['"" from the arrow before it loaded', '', '700'],
    ['nothing from the system back before it loaded', undefined, '700'],
  ])('a thread handing back %s', async (_name, result, weight) => {
    await open(l.Screen, l.make);
    await fireEvent.press(await screen.findByTestId(row(l.first)));
    expect(navigator.log).toEqual([l.detail]);
    expect(navigator.pageArgs).toEqual([l.first]);
    expect(weightOf(row(l.first))).toBe('700');
    // What the weight and the dot show is said too, after the row's own texts.
    const spoken = () => within(screen.getByTestId(row(l.first))).queryByText(/^Chưa đọc|^Đã đọc/);
    expect(spoken()?.props.children).toBe('Chưa đọc, Chưa xác nhận');
    // Ends the pushed page with the result under test, which lets the presenter's pending open
    // call continue.
    navigator.close(result);
    await settle();
    expect(weightOf(row(l.first))).toBe(weight);
    expect(spoken()?.props.children).toBe(
      `${weight === '400' ? 'Đã đọc' : 'Chưa đọc'}, Chưa xác nhận`,
    );
  });

  // Closing the form with 200 shows the success dialog and loads the list again, two loads in all.
  // Closing it with undefined does neither, so the first load stays the only one.
  test.each([
    [200, 2, true],
    [undefined, 1, false],
  ])('"+" closing with %p', async (result, loads, dialog) => {
    await open(l.Screen, l.make);
    await screen.findByTestId(row(l.first));
    await fireEvent.press(screen.getByTestId(`${l.name}-list-add`));
    expect(navigator.log).toEqual([l.create]);
    navigator.close(result);
    await settle();
    expect(screen.queryByText(l.created) !== null).toBe(dialog);
    expect(pages(l.path).map((r) => r.query.dateTime)).toEqual(Array(loads).fill(''));
  });
});

// Feedback drops out here because its confirmed id is undefined. The filter does not narrow the
// type, which is why the id is asserted with "!" below.
describe.each(lists.filter((l) => l.confirmed !== undefined))(
  'withdrawing from the $name list',
  (l) => {
    const withdraw = (id: string) => `${l.name}-list-withdraw-${id}`;

    test('confirmed rows have no action; "Có" withdraws an unconfirmed one, "Không" sends nothing', async () => {
      await open(l.Screen, l.make);
      await screen.findByTestId(`${l.name}-list-row-${l.first}`);
      expect(screen.queryByTestId(withdraw(l.confirmed!))).toBeNull();

      await fireEvent.press(screen.getByTestId(withdraw(l.first)));
      expect(await screen.findByText('Bạn có đồng ý thu hồi không?')).toBeTruthy();
      await fireEvent.press(screen.getByText('Không'));
      await settle();
      // Withdrawing is sent as a PUT, so finding none proves that "Không" stopped before the
      // server. The loading overlay must not be left behind either.
      expect(server.requests().filter((r) => r.method === 'PUT')).toHaveLength(0);
      expect(screen.queryByTestId('loading')).toBeNull();

      await fireEvent.press(screen.getByTestId(withdraw(l.first)));
      await fireEvent.press(await screen.findByText('Có'));
      expect(await screen.findByText('Xoá thành công')).toBeTruthy();
      // The row may go a little after the success text appears, so its absence is waited for and
      // not checked at once.
      await waitFor(() => expect(screen.queryByTestId(`${l.name}-list-row-${l.first}`)).toBeNull());
      expect(screen.queryByTestId('loading')).toBeNull();
    });

    test('a refused withdrawal shows the message and keeps the row', async () => {
      // For the first message this is "mob/parent/message/revoke/9001". No times limit is given,
      // unlike the failed load above.
      server.setAnswer('PUT', `${l.path}/revoke/${l.first}`, {
        status: 400,
        body: envelope(null, 'Đã quá hạn thu hồi'),
      });
      await open(l.Screen, l.make);
      await fireEvent.press(await screen.findByTestId(withdraw(l.first)));
      await fireEvent.press(await screen.findByText('Có'));
      expect(await screen.findByText('Đã quá hạn thu hồi')).toBeTruthy();
      expect(screen.getByTestId(`${l.name}-list-row-${l.first}`)).toBeTruthy();
      expect(screen.queryByTestId('loading')).toBeNull();
    });
  },
);
