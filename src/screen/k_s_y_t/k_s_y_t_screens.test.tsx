import { fireEvent, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import type { ComponentType } from 'react';

import { CreateKBYTPresenter } from '../../presenter/iml/k_s_y_t/create_k_b_y_t_presenter';
import { DetailKBYTPresenter } from '../../presenter/iml/k_s_y_t/detail_k_b_y_t_presenter';
import { HistoryKSYTPresenter } from '../../presenter/iml/k_s_y_t/history_k_s_y_t_presenter';
import type { BaseViewModel } from '../../presenter/base_model';
import { LoggingNavigator, settle } from '../../test_support/stand_in';
import { renderScreen, signedInStandIn } from '../../test_support/signed_in';
import type { AppContext } from '../../unit/constact/app_navigator';
import { CreateKBYTScreen } from './create_k_b_y_t_screen';
import { DetailKBYTScreen } from './detail_k_b_y_t_screen';
import { HistoryKhaoSatYTeScreen } from './history_k_s_y_te_screen';

// The server's day differs from the phone's: the sample rows must take the phone's.
const standIn = signedInStandIn({ today: new Date(2020, 0, 1), clearLog: true });
/**
 * Replaced before each test, so the log and page arguments read at the end belong to that test
 * alone.
 */
let navigator: LoggingNavigator;
let context: AppContext;

beforeEach(() => {
  navigator = new LoggingNavigator(() => true);
  context = { navigator };
});

async function show(presenter: BaseViewModel, Screen: ComponentType) {
  await renderScreen(presenter, Screen);
}

/**
 * Worked out at each call from the phone's clock and with the same pattern the screens use, so it
 * can be compared with the drawn text directly.
 */
const today = () => format(new Date(), 'dd/MM/yyyy');
/**
 * Reads the checked state from either prop that may carry it. The ?? operator keeps an explicit
 * false from the first one, where || would go on to the second. If neither is set the control
 * counts as unchecked, while an unknown id throws in getByTestId.
 */
const checked = (id: string): boolean => {
  const props = screen.getByTestId(id).props as {
    accessibilityState?: { checked?: boolean };
    'aria-checked'?: boolean;
  };
  return props.accessibilityState?.checked ?? props['aria-checked'] ?? false;
};

describe('history', () => {
  test('eight sample rows in order, dated by the phone; a row opens its detail', async () => {
    const presenter = new HistoryKSYTPresenter(context);
    await show(presenter, HistoryKhaoSatYTeScreen);
    // The four types come round twice, so rows 0 to 3 and rows 4 to 7 carry the same sequence.
    expect(presenter.listItemModel.map((r) => r.loaiKB)).toEqual([
      'Cov_19',
      'Sởi',
      'Cúm',
      'Số xuất huyết',
      'Cov_19',
      'Sởi',
      'Cúm',
      'Số xuất huyết',
    ]);
    // Looks inside the one row, because the same date stands on the others too and a search of the
    // whole screen would find several.
    expect(within(screen.getByTestId('ksyt-row-3')).getByText(today())).toBeTruthy();
    expect(screen.getAllByText('Khai báo y tế của bé')).toHaveLength(8);
    expect(standIn.server.requests()).toEqual([]);
    await fireEvent.press(screen.getByTestId('ksyt-row-3'));
    expect(navigator.log).toEqual(['page detail_kbyt']);
    // Proves that the tapped row is the one passed on: index 3 is the fourth row, and its own day
    // and type must arrive as arguments.
    expect(navigator.pageArgs[0]).toEqual({
      day: presenter.listItemModel[3]?.day,
      loaiKB: 'Số xuất huyết',
    });
  });

  // The two cases cover both ends of the dialog: a pick, which must push the form once, and a
  // close, which must leave the log empty.
  test.each([
    ['a type opens the same form', 'Sởi', ['push /create_ksyt']],
    ['"Đóng" opens nothing', 'Đóng', []],
  ])('the chooser: %s', async (_name, tap, log) => {
    await show(new HistoryKSYTPresenter(context), HistoryKhaoSatYTeScreen);
    await fireEvent.press(screen.getByLabelText('Tạo khai báo y tế'));
    expect(await screen.findByText('Chọn loại khai báo')).toBeTruthy();
    // The chooser offers three types, one fewer than occur in the rows.
    expect(screen.getAllByTestId(/^ksyt-type-/).map((e) => e.props.testID)).toEqual([
      'ksyt-type-Cov_19',
      'ksyt-type-Sởi',
      'ksyt-type-Cúm',
    ]);
    // A string is matched against the whole text, so "Sởi" finds the chooser's entry and not the
    // rows reading "Loại khai báo: Sởi".
    await fireEvent.press(screen.getByText(tap));
    // The push comes only after the dialog's promise has resolved, so the log is read after
    // settling; otherwise an empty log would prove nothing.
    await settle();
    expect(navigator.log).toEqual(log);
  });
});

describe('form', () => {
  test('twelve questions; 2, 5, 8 and 11 are mandatory; single choices start at their first option', async () => {
    await show(new CreateKBYTPresenter(context), CreateKBYTScreen);
    // A second presenter, apart from the rendered one, used just to read the list of questions.
    const presenter = new CreateKBYTPresenter(context);
    // Positions count from 0: i % 3 === 1 holds for 1, 4, 7 and 10, which are questions 2, 5, 8
    // and 11.
    expect(presenter.listCreateKBYTModel.map((q) => q.isBatBuoc)).toEqual(
      Array.from({ length: 12 }, (_, i) => i % 3 === 1),
    );
    expect(within(screen.getByTestId('question-2')).getByText('  (*)')).toBeTruthy();
    expect(within(screen.getByTestId('question-3')).queryByText('  (*)')).toBeNull();
    expect([checked('q3-radio-0'), checked('q3-radio-1')]).toEqual([true, false]);
  });

  // Each case names the taps and then the states to expect. The ids mix two counts, questions from
  // 1 and options from 0, so q2-check-2 is the third option of the second question. Looking at the
  // same option in question 5 would reveal option objects shared between questions.
  test.each([
    [
      'ticking "Ho" of question 2',
      ['q2-check-2'],
      { 'q2-check-2': true, 'q5-check-2': false, 'q2-check-1': false },
    ],
    [
      'ticking it twice',
      ['q2-check-2', 'q2-check-2'],
      { 'q2-check-2': false, 'q5-check-2': false },
    ],
    [
      'choosing the second option of question 3',
      ['q3-radio-1'],
      { 'q3-radio-0': false, 'q3-radio-1': true, 'q6-radio-0': true },
    ],
  ])('%s leaves the others alone', async (_name, taps, expected) => {
    await show(new CreateKBYTPresenter(context), CreateKBYTScreen);
    // Taps are awaited one by one, so the second tap of a pair acts on the result of the first and
    // undoes it.
    for (const id of taps) await fireEvent.press(screen.getByTestId(id));
    // The id is compared along with the value so that a failure names the control concerned.
    for (const [id, value] of Object.entries(expected))
      expect([id, checked(id)]).toEqual([id, value]);
  });

  test('"Gửi tờ khai" sends nothing and says so', async () => {
    await show(new CreateKBYTPresenter(context), CreateKBYTScreen);
    await fireEvent.press(screen.getByTestId('create-kbyt-send'));
    // Uses a find query, which waits, because the message appears only after the press has been
    // handled.
    expect(await screen.findByText('Chưa hỗ trợ cho chức năng này !')).toBeTruthy();
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(standIn.server.requests()).toEqual([]);
  });
});

describe('detail', () => {
  test('the header and the sample ticks', async () => {
    const day = new Date();
    await show(new DetailKBYTPresenter(context, { day, loaiKB: 'Cov_19' }), DetailKBYTScreen);
    expect(screen.getByTestId('detail-kbyt-type')).toHaveTextContent('Loại khai báo: Cov_19');
    expect(screen.getByTestId('detail-kbyt-day')).toHaveTextContent(`Ngày khai báo: ${today()}`);
    // Gives the ids of the ticked boxes of question n. The hyphen after the number keeps question
    // 1 from matching question 11, and the doubled backslash is needed because the pattern is
    // built from a string.
    const ticks = (n: number) =>
      screen.queryAllByTestId(new RegExp(`^q${n}-tick-\\d+-ticked$`)).map((e) => e.props.testID);
    expect(ticks(2)).toEqual(['q2-tick-1-ticked', 'q2-tick-3-ticked']);
    expect(ticks(3)).toEqual(['q3-tick-2-ticked']);
    expect(ticks(6)).toEqual(['q6-tick-0-ticked']);
    expect(screen.getByTestId('q1-answer')).toHaveTextContent('Đây là câu trả lời');
    // This pattern has no end anchor, so it counts ticked and empty boxes alike: question 2 has
    // six options, two of them ticked.
    expect(screen.queryAllByTestId(/^q2-tick-/)).toHaveLength(6);
    expect(ticks(8)).toEqual(['q8-tick-1-ticked', 'q8-tick-4-ticked', 'q8-tick-5-ticked']);
  });

  // Covers the path where no arguments are given, in which formatting a missing day would throw.
  test('built without a day or a type, the header values stay empty', async () => {
    await show(new DetailKBYTPresenter(context), DetailKBYTScreen);
    expect(screen.getByTestId('detail-kbyt-type')).toHaveTextContent('Loại khai báo:');
    expect(screen.getByTestId('detail-kbyt-day')).toHaveTextContent('Ngày khai báo:');
  });

  // Reads the presenter's list without rendering, so the result does not depend on which rows the
  // list has mounted.
  test('the later questions: empty answer, no tick, three ticks', () => {
    const list = new DetailKBYTPresenter(context).listDetailKBYTModel;
    expect(list[6]?.ndCTL).toBe('');
    expect(list[10]?.listCauTraloi?.some((o) => o.check)).toBe(false);
    // Index 7 is question 8; these three texts belong to the options at 1, 4 and 5 that the
    // rendered test above finds ticked.
    expect(list[7]?.listCauTraloi?.filter((o) => o.check).map((o) => o.cauTl)).toEqual([
      'Viêm phổi',
      'Khó thở',
      'Mệt mỏi',
    ]);
    expect(standIn.server.requests()).toEqual([]);
  });
});
