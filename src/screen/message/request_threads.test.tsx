import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { envelope } from '../../../server/src/server';
import type { RequestDetailPresenter } from '../../presenter/iml/common/request_detail_presenter';
import { DetailFeedbackPresenter } from '../../presenter/iml/feedback/detail_feedback_presenter';
import { DetailMedicinePresenter } from '../../presenter/iml/medicine/detail_medicine_presenter';
import { DetailMessagePresenter } from '../../presenter/iml/message/detail_message_presenter';
import { settle } from '../../test_support/stand_in';
import { signedInStandIn, renderScreen } from '../../test_support/signed_in';
import { fakeNavigator } from '../../test_support/fake_navigator';
import { appNavigator, type AppContext } from '../../unit/constact/app_navigator';
import { DetailFeedbackScreen } from '../feedback/detail_feedback_screen';
import { infoImagePage } from '../info_image/info_image';
import { DetailMedicineScreen } from '../medicine/detail_medicine_screen';
import { DetailMessagesScreen } from './detail_messages_screen';

const fixture = signedInStandIn();
const { server } = fixture;
let log: string[];

beforeEach(async () => {
  server.clearLog();
  log = [];
});

/**
 * Popping writes a log entry and leaves the screen mounted, so a test can press back more than
 * once. JSON.stringify keeps the cases apart: "" is logged as pop "" and undefined as pop
 * undefined.
 */
const navigator = () =>
  fakeNavigator({
    pop: (result) => void log.push(`pop ${JSON.stringify(result)}`),
    setResult: (result) => void log.push(`result ${JSON.stringify(result)}`),
  });

const NO_NETWORK_TEXT = 'Vui lòng kiểm tra đường truyền mạng';
/**
 * The first id is an unconfirmed request without replies, the second a confirmed one with replies.
 * The failure function turns the server's message into the text expected on screen: message
 * threads pass it through, the other two ignore it.
 */
const threads = [
  {
    name: 'message',
    Screen: DetailMessagesScreen,
    make: (c: AppContext<unknown>, id: string) => new DetailMessagePresenter(c, id),
    path: 'mob/parent/message/detail/',
    ids: ['9001', '9003'],
    failure: (message: string) => message,
  },
  {
    name: 'medicine',
    Screen: DetailMedicineScreen,
    make: (c: AppContext<unknown>, id: string) => new DetailMedicinePresenter(c, id),
    path: 'mob/parent/medicine/detail/',
    ids: ['9101', '9103'],
    failure: () => NO_NETWORK_TEXT,
  },
  {
    name: 'feedback',
    Screen: DetailFeedbackScreen,
    make: (c: AppContext<unknown>, id: string) => new DetailFeedbackPresenter(c, id),
    path: 'mob/parent/feedback/',
    ids: ['9201', '9203'],
    failure: () => NO_NETWORK_TEXT,
  },
] as const;

async function open(
  Screen: ComponentType,
  make: (
    c: AppContext<unknown>,
    id: string,
  ) => RequestDetailPresenter<{ content: string; timeSend: Date }>,
  id: string,
) {
  // The presenter is returned as well as rendered, because the reload test has to call refresh on
  // it directly.
  const presenter = make({ navigator: navigator() }, id);
  await renderScreen(presenter, Screen, { settle: false });
  return presenter;
}

