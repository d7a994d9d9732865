import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { envelope, type StandIn } from '../../../server/src/server';
import { Internal } from '../../data/internal';
import { settle, signInSample, withStandIn } from '../../test_support/stand_in';
import { CalendarV2, dayGrid, KeyCalendar, type CalendarV2Props } from './calendar_v2';
import { ItemDayCalendarCustom } from './item_day_calendar_custom';

/**
 * An unmarked day still gets a background colour, so "no mark" is tested as this white and not as
 * undefined.
 */
const WHITE = '#FFFFFF';
// The marks' colours: a seen evaluation (and today's ring), a day with content.
const COLOR_SEEN = '#78A1FF';
const COLOR_HAS_DATA = '#6DE378';
/**
 * The event carries this same width as its page width, and the pager divides one by the other:
 * resting on slot 2 means x = 600, and 600 / 300 gives 2 again.
 */
const WIDTH = 300;

/** The page the swiper rests on. */
const current = () => within(screen.getByTestId('calendar-current'));
/**
 * The circle's style is an array of a shared style and a computed one; flattening merges them so
 * single properties can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(current().getByTestId(testID).props.style);
const fill = (day: number) => styleOf(`calendar-day-${day}`).backgroundColor;
/** The ring sits on the parent of the day's circle. */
const ringOf = (day: number) =>
  StyleSheet.flatten(current().getByTestId(`calendar-day-${day}`).parent?.props.style ?? {})
    .borderColor;
/**
 * Month and year are two separate texts, joined here in reading order as "Tháng 6 2026". Day
 * numbers have at most two digits, so the four-digit pattern picks up only the year.
 */
const title = () =>
  current()
    .getAllByText(/^(Tháng \d+|\d{4})$/)
    .map((t) => t.props.children as string)
    .join(' ');

/** Swipes like the native pager: it settles one page further and reports where it rests. */
function makeSwiper() {
  // A new calendar rests on slot 1, since its page index is 0 and slot 0 holds the copy of the
  // last page.
  let slot = 1;
  const settleAt = async (next: number) => {
    // The end of a fling settles the page at once, so tests need not wait for the timer that
    // scroll events start.
    await fireEvent(screen.getByTestId('calendar-pager'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: next * WIDTH, y: 0 },
        layoutMeasurement: { width: WIDTH, height: 200 },
      },
    });
    // Settling on a copy page makes the pager jump back onto the real one.
    slot = next === 0 ? 3 : next === 4 ? 1 : next;
  };
  return {
    forward: () => settleAt(slot + 1),
    back: () => settleAt(slot - 1),
  };
}

