/*
 * Drives the list, the detail and the form of absence letters through their real presenters, with
 * a test server giving the answers and a navigator recording how a screen closes. A test sets,
 * queues or holds an answer, renders, presses what a parent would press, then checks the screen,
 * the requests and the navigator's notes. Navigator and context are replaced before each test,
 * while one server serves the whole file. The form group also writes school settings and clock
 * times into shared singletons, which must happen before a presenter is built. Some table tests
 * call the text helpers directly, without a screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { envelope } from '../../../server/src/server';
import { ConFig } from '../../data/config/config';
import { Internal } from '../../data/internal';
import {
  CreateTruantPresenter,
  LABEL_TO_DATE,
} from '../../presenter/iml/truant/create_truant_presenter';
import {
  appAddressOf,
  dayLabel,
  DetailTruantPresenter,
  linkifyLetter,
} from '../../presenter/iml/truant/detail_truant_presenter';
import { TruantPresenter } from '../../presenter/iml/truant/truant_presenter';
import { tapTwice } from '../../test_support/gestures';
import { renderInStack } from '../../test_support/in_stack';
import { LoggingNavigator, settle } from '../../test_support/stand_in';
import { signedInStandIn, renderScreen } from '../../test_support/signed_in';
import type { AppContext } from '../../unit/constact/app_navigator';
import { dialer } from '../../unit/pluggin/dialer';
import { FakeDialer } from '../../unit/pluggin/dialer/fake';
import { CreateTruantScreen } from './create_truant_screen';
import { DetailTruantScreen } from './detail_truant_screen';
import { TruantScreen } from './truant_screen';

/** Also takes what a route names as its result. */
class RouteNavigator extends LoggingNavigator {
  /**
   * Kept apart from the log, so a test can tell a result that was merely named from an actual
   * closing.
   */
  readonly results: unknown[] = [];
  override setResult(result: unknown) {
    this.results.push(result);
  }
  /**
   * Notes the closing without leaving the screen, so a test can go on looking at it. A bare pop is
   * logged as 'pop', one with a value as 'pop 200', which lets one string comparison check both
   * that the screen closed and what it handed back.
   */
  override pop(result?: unknown) {
    this.log.push(result === undefined ? 'pop' : `pop ${String(result)}`);
  }
}

const { server } = signedInStandIn({ clearLog: true });
let navigator: RouteNavigator;
let context: AppContext<unknown>;
/**
 * Compares the path alone; query values stay in r.query, so the pages of the list count under one
 * path.
 */
const asked = (path: string) => server.requests().filter((r) => r.path === path);

// A fresh navigator gives each test an empty log and empty results. The render helpers below read
// context when they are called, so a presenter built outside a test or hook would miss this
// assignment.
beforeEach(async () => {
  navigator = new RouteNavigator(() => true);
  context = { navigator };
});