describe.each(threads)('the $name thread', (t) => {
  const [unconfirmed, answered] = t.ids;

  test('the parent on the right, unconfirmed, without replies; the picture opens at its index', async () => {
    // The resolved mock stands in for the viewer, so nothing is really pushed and the arguments
    // can be read from the first call.
    const pushPage = jest.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
    await open(t.Screen, t.make, unconfirmed);
    expect(await screen.findByTestId(`detail-${t.name}-list`)).toBeTruthy();
    expect(screen.getAllByTestId('item-chat-bubble')).toHaveLength(1);
    expect(screen.getByText('Chưa xác nhận')).toBeTruthy();
    expect(screen.getByText(/^\d{2}:\d{2}-\d{2}\/\d{2}\/\d{4}$/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('item-chat-image-1'));
    const [page, args] = pushPage.mock.calls[0]!;
    expect(page).toBe(infoImagePage);
    // Indexes count from 0, so pressing image 1 must open the second of the two links. That link's
    // last path segment has to start with "thumbnail_".
    expect((args as { index: number }).index).toBe(1);
    expect((args as { links: string[] }).links).toHaveLength(2);
    expect((args as { links: string[] }).links[1]).toMatch(/\/thumbnail_[^/]+$/);
    pushPage.mockRestore();
  });

  test('a confirmed request with replies, one of them edited', async () => {
    await open(t.Screen, t.make, answered);
    await screen.findByTestId(`detail-${t.name}-list`);
    // Three bubbles are the request itself and two replies.
    expect(screen.getAllByTestId('item-chat-bubble')).toHaveLength(3);
    expect(screen.queryByText('Chưa xác nhận')).toBeNull();
    expect(screen.getAllByText('Đã chỉnh sửa')).toHaveLength(1);
  });

  // The blank page must come up for a refused request, a server error, a 202 without data and a
  // lost connection alike. The third column is the server's or the network's message, which
  // t.failure then maps to the text of the thread under test.
  test.each([
    ['400', { status: 400, body: envelope(null, 'Yêu cầu không hợp lệ') }, 'Yêu cầu không hợp lệ'],
    ['500', { status: 500, body: envelope(null, 'Lỗi máy chủ') }, 'Lỗi máy chủ'],
    ['202', { status: 202, body: envelope(null, 'Không có dữ liệu') }, 'Không có dữ liệu'],
    ['no answer', undefined, 'Không có kết nối Internet.'],
  ])(
    '%s: the blank page and its dialog; "Tải lại" loads the thread',
    async (_name, answer, message) => {
      // Served once, so the retry below reaches the normal answer. The case without an answer cuts
      // the network instead.
      if (answer) server.setAnswer('GET', `${t.path}${unconfirmed}`, { ...answer, times: 1 });
      else fixture.network.connected = false;
      await open(t.Screen, t.make, unconfirmed);
      expect(await screen.findByTestId(`detail-${t.name}-blank`)).toBeTruthy();
      expect(await screen.findByText(t.failure(message))).toBeTruthy();
      // Needed by the case that cut the network, and without effect in the others, where the
      // connection was never lost.
      fixture.network.connected = true;
      await fireEvent.press(screen.getByText('Tải lại'));
      expect(await screen.findByTestId(`detail-${t.name}-list`)).toBeTruthy();
    },
  );

  test('a reload that fails keeps the entry shown', async () => {
    const presenter = await open(t.Screen, t.make, unconfirmed);
    await screen.findByTestId(`detail-${t.name}-list`);
    // Set after the first load has been drawn, so it is the reload that fails and there is an
    // entry to keep.
    server.setAnswer('GET', `${t.path}${unconfirmed}`, {
      status: 500,
      body: envelope(null, 'Lỗi máy chủ'),
    });
    await act(async () => presenter.refresh());
    expect(await screen.findByText(t.failure('Lỗi máy chủ'))).toBeTruthy();
    expect(screen.getByTestId(`detail-${t.name}-list`)).toBeTruthy();
  });

  test('hands back its content once loaded; the arrow before that hands back ""', async () => {
    // Holding the answer keeps the thread in its loading state. Waiting for arrived() makes sure
    // the request is under way before the arrow is pressed.
    const content = server.hold('GET', `${t.path}${unconfirmed}`);
    await open(t.Screen, t.make, unconfirmed);
    await content.arrived();
    await fireEvent.press(screen.getByTestId(`detail-${t.name}-bar-back`));
    content.release();
    await screen.findByTestId(`detail-${t.name}-list`);
    await fireEvent.press(screen.getByTestId(`detail-${t.name}-bar-back`));
    // The expected order is the early pop, the result set once the content loads, and the late
    // pop. Without all three in this order the names below would hold the wrong entries.
    const [early, result, late] = log;
    // Feedback's loading page has the plain back, which hands back nothing of its own.
    expect(early).toBe(t.name === 'feedback' ? 'pop undefined' : 'pop ""');
    expect(result).toMatch(/^result ".+"$/);
    // Cutting "result " (7 characters) off the second entry leaves the quoted content, so the late
    // pop has to carry the very value that was set as the result.
    expect(late).toBe(`pop ${result!.slice('result '.length)}`);
  });

  test('settles after its answer', async () => {
    await open(t.Screen, t.make, unconfirmed);
    await screen.findByTestId(`detail-${t.name}-list`);
    await settle();
    // Counts requests to any path, so both a repeated load and an extra call would fail this.
    expect(server.requests()).toHaveLength(1);
  });
});