describe('day grid', () => {
  // [month, first day's column, length, where the last day lands]
  test.each([
    ['a 31-day month starting on a Saturday (Jan 2022)', new Date(2022, 0, 15), 6, 31, [5, 1]],
    ['a 28-day February starting on a Sunday (Feb 2015)', new Date(2015, 1, 1), 0, 28, [3, 6]],
    ['a leap February (Feb 2024)', new Date(2024, 1, 10), 4, 29, [4, 4]],
    ['a 30-day month (Nov 2026)', new Date(2026, 10, 30), 0, 30, [4, 1]],
    ['December 2026', new Date(2026, 11, 28), 2, 31, [4, 4]],
  ] as const)('%s', (_name, date, firstColumn, length, [lastRow, lastColumn]) => {
    // Traced for January 2022: day 1 lands in column 6, a Saturday, which closes row 0. Sundays 2,
    // 9, 16, 23 and 30 then open rows 1 to 5, so day 31 ends up in row 5, column 1.
    const grid = dayGrid(date);
    expect(grid.map((row) => row.length)).toEqual([7, 7, 7, 7, 7, 7]);
    expect(grid[0]![firstColumn]).toBe(1);
    // When the month starts on a Sunday the slice is empty and this holds trivially; the line
    // above then carries the check.
    expect(grid[0]!.slice(0, firstColumn).every((n) => n === 0)).toBe(true);
    expect(grid[lastRow]![lastColumn]).toBe(length);
    // Every day once, in reading order, and nothing else.
    expect(grid.flat().filter((n) => n !== 0)).toEqual(Array.from({ length }, (_, i) => i + 1));
  });

  // 28 days from column 0 fill exactly four rows. The row counter moves on to 4 after the last
  // Saturday, but nothing is written there.
  test('a 28-day February starting on a Sunday leaves rows 4 and 5 empty', () => {
    const grid = dayGrid(new Date(2015, 1, 1));
    expect(grid[4]).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(grid[5]).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  test('the weekday row reads Sunday first', async () => {
    await render(<CalendarV2 month={new Date(2026, 11, 1)} onChangeMonth={() => undefined} />);
    expect(
      current()
        .getAllByText(/^(CN|T[2-7])$/)
        .map((t) => t.props.children as string),
    ).toEqual(['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7']);
  });
});

describe('swiping months', () => {
  test('back from the first position shows the month before; three forward, three after', async () => {
    const onChangeMonth = jest.fn();
    await render(<CalendarV2 month={new Date(2026, 5, 17)} onChangeMonth={onChangeMonth} />);
    const swipe = makeSwiper();
    expect(title()).toBe('Tháng 6 2026');

    // Crosses the loop backwards: slot 0 is one month before the start, stored as offset -3 with
    // index 2, and -3 + 2 = -1 gives May. The pager then jumps to slot 3.
    await swipe.back();
    expect(title()).toBe('Tháng 5 2026');
    expect(onChangeMonth).toHaveBeenLastCalledWith(new Date(2026, 4, 1));
    // The grid follows: May 2026 starts on a Friday.
    expect(current().getByTestId('calendar-day-31')).toBeTruthy();

    // The first of these four swipes goes from slot 3 onto copy slot 4 and returns to June at slot
    // 1; the other three reach July, August and September, crossing the loop once more.
    await swipe.forward();
    await swipe.forward();
    await swipe.forward();
    await swipe.forward();
    expect(title()).toBe('Tháng 9 2026');
    // One call per swipe and none for the first render, so June appears only because it was swiped
    // back to.
    expect(onChangeMonth.mock.calls.map(([d]) => (d as Date).getMonth() + 1)).toEqual([
      5, 6, 7, 8, 9,
    ]);
  });

  test('forward without end: December then January of the next year, across the loop', async () => {
    const onChangeMonth = jest.fn();
    await render(<CalendarV2 month={new Date(2026, 10, 3)} onChangeMonth={onChangeMonth} />);
    const swipe = makeSwiper();
    await swipe.forward();
    expect(title()).toBe('Tháng 12 2026');
    // The month is counted from November as month index 10 + 2 = 12, which Date rolls over into
    // January of the next year.
    await swipe.forward();
    expect(title()).toBe('Tháng 1 2027');
    // The third forward swipe crosses from the last page onto the first again.
    await swipe.forward();
    expect(title()).toBe('Tháng 2 2027');
    expect(onChangeMonth).toHaveBeenLastCalledWith(new Date(2027, 1, 1));
    // February 2027 has 28 days.
    expect(current().queryByTestId('calendar-day-29')).toBeNull();
  });

  test('without onChangeMonth a swipe moves the titles only', async () => {
    await render(<CalendarV2 month={new Date(2026, 1, 1)} />);
    await makeSwiper().forward();
    expect(title()).toBe('Tháng 3 2026');
    // The grid still shows February 2026 with its 28 days, although the title says March, which
    // has 31.
    expect(current().queryByTestId('calendar-day-29')).toBeNull();
  });
});

describe('today and taps', () => {
  test("the ring is on today's day only in today's month and year", async () => {
    const now = new Date(2026, 11, 28, 8, 30);
    await render(
      <CalendarV2 month={new Date(2026, 11, 1)} nowDate={now} onChangeMonth={() => undefined} />,
    );
    expect(ringOf(28)).toBe(COLOR_SEEN);
    expect(ringOf(27)).toBeUndefined();
    // January also has a 28th, so a match on the day number alone would wrongly keep the ring.
    await makeSwiper().forward();
    expect(ringOf(28)).toBeUndefined();
    await screen.unmount();

    await render(
      <CalendarV2 month={new Date(2025, 11, 1)} nowDate={now} onChangeMonth={() => undefined} />,
    );
    expect(ringOf(28)).toBeUndefined();
  });

  test("today defaults to the app state's server time", async () => {
    // Must be set before the render, because the calendar reads the server time once, when it is
    // made. With no month given, that date also picks the month shown.
    Internal.instance().timeServer = new Date(2026, 11, 5, 9, 0);
    await render(<CalendarV2 />);
    expect(title()).toBe('Tháng 12 2026');
    expect(ringOf(5)).toBe(COLOR_SEEN);
  });

  test('a tapped day is a day of the month shown; without daySelected nothing reacts', async () => {
    const onSelectDay = jest.fn();
    await render(
      <CalendarV2
        month={new Date(2026, 11, 1)}
        daySelected={new Date(2026, 11, 1)}
        onSelectDay={onSelectDay}
        onChangeMonth={() => undefined}
      />,
    );
    await makeSwiper().forward();
    await fireEvent.press(current().getByTestId('calendar-tap-9'));
    // The date is built from the month swiped to, not from `daySelected`, which only switches
    // tapping on.
    expect(onSelectDay).toHaveBeenCalledWith(new Date(2027, 0, 9));
    await screen.unmount();

    await render(<CalendarV2 month={new Date(2026, 11, 1)} onSelectDay={onSelectDay} />);
    expect(current().queryByTestId('calendar-tap-9')).toBeNull();
  });
});

describe("the caller's marks", () => {
  test('the first mark of a day gives the colour; marks of another month are never drawn', async () => {
    const listDay = [
      new ItemDayCalendarCustom(new Date(2026, 3, 3), '#FF0000', 'Không phép'),
      new ItemDayCalendarCustom(new Date(2026, 3, 3), '#00FF00'),
      // Another month's meal day, and day 31 of April, which rolls into 1 May.
      new ItemDayCalendarCustom(new Date(2025, 3, 10), '#0000FF'),
      new ItemDayCalendarCustom(new Date(2026, 3, 31), '#0000FF'),
    ];
    await render(<CalendarV2 month={new Date(2026, 3, 1)} listDay={listDay} />);
    // Day 3 takes the first of its two marks. Days 10 and 1 match a mark by number only: one
    // differs in year, the other in month. Day 4 has no mark at all.
    expect([fill(3), fill(10), fill(1), fill(4)]).toEqual(['#FF0000', WHITE, WHITE, WHITE]);
    // A screen reader hears the mark's meaning with the day.
    expect(current().getByLabelText('Ngày 3, Không phép')).toBeTruthy();
    expect(current().getByLabelText('Ngày 4')).toBeTruthy();
  });

  test('no key and no list: no day has a fill', async () => {
    await render(<CalendarV2 month={new Date(2026, 11, 1)} />);
    expect(Array.from({ length: 31 }, (_, i) => fill(i + 1)).every((c) => c === WHITE)).toBe(true);
  });

  test.each([
    ['with onChangeMonth', true],
    ['without it', false],
  ])(
    "a month change leaves the caller's list as it is and draws none of its marks held; the refill shows (%s)",
    async (_case, follows) => {
      // Marks left behind are remembered by object identity, so this very object stays hidden
      // after the swipe while a newly made one may show.
      const held = new ItemDayCalendarCustom(new Date(2026, 11, 3), COLOR_HAS_DATA);
      const listDay = [held];
      const onChangeMonth = follows ? jest.fn() : undefined;
      // The caller re-renders when its own data arrive; `tick` stands for that. The calendar
      // is the same one throughout, so it keeps the month it was swiped to.
      const Screen = (_props: { tick: number }) => (
        <CalendarV2 month={new Date(2026, 11, 1)} listDay={listDay} onChangeMonth={onChangeMonth} />
      );
      await render(<Screen tick={0} />);
      expect(fill(3)).toBe(COLOR_HAS_DATA);

      await makeSwiper().forward();
      expect(listDay).toEqual([held]);
      // With the callback the grid moves to January, where a December mark would not match anyway.
      // Without it the grid stays on December, so only the set of marks left behind keeps day 3
      // white.
      expect(fill(3)).toBe(WHITE);

      // The caller refills its own list in place for the month shown.
      const month = follows ? 0 : 11;
      // The refill must match the grid and not the title: without the callback the grid is still
      // December 2026.
      const year = follows ? 2027 : 2026;
      // The calendar keeps the array object from its first render, so the change has to happen
      // inside it; a new array would never be seen.
      listDay.splice(
        0,
        listDay.length,
        new ItemDayCalendarCustom(new Date(year, month, 7), COLOR_SEEN),
      );
      // Changing the array triggers no render by itself; the list is read again when the calendar
      // next renders.
      await screen.rerender(<Screen tick={1} />);
      expect(fill(7)).toBe(COLOR_SEEN);
      expect(fill(3)).toBe(WHITE);
    },
  );
});

describe('keyed marks from the server', () => {
  const standIn = withStandIn();
  let server: StandIn;

  beforeEach(async () => {
    server = standIn.server;
    await signInSample(server);
  });

  // Gives the `date` of each request in order of arrival, so one comparison checks both how many
  // were sent and for which months.
  const monthRequests = (path: string) =>
    server
      .requests()
      .filter((r) => r.path === path)
      .map((r) => r.query.date);

  test('evaluations: seen days blue, unseen green, one request per month shown', async () => {
    await render(
      <CalendarV2
        month={new Date(2026, 11, 10)}
        keyCalendar={KeyCalendar.CommentDay}
        onChangeMonth={() => undefined}
      />,
    );
    // The sample has evaluations on school days up to the 28th; the last two are unseen.
    await waitFor(() => expect(fill(24)).toBe(COLOR_SEEN));
    // The 26th and 27th are a weekend, so the two unseen school days are the 25th and the 28th.
    expect([fill(1), fill(25), fill(26), fill(27), fill(28), fill(29)]).toEqual([
      COLOR_SEEN,
      COLOR_HAS_DATA,
      WHITE,
      WHITE,
      COLOR_HAS_DATA,
      WHITE,
    ]);
    // The first month goes out as given; after a swipe, as its first day.
    const request = server.requests().find((r) => r.path === 'mob/parent/evaluate/date/month');
    expect(request?.headers.authorization).toMatch(/^Bearer \S+$/);

    await makeSwiper().back();
    await waitFor(() => expect(fill(30)).toBe(COLOR_SEEN));
    expect(fill(29)).toBe(WHITE); // a Sunday in November 2026
    expect(monthRequests('mob/parent/evaluate/date/month')).toEqual(['2026-12-10', '2026-11-01']);
  });

  test.each([
    [KeyCalendar.LearningDay, 'mob/parent/schedule/month'],
    [KeyCalendar.menuDay, 'mob/parent/menu/month'],
  ])(
    '%s: school days green; a month with nothing (202) and a failure leave no marks',
    async (key, path) => {
      await render(
        <CalendarV2
          month={new Date(2027, 0, 20)}
          keyCalendar={key}
          onChangeMonth={() => undefined}
        />,
      );
      await waitFor(() => expect(fill(4)).toBe(COLOR_HAS_DATA));
      expect([fill(2), fill(3), fill(29)]).toEqual([WHITE, WHITE, COLOR_HAS_DATA]);
      await screen.unmount();

      // July is outside the sample school year: the service answers 202.
      await render(<CalendarV2 month={new Date(2027, 6, 1)} keyCalendar={key} />);
      // Day 1 is white before any answer too, so the test first waits for the request and then
      // lets the answer settle; otherwise the check would pass too early.
      await waitFor(() => expect(monthRequests(path)).toContain('2027-07-01'));
      await settle();
      expect(fill(1)).toBe(WHITE);
      await screen.unmount();

      server.setAnswer('GET', path, { status: 500, body: envelope(null, 'Lỗi') });
      await render(<CalendarV2 month={new Date(2027, 0, 20)} keyCalendar={key} />);
      // The log spans all three calendars of this test: January, July, then January again.
      await waitFor(() => expect(monthRequests(path)).toHaveLength(3));
      await settle();
      expect(fill(4)).toBe(WHITE);
    },
  );

  test('a late answer for a month already left is dropped', async () => {
    const path = 'mob/parent/schedule/month';
    // December's answer names days 3 and 10, both Sundays in January 2027, so it cannot be
    // confused with January's own.
    server.setAnswer('GET', path, { times: 1, body: envelope([3, 10]) });
    const december = server.hold('GET', path);
    await render(
      <CalendarV2
        month={new Date(2026, 11, 1)}
        keyCalendar={KeyCalendar.LearningDay}
        onChangeMonth={() => undefined}
      />,
    );
    await december.arrived();
    expect(monthRequests(path)).toEqual(['2026-12-01']);
    // The swipe raises the latest ticket from 0 to 1, so December's answer, still carrying ticket
    // 0, no longer matches.
    await makeSwiper().forward();
    // January 2027's own answer: school days, so the 4th but not the 3rd (a Sunday).
    await waitFor(() => expect(fill(4)).toBe(COLOR_HAS_DATA));
    // Released only after January's marks are drawn, so December's answer really is the last to
    // arrive.
    december.release();
    await settle();
    // Day 4 is the telling one: accepting the late answer would replace January's marks and turn
    // it white, while December's marks would stay undrawn because of their month.
    expect([fill(3), fill(10), fill(4)]).toEqual([WHITE, WHITE, COLOR_HAS_DATA]);
    expect(monthRequests(path)).toEqual(['2026-12-01', '2027-01-01']);
  });
});

// Props are taken once: a later render with other values changes nothing.
test('later props are not seen', async () => {
  const props: CalendarV2Props = { month: new Date(2026, 11, 1) };
  await render(<CalendarV2 {...props} />);
  // The same calendar instance stays mounted here, and it holds the props of its first render.
  await screen.rerender(<CalendarV2 month={new Date(2027, 3, 1)} />);
  expect(title()).toBe('Tháng 12 2026');
});