describe('list', () => {
  // Rendering without settling leaves the first load running; the tests wait for its text with
  // findBy and settle on their own when they count requests.
  const renderList = () =>
    renderScreen(new TruantPresenter(context), TruantScreen, { settle: false });

  test('settles after its first page: no further request until something changes', async () => {
    await renderList();
    expect(
      await screen.findByText('Con bị sốt nhẹ, gia đình xin cho con nghỉ ở nhà theo dõi thêm.'),
    ).toBeTruthy();
    // Gives a surplus request time to arrive. Counting straight after the text appears could pass
    // although the list was about to load again.
    await settle();
    expect(asked('mob/parent/absentletter')).toHaveLength(1);
    // Unconfirmed rows carry the dot and may slide; confirmed ones neither.
    expect(screen.getByTestId('truant-slide-5001').props.accessibilityActions).toHaveLength(1);
    expect(screen.getByTestId('truant-slide-5003').props.accessibilityActions).toBeUndefined();
    // The search is limited to the one row, since the badge of row 5001 would otherwise be found
    // as well.
    expect(
      within(screen.getByTestId('truant-row-5003')).queryByTestId('item-icon-badge'),
    ).toBeNull();
    expect(
      within(screen.getByTestId('truant-row-5001')).getByTestId('item-icon-badge'),
    ).toBeTruthy();
  });

  test('a 202 first page shows "Không có nội dung!" and asks no more', async () => {
    // A 202 with null data stands for an empty list here: the screen must show the empty text and
    // not the connection dialog that a 400 brings.
    server.setAnswer('GET', 'mob/parent/absentletter', {
      status: 202,
      body: envelope(null, 'Không có dữ liệu'),
    });
    await renderList();
    expect(await screen.findByText('Không có nội dung!')).toBeTruthy();
    await settle();
    expect(asked('mob/parent/absentletter')).toHaveLength(1);
  });

  test('a failed load shows the no-internet dialog whose "Tải lại" starts again', async () => {
    // With times: 1 the 400 is used up by the first load, so the request made by "Tải lại" gets
    // the server's usual answer and the rows appear.
    server.setAnswer('GET', 'mob/parent/absentletter', {
      status: 400,
      body: envelope(null, 'Lỗi'),
      times: 1,
    });
    await renderList();
    expect(await screen.findByText('Vui lòng kiểm tra đường truyền mạng')).toBeTruthy();
    await fireEvent.press(screen.getByText('Tải lại'));
    expect(await screen.findByTestId('truant-row-5001')).toBeTruthy();
    // Two empty dateTime values show that the retry asked for the first page again and did not
    // page on from some later time.
    expect(asked('mob/parent/absentletter').map((r) => r.query.dateTime)).toEqual(['', '']);
  });

  test('a row without "createdDate" is shown without a time; the paging goes on after the last time', async () => {
    // Builds the smallest unconfirmed, read letter without pictures or replies; leaving out the
    // second argument makes createdDate undefined.
    const row = (id: number, createdDate?: string) => ({
      id,
      content: `Đơn ${id}`,
      createdDate,
      parentUnread: false,
      confirmStatus: false,
      pictureNumber: 0,
      replyNumber: 0,
      dateAbsent: '05/10/2026',
    });
    // The two queued answers are given in order. Row 7002 closes this page without a time, so the
    // position for the next page has to come from row 7001 before it.
    server.queueAnswer('GET', 'mob/parent/absentletter', {
      body: envelope({
        lastPage: false,
        absentLetterMobileResponseList: [row(7001, '2026-10-05T08:30:00'), row(7002)],
      }),
    });
    // 'hôm qua' cannot be read as a date. The row must still appear, and the bad value must not
    // end in the connection dialog checked below.
    server.queueAnswer('GET', 'mob/parent/absentletter', {
      body: envelope({ lastPage: true, absentLetterMobileResponseList: [row(7003, 'hôm qua')] }),
    });
    await renderList();
    expect(await screen.findByText('Đơn 7002')).toBeTruthy();
    expect(within(screen.getByTestId('truant-row-7001')).getByText('08:30-05/10')).toBeTruthy();
    // The event is fired by hand because nothing is really scrolled in the test; it is what makes
    // the list ask for its second page.
    await fireEvent(screen.getByTestId('truant-list'), 'endReached');
    expect(await screen.findByText('Đơn 7003')).toBeTruthy();
    await settle();
    expect(screen.queryByText('Vui lòng kiểm tra đường truyền mạng')).toBeNull();
    // The first request has no position. The second carries the time of row 7001, written with
    // milliseconds: 2026-10-05T08:30:00 becomes 2026-10-05T08:30:00.000.
    expect(asked('mob/parent/absentletter').map((r) => r.query.dateTime)).toEqual([
      '',
      '2026-10-05T08:30:00.000',
    ]);
  });

  // The columns are the title, the answer to set, the expected text and how many rows with id 5001
  // remain. An undefined answer leaves the server's own handling of the withdrawal in place.
  test.each([
    ['a withdrawal removes the row and says so', undefined, 'Xoá thành công', 0],
    [
      'a refusal keeps the row and shows the reason',
      { status: 400, body: envelope(null, 'Đơn đã được nhà trường xác nhận, không thể thu hồi') },
      'Đơn đã được nhà trường xác nhận, không thể thu hồi',
      1,
    ],
  ])('%s', async (_, answer, text, rows) => {
    if (answer) server.setAnswer('PUT', 'mob/parent/absentletter/revoke/5001', answer);
    await renderList();
    const slide = await screen.findByTestId('truant-slide-5001');
    // The accessibility action reaches the withdrawal without imitating a slide; the question that
    // follows still has to be answered with "Có" before the request goes out.
    await fireEvent(slide, 'accessibilityAction', { nativeEvent: { actionName: 'withdraw' } });
    expect(await screen.findByText('Bạn có đồng ý thu hồi không?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Có'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // queryAllByTestId returns an empty list where getBy would throw, so the same line can check
    // for 0 rows and for 1.
    expect(screen.queryAllByTestId('truant-row-5001')).toHaveLength(rows);
  });
});

describe('detail', () => {
  // Pads the day to two digits, so day(4) gives 2021-01-04, with the afternoon as its one missed
  // session.
  const day = (d: number) => ({
    absentDate: `2021-01-${String(d).padStart(2, '0')}`,
    absentMorning: false,
    absentAfternoon: true,
    absentEvening: false,
  });
  // Sets a letter with the given number of days off, starting on 4 January: 7 gives the 4th to the
  // 10th, 8 adds the 11th. Call it before renderDetail, because the screen loads as soon as it
  // opens. Counts above 28 would run past the end of January.
  const answerWith = (count: number) =>
    server.setAnswer('GET', 'mob/parent/absentletter/detail/5004', {
      body: envelope({
        avatar: '',
        content: 'Gọi 0912-345-678 hoặc gửi me.khang@example.vn',
        fullName: 'Nguyễn Thị Hoa',
        createdDate: '2021-01-01T08:05:00',
        dateAbsent: '04/01/2021',
        confirmStatus: false,
        pictureList: [],
        replyList: [
          {
            fullName: 'Cô Trang',
            content: 'Đã nhận',
            createdDate: '2021-01-02 07:15:00',
            modifyStatus: true,
          },
        ],
        absentDateList: Array.from({ length: count }, (_, i) => day(i + 4)),
      }),
    });
  const renderDetail = () =>
    renderScreen(new DetailTruantPresenter(context, { idTruant: '5004' }), DetailTruantScreen, {
      settle: false,
    });

  test('seven days are all listed without a toggle', async () => {
    answerWith(7);
    await renderDetail();
    expect(await screen.findAllByTestId('detail-truant-day')).toHaveLength(7);
    // Seven is the largest number shown without a toggle; the next test takes the first number
    // beyond it.
    expect(screen.queryByTestId('detail-truant-more')).toBeNull();
    expect(screen.getByText('Chưa xác nhận')).toBeTruthy();
    expect(screen.getByText('Đã chỉnh sửa')).toBeTruthy();
    // The letter's text is named as the route's result as soon as it has loaded, before anything
    // closes the screen.
    expect(navigator.results).toEqual(['Gọi 0912-345-678 hoặc gửi me.khang@example.vn']);
    await settle();
    expect(asked('mob/parent/absentletter/detail/5004')).toHaveLength(1);
  });

  test('eight days show seven and "Xem thêm"; each toggle asks the server again', async () => {
    answerWith(8);
    await renderDetail();
    expect(await screen.findAllByTestId('detail-truant-day')).toHaveLength(7);
    await fireEvent.press(screen.getByText('Xem thêm'));
    expect(await screen.findByText('Thu gọn')).toBeTruthy();
    expect(screen.getAllByTestId('detail-truant-day')).toHaveLength(8);
    // Lets the request caused by the first toggle finish before the second press, so that the two
    // do not overlap.
    await settle();
    await fireEvent.press(screen.getByText('Thu gọn'));
    expect(await screen.findByText('Xem thêm')).toBeTruthy();
    await settle();
    // One request for opening the screen and one for each of the two toggles make three.
    expect(asked('mob/parent/absentletter/detail/5004')).toHaveLength(3);
  });

  test('the phone number of the letter opens the dialer; the arrow hands back the letter', async () => {
    answerWith(1);
    // Replaces the shared dialer before anything is pressed, so the addresses are collected in
    // phone.opened and no other app is asked to open them.
    const phone = new FakeDialer();
    dialer.set(phone);
    await renderDetail();
    await fireEvent.press(await screen.findByText('0912-345-678'));
    await fireEvent.press(screen.getByText('me.khang@example.vn'));
    await settle();
    // The hyphens of the number are dropped for dialing, while the mail address is passed on
    // unchanged behind its scheme.
    expect(phone.opened).toEqual(['tel:0912345678', 'mailto:me.khang@example.vn']);
    await fireEvent.press(screen.getByTestId('detail-truant-app-bar-back'));
    expect(navigator.log).toEqual(['pop Gọi 0912-345-678 hoặc gửi me.khang@example.vn']);
  });

  test('the arrow before the first answer hands back nothing; a 202 shows the dialog over an empty screen', async () => {
    server.setAnswer('GET', 'mob/parent/absentletter/detail/5004', {
      status: 202,
      body: envelope(null, 'Không có dữ liệu'),
    });
    await renderDetail();
    expect(await screen.findByText('Vui lòng kiểm tra đường truyền mạng')).toBeTruthy();
    expect(screen.getByTestId('detail-truant-empty')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('detail-truant-app-bar-back'));
    // Without a loaded letter there is no text to hand back: the log holds a bare 'pop', and
    // setResult was not called at all.
    expect([navigator.log, navigator.results]).toEqual([['pop'], []]);
  });

  // The dates are day first. 05-10-2020 is Monday 5 October, hence T2; read month first it would
  // be 10 May, a Sunday, and the label would wrongly be CN. Sunday has its own short form, while
  // Saturday ends the numbered days as T7.
  test.each([
    ['05-10-2020', 'T2, 05-10-2020'],
    ['04-10-2020', 'CN, 04-10-2020'],
    ['10-10-2020', 'T7, 10-10-2020'],
  ])('the day %s is labelled %s', (date, label) => expect(dayLabel(date)).toBe(label));

  // The cases mark where a link ends and what is no link: the full stop after an address stays
  // text, a number written with spaces is not picked up although the same digits without them are,
  // a date is not taken for a phone number, and javascript: and file: addresses remain plain text.
  test.each([
    [
      'Xem https://truong.example.vn/lich.',
      [
        ['text', 'Xem '],
        ['web', 'https://truong.example.vn/lich'],
        ['text', '.'],
      ],
    ],
    [
      'Số +84 912 345 678 sai, gọi +84912345678',
      [
        ['text', 'Số +84 912 345 678 sai, gọi '],
        ['tel', '+84912345678'],
      ],
    ],
    ['Nghỉ ngày 05-10-2020 nhé', [['text', 'Nghỉ ngày 05-10-2020 nhé']]],
    [
      'javascript:alert(1) file:///etc/passwd',
      [['text', 'javascript:alert(1) file:///etc/passwd']],
    ],
  ])('links of %j', (text, parts) => {
    // Compares kind and text in order, so a dropped or doubled piece of the letter fails as well
    // as a wrong link.
    expect(linkifyLetter(text).map((p) => [p.kind, p.text])).toEqual(parts);
  });

  test('a tapped phone number dials only digits and "+"', () => {
    expect(appAddressOf({ kind: 'tel', text: '+84-912-345-678' })).toBe('tel:+84912345678');
  });
});

describe('form', () => {
  // Runs after the outer hook. The school teaches mornings and afternoons, with evenings on
  // Saturday alone, and asks no days of notice. Months count from 0, so the clock stands at 09:00
  // on 1 January 2021, one hour past the 08:00 limit for that day.
  beforeEach(() => {
    ConFig.instance().fromMap({
      learnConfig: { morning: true, afternoon: true, eveningSaturday: true },
      absentConfig: { number: 0, time: '08:00' },
    });
    Internal.instance().timeServer = new Date(2021, 0, 1, 9, 0);
    Internal.instance().timeAbsentToday = new Date(2021, 0, 1, 8, 0);
  });

  /** A school open in the mornings, asking a day's notice by 10:00; it is 08:30 now. */
  const morningSchoolBeforeNotice = () => {
    // Must be called before renderForm, whose presenter is built for the school and the time found
    // here.
    ConFig.instance().fromMap({
      learnConfig: { morning: true },
      absentConfig: { number: 1, time: '10:00' },
    });
    // Month 11 is December: Monday 28 December 2026, an hour and a half before the 10:00 limit.
    Internal.instance().timeServer = new Date(2026, 11, 28, 8, 30);
  };
  // The default presenter is created anew at each call and so takes the current context. A test
  // that has to choose dates before the first drawing passes in its own.
  const renderForm = (presenter = new CreateTruantPresenter(context)) =>
    renderScreen(presenter, CreateTruantScreen, { settle: false });

  test('the hint without days of notice goes straight on to the line break', async () => {
    await renderForm();
    // The comparison is exact, control characters included. With number: 0 the sentence ends after
    // "của ngày xin nghỉ", and its trailing space stands directly before the line break.
    expect(screen.getByTestId('truant-reason').props.placeholder).toBe(
      'Phụ Huynh nhập nội dung xin nghỉ tại đây:\n\bLưu ý:\n\t\t\t\t\t- Đơn xin nghỉ phải được gửi trước 08:00 của ngày xin nghỉ \n\t\t\t\t\t- Ngày xin nghỉ mới không được trùng với ngày đã xin trong đơn cũ',
    );
  });

  test('an empty reason is refused without the overlay; the back question keeps the form on "Không"', async () => {
    await renderForm();
    await fireEvent.press(screen.getByText('Gửi đơn xin nghỉ'));
    expect(await screen.findByText('Vui lòng không để trống')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // Closes the refusal first, so that the following steps work on the form and not under an open
    // dialog.
    await fireEvent.press(screen.getByText('OK'));

    await fireEvent.changeText(screen.getByTestId('truant-reason'), 'Bé ốm');
    await fireEvent.press(screen.getByTestId('create-truant-app-bar-back'));
    expect(await screen.findByText('Bạn có muốn thoát không ?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Không'));
    await settle();
    expect(screen.getByTestId('truant-reason').props.value).toBe('Bé ốm');
    await fireEvent.press(screen.getByTestId('create-truant-app-bar-back'));
    await fireEvent.press(await screen.findByText('Có'));
    await settle();
    // Two presses on the arrow gave one closing: "Không" left the form and its text alone, "Có"
    // closed it without a result, and no letter was sent on the way.
    expect(navigator.log).toEqual(['pop']);
    expect(asked('mob/parent/absentletter/create')).toHaveLength(0);
  });

  test('evenings taught only on Saturdays: "Tối" has no toggle, and a box on the Saturday only', async () => {
    const presenter = new CreateTruantPresenter(context);
    // Friday 1 and Saturday 2 January 2021.
    presenter.onChooseDateDone(LABEL_TO_DATE, new Date(2021, 0, 2));
    await renderForm(presenter);
    await fireEvent.press(screen.getByText('Chi tiết nghỉ'));
    expect(await screen.findByTestId('dialog-detail-time-truant')).toBeTruthy();
    expect(screen.getByText('Tối')).toBeTruthy();
    expect(screen.queryByTestId('truant-top-night')).toBeNull();
    expect(screen.getByTestId('truant-top-morning')).toBeChecked();
    expect(screen.queryByTestId('truant-day-0-night')).toBeNull();
    expect(screen.getByTestId('truant-day-1-night')).toBeChecked();
    expect(screen.getByText('T7, 02-01-2021')).toBeTruthy();

    // The only session of the Saturday stays; the dialog closes and reopens as it was.
    await fireEvent.press(screen.getByTestId('truant-day-1-night'));
    // Friday's afternoon can be cleared because its morning remains. It is the one afternoon in
    // the range, so the toggle at the top goes off with it, as the last line checks.
    await fireEvent.press(screen.getByTestId('truant-day-0-afternoon'));
    await fireEvent.press(screen.getByTestId('dialog-detail-time-truant-close'));
    await settle();
    await fireEvent.press(screen.getByText('Chi tiết nghỉ'));
    expect(await screen.findByTestId('truant-day-1-night')).toBeChecked();
    expect(screen.getByTestId('truant-day-0-afternoon')).not.toBeChecked();
    expect(screen.getByTestId('truant-top-afternoon')).not.toBeChecked();
  });

  test('two taps on "Gửi đơn xin nghỉ" before the overlay is drawn send one request', async () => {
    morningSchoolBeforeNotice();
    await renderForm();
    await fireEvent.changeText(screen.getByTestId('truant-reason'), 'Con bị ốm');
    // Both taps come before the overlay could cover the button, so the second has to be turned
    // away by the form's own state.
    await tapTwice(screen.getByTestId('truant-send'));
    await settle();
    expect(asked('mob/parent/absentletter/create')).toHaveLength(1);
    expect(navigator.log).toEqual(['pop 200']);
  });

  test('a send that fails keeps the form and shows the reason; an accepted one closes with 200', async () => {
    morningSchoolBeforeNotice();
    await renderForm();
    // Three spaces are not an empty reason for the form: the text goes to the server, and after
    // the refusal it is still there unchanged.
    await fireEvent.changeText(screen.getByTestId('truant-reason'), '   ');
    server.setAnswer('POST', 'mob/parent/absentletter/create', {
      status: 400,
      body: envelope(null, 'Ngày xin nghỉ bị trùng với đơn đã gửi'),
      times: 1,
    });
    await fireEvent.press(screen.getByText('Gửi đơn xin nghỉ'));
    expect(await screen.findByText('Ngày xin nghỉ bị trùng với đơn đã gửi')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('truant-reason').props.value).toBe('   ');
    await fireEvent.press(screen.getByText('OK'));

    // The 400 was limited to one use, so sending the same form again is accepted without typing
    // anything new.
    await fireEvent.press(screen.getByText('Gửi đơn xin nghỉ'));
    await settle();
    expect(navigator.log).toEqual(['pop 200']);
    // The success text is left in errorApi of the shared Internal instance, since the form that
    // sent the letter has already closed.
    expect(Internal.instance().errorApi).toBe('Gửi đơn xin nghỉ thành công');
  });

  test.each(['the back arrow', 'the iOS swipe', 'the Android back', "the browser's back"] as const)(
    'back during a send (%s) waits for its outcome, so an accepted request is still reported',
    async (way) => {
      morningSchoolBeforeNotice();
      // Holds the answer back until release() is called. It has to be in place before the form
      // sends, otherwise the answer could come before the back gesture.
      const send = server.hold('POST', 'mob/parent/absentletter/create');
      // On a stack, so the form's guards are set up as in the app; its closing pops it.
      let pop = () => undefined as unknown;
      // The stack exists once renderInStack returns, yet the navigator is needed to build the
      // presenter. This function therefore reads the variable pop when it is called, by which time
      // it has been set to the stack's own pop.
      navigator.pop = (result?: unknown) => {
        navigator.log.push(`pop ${String(result)}`);
        pop();
      };
      const stack = await renderInStack(new CreateTruantPresenter(context), CreateTruantScreen);
      pop = stack.pop;
      await fireEvent.changeText(screen.getByTestId('truant-reason'), 'Bé ốm');
      await fireEvent.press(screen.getByText('Gửi đơn xin nghỉ'));
      expect(await screen.findByTestId('loading')).toBeTruthy();
      // Waits until the request has reached the server, so the way back is tried while the send is
      // truly under way.
      await send.arrived();
      if (way === 'the back arrow') {
        await fireEvent.press(screen.getByTestId('create-truant-app-bar-back'));
      } else await stack.ways[way]();
      expect(stack.top()).toBe('form');
      send.release();
      await settle();
      // Though a reason was typed, the question about leaving is not shown, not even late: the
      // accepted send closes the form in its place.
      expect(screen.queryByText('Bạn có muốn thoát không ?')).toBeNull();
      // A single entry proves that the back gesture did not add a closing of its own to the one
      // made by the send.
      expect(navigator.log).toEqual(['pop 200']);
      expect(stack.top()).toBe('home');
    },
  );
});
