import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ConFig, EvaluateConfig } from '../../data/config/config';
import { Internal } from '../../data/internal';
import { CommentPresenter } from '../../presenter/iml/comment/comment_presenter';
import { swipePager } from '../../test_support/gestures';
import { recordingContext, settle } from '../../test_support/stand_in';
import { signedInStandIn, renderScreen } from '../../test_support/signed_in';
import { CommentPage } from '../../unit/constact/enum';
import { MyScreen } from '../../unit/widget/my_screen';
import { CommentScreen } from './comment_screen';

// Badges are hidden from screen readers: their count is part of the tab's or tile's name.
const HIDDEN = { includeHiddenElements: true };

// Replaces the in-app web page, so no test opens a real one.
jest.mock('../../unit/widget/web_page', () => ({ openWebPage: jest.fn(async () => undefined) }));

/**
 * Months count from 0 in Date, so 11 is December: the pages see 28 December 2026, 8:30 local time.
 * The fixed day keeps the unread count of the day page predictable.
 */
const { server } = signedInStandIn({ today: new Date(2026, 11, 28, 8, 30) });

function configure(
  date: boolean,
  week: boolean,
  month: boolean,
  periodic: boolean,
  counts: number[] = [],
) {
  ConFig.instance().evaluateConfig = new EvaluateConfig(date, week, month, periodic);
  // push adds to the shared list and does not replace it, so the given counts belong to the first
  // tabs only if the list was empty before.
  Internal.instance().listCountComment.push(...counts);
}

/**
 * The default presenter is created when show is called, not when the file loads, so a configure
 * call made just before it takes effect.
 */
async function show(
  presenter = new CommentPresenter(recordingContext().context),
): Promise<CommentPresenter> {
  await renderScreen(presenter, CommentScreen);
  return presenter;
}

const asked = (path: string) => server.requests().filter((r) => r.path === path).length;
/**
 * Returns every selected tab, so comparing with a one-element list also proves that no second tab
 * is selected.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.testID);

/**
 * Order: day, week, month, periodic, the same as the parameters of configure.
 */
type Flags = [boolean, boolean, boolean, boolean];

test.each<[string, Flags, string[], string]>([
  ['all kinds', [true, true, true, true], ['Ngày', 'Tuần', 'Tháng', 'Định kỳ'], 'day'],
  ['week and month', [false, true, true, false], ['Tuần', 'Tháng'], 'week'],
  ['the period alone', [false, false, false, true], ['Định kỳ'], 'periodic'],
])('%s: tabs in order and the first kind’s page', async (_case, flags, labels, page) => {
  configure(...flags);
  await show();
  expect(screen.getByText('Nhận xét')).toBeTruthy();
  const tabs = screen.getAllByRole('tab');
  // The spoken name may go on after a comma with the unread count, so just the part before it is
  // compared.
  expect(tabs.map((tab) => tab.props.accessibilityLabel.split(',')[0])).toEqual(labels);
  expect(selected()).toEqual([`comment-tab-${page}`]);
  expect(await screen.findByTestId(`comment-page-${page}`)).toBeTruthy();
});

test('a school with no kind shows the title and the empty placeholder', async () => {
  configure(false, false, false, false);
  await show();
  expect(screen.getByText('Nhận xét')).toBeTruthy();
  expect(screen.getByText('Không có nội dung!')).toBeTruthy();
  // queryAllByRole returns an empty array when nothing matches, where getAllByRole would throw.
  expect(screen.queryAllByRole('tab')).toEqual([]);
});

test('counts start from the home load; tabs beyond its list start at 0; pages report theirs', async () => {
  configure(true, true, true, false, [3]);
  const presenter = new CommentPresenter(recordingContext().context);
  // Checked before rendering, while no page has reported a count: the list [3] covers the day tab,
  // and the week and month tabs fall back to 0.
  expect(presenter.listTabModel.map((t) => t.count)).toEqual([3, 0, 0]);
  await show(presenter);
  // The day page viewed today and asked its month's count: one day left unread.
  await waitFor(() =>
    expect(screen.getByTestId('comment-badge-day', HIDDEN)).toHaveTextContent('1'),
  );
  // A count of 0 draws no badge at all, not a badge with a zero.
  expect(screen.queryByTestId('comment-badge-week', HIDDEN)).toBeNull();
  // The count changes outside a user event, so act is needed to let the screen render again before
  // the next check.
  await act(async () => presenter.setCount(CommentPage.day, 0));
  expect(screen.queryByTestId('comment-badge-day', HIDDEN)).toBeNull();
});

test('tap and swipe keep tab and page in step; a page shown again starts afresh', async () => {
  configure(true, true, true, false);
  await show();
  await screen.findByTestId('comment-day');
  expect(asked('mob/parent/evaluate/date')).toBe(1);

  await fireEvent.press(screen.getByTestId('comment-tab-month'));
  expect(selected()).toEqual(['comment-tab-month']);
  expect(await screen.findByTestId('comment-month')).toBeTruthy();
  // The page left behind is unmounted, which is why it loads again when it is shown later.
  expect(screen.queryByTestId('comment-day')).toBeNull();
  // Going from day to month passes over the week tab, yet the week page must not load on the way.
  expect(asked('mob/parent/evaluate/week')).toBe(0);

  const width = MyScreen.instance().getWidthDp();
  // The pager moves to an offset of one page width, which is index 1, the week page: with a width
  // of 400, day lies at 0, week at 400 and month at 800.
  await swipePager('comment-pager', width);
  await settle();
  expect(selected()).toEqual(['comment-tab-week']);
  expect(await screen.findByTestId('comment-week')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('comment-tab-day'));
  expect(await screen.findByTestId('comment-day')).toBeTruthy();
  await settle();
  // The day page was shown twice and so loaded twice, while the month page was shown once.
  expect(asked('mob/parent/evaluate/date')).toBe(2);
  expect(asked('mob/parent/evaluate/month')).toBe(1);
});
