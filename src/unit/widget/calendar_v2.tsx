import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { APICommentDay } from '../../data/sv/comment/api_comment_day';
import { APILearningDay } from '../../data/sv/learning/api_learning_day';
import { APIMenuDay } from '../../data/sv/menu/api_menu_day';
import { Internal } from '../../data/internal';
import { size } from '../constact/size';
import { ItemDayCalendarCustom } from './item_day_calendar_custom';
import { MyScreen } from './my_screen';
import { palette } from '../constact/theme';

/** Which marks the calendar fetches itself for the month shown. */
export enum KeyCalendar {
  CommentDay = 'CommentDay',
  LearningDay = 'LearningDay',
  menuDay = 'menuDay',
}

/** A seen evaluation, and today's ring. */
/** An unseen evaluation, a schedule or a menu. */

/** Sunday first. */
export const WEEK_TITLES = ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'] as const;

/** Six rows of seven day numbers for the month of `date`, 0 for an empty cell. */
export function dayGrid(date: Date): number[][] {
  const grid = Array.from({ length: 6 }, () => [0, 0, 0, 0, 0, 0, 0]);
  const year = date.getFullYear();
  const month = date.getMonth();
  const length = new Date(year, month + 1, 0).getDate();
  let row = 0;
  for (let day = 1; day <= length; day++) {
    const weekday = new Date(year, month, day).getDay();
    grid[row]![weekday] = day;
    if (weekday === 6) row++;
  }
  return grid;
}

/** Day 1 of the month `k` months after the month of `month`. */
export function monthYear(month: Date, k: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + k, 1);
}

/** Where the swiper rests: months from `month` to its first page, and the page in view (0-2). */
export interface PagerPosition {
  offset: number;
  index: number;
}

/**
 * The swiper lays its three pages out between a copy of the last one before them and a copy
 * of the first one after them, so slot s (0-4) shows month offset + s - 1. Settling on a copy
 * is crossing the loop. Undefined when the page in view did not change.
 */
export function settlePage(position: PagerPosition, slot: number): PagerPosition | undefined {
  const clamped = Math.max(0, Math.min(4, slot));
  const current = position.index + 1;
  if (clamped === current) return undefined;
  const shown = position.offset + position.index + (clamped - current);
  const index = (clamped + 2) % 3;
  return { offset: shown - index, index };
}

/**
 * The fill of day `n`: the first mark on that day. With `shown`, only marks in its month
 * and year count: a day number that rolled into another month, or a mark of another
 * month, is never drawn on this one.
 */
export function colorOfDay(
  marks: readonly ItemDayCalendarCustom[] | undefined,
  n: number,
  shown?: Date,
): ColorValue {
  return markOfDay(marks, n, shown)?.color ?? palette.onPrimary;
}

function markOfDay(
  marks: readonly ItemDayCalendarCustom[] | undefined,
  n: number,
  shown: Date | undefined,
): ItemDayCalendarCustom | undefined {
  return marks?.find(
    ({ date }) =>
      date.getDate() === n &&
      (shown === undefined ||
        (date.getMonth() === shown.getMonth() && date.getFullYear() === shown.getFullYear())),
  );
}

/** The day's name for screen readers: its number, and what its mark means. */
function nameOfDay(mark: ItemDayCalendarCustom | undefined, n: number, today: boolean): string {
  return [`Ngày ${n}`, mark?.meaning, today ? 'Hôm nay' : undefined]
    .filter((part) => part !== undefined && part !== '')
    .join(', ');
}

/** Whether day `n` of the month shown is today. */
export function isToday(nowDate: Date | undefined, shown: Date, n: number): boolean {
  return (
    nowDate !== undefined &&
    nowDate.getDate() === n &&
    nowDate.getMonth() === shown.getMonth() &&
    nowDate.getFullYear() === shown.getFullYear()
  );
}

function daysIn(shown: Date): number {
  return new Date(shown.getFullYear(), shown.getMonth() + 1, 0).getDate();
}

/**
 * Marks for day numbers of `shown`'s month. A number that is no day of that month would
 * roll into a neighbouring month and colour an unrelated day, so it is left out.
 */
function marksOf(
  shown: Date,
  days: ReadonlyArray<{ day: number; color: ColorValue; meaning: string }>,
) {
  const length = daysIn(shown);
  return days
    .filter(({ day }) => day >= 1 && day <= length)
    .map(
      ({ day, color, meaning }) =>
        new ItemDayCalendarCustom(
          new Date(shown.getFullYear(), shown.getMonth(), day),
          color,
          meaning,
        ),
    );
}

/** The marks of `key` for the month of `shown`; none when the answer is not 200. */
export async function loadMarks(key: KeyCalendar, shown: Date): Promise<ItemDayCalendarCustom[]> {
  switch (key) {
    case KeyCalendar.CommentDay: {
      const response = await new APICommentDay().getListDayComment(shown);
      if (response.status !== 200 || !response.model) return [];
      return marksOf(
        shown,
        response.model.map((item) => ({
          day: item.date,
          color: item.status ? palette.primary : palette.success,
          meaning: item.status ? 'Đã xem nhận xét' : 'Có nhận xét chưa xem',
        })),
      );
    }
    case KeyCalendar.LearningDay:
    case KeyCalendar.menuDay: {
      const api = key === KeyCalendar.LearningDay ? new APILearningDay() : new APIMenuDay();
      const response = await api.getListDayHaveData(shown);
      if (response.status !== 200 || !response.model) return [];
      return marksOf(
        shown,
        response.model.map((day) => ({
          day,
          color: palette.success,
          meaning: key === KeyCalendar.LearningDay ? 'Có thời khóa biểu' : 'Có thực đơn',
        })),
      );
    }
  }
}

export interface CalendarV2Props {
  /** Called with day 1 of the month swiped to; without it a swipe changes only the titles. */
  onChangeMonth?: (month: Date) => void;
  onSelectDay?: (day: Date) => void;
  /** A date in the month shown first. */
  month?: Date;
  /** Only its presence counts: days can be tapped when it is given. */
  daySelected?: Date;
  /** The caller's marks, used only without `keyCalendar`; seen through this same list object. */
  listDay?: ItemDayCalendarCustom[];
  /** Today; the server's date from the app state when left out. */
  nowDate?: Date;
  keyCalendar?: KeyCalendar;
}

interface Fixed {
  onChangeMonth?: (month: Date) => void;
  onSelectDay?: (day: Date) => void;
  month: Date;
  daySelected?: Date;
  listDay?: ItemDayCalendarCustom[];
  nowDate?: Date;
  keyCalendar?: KeyCalendar;
}

const SLOTS = [0, 1, 2, 3, 4];
/** How long the scroll position must stay still before it counts as settled. */
const SETTLE_MS = 120;

/**
 * The month calendar on a looping swiper. It takes its fields once, when it is made: a
 * screen that needs other values makes a new calendar (e.g. with another `key`).
 */
export function CalendarV2(props: CalendarV2Props) {
  const fixed = useRef<Fixed | undefined>(undefined);
  if (!fixed.current) {
    const nowDate = props.nowDate ?? Internal.instance().serverNow;
    fixed.current = {
      ...props,
      month: props.month ?? nowDate ?? new Date(),
      nowDate,
    };
  }
  const f = fixed.current;
  const screen = MyScreen.instance();

  const [position, setPosition] = useState<PagerPosition>({ offset: 0, index: 0 });
  // Scroll events can arrive before the re-render that follows a page change.
  const positionNow = useRef(position);
  const [shown, setShown] = useState<Date>(f.month);
  const [reload, setReload] = useState(0);
  // Keyed: the fetched marks. Unkeyed: the caller's list object, read at every render.
  const [ownMarks, setOwnMarks] = useState<ItemDayCalendarCustom[]>([]);
  const callerMarks = useRef<ItemDayCalendarCustom[]>(f.listDay ?? []);
  // The caller's marks held when the page last changed: never drawn on the page swiped to,
  // and never taken out of the caller's own list.
  const leftBehind = useRef<ReadonlySet<ItemDayCalendarCustom>>(new Set());

  const alive = useRef(true);
  const requested = useRef(-1);
  const latest = useRef(0);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // One request per reload; an answer for a month no longer shown is dropped.
  useEffect(() => {
    const key = f.keyCalendar;
    if (key === undefined || requested.current === reload) return;
    requested.current = reload;
    const ticket = reload;
    void loadMarks(key, shown).then((marks) => {
      if (alive.current && latest.current === ticket) setOwnMarks(marks);
    });
  }, [f.keyCalendar, reload, shown]);

  const changePage = (next: PagerPosition) => {
    positionNow.current = next;
    // The marks of the month left never stay on the grid of the next one.
    if (f.keyCalendar === undefined) leftBehind.current = new Set(callerMarks.current);
    else setOwnMarks([]);
    setPosition(next);
    if (f.onChangeMonth) {
      const month = monthYear(f.month, next.offset + next.index);
      setShown(month);
      f.onChangeMonth(month);
    }
    latest.current += 1;
    setReload(latest.current);
  };

  const marks =
    f.keyCalendar === undefined
      ? callerMarks.current.filter((mark) => !leftBehind.current.has(mark))
      : ownMarks;
  const grid = dayGrid(shown);

  const pagerHeight = screen.setHeight(220);
  const layerStep = screen.setHeight(14);
  const cardHeight = pagerHeight - 2 * layerStep;
  const titleHeight = screen.setHeight(26);
  const weekHeight = screen.setHeight(20);
  const divider = screen.setWidth(0.3);
  const rowHeight = (cardHeight - titleHeight - weekHeight - divider) / 6;
  const circle = Math.min(screen.setWidth(20), rowHeight - 2);
  const ring = screen.setBorder(2);

  const dayCell = (n: number, column: number): ReactNode => {
    if (n === 0) return <View key={column} style={styles.cell} />;
    const today = isToday(f.nowDate, shown, n);
    const mark = markOfDay(marks, n, shown);
    const name = nameOfDay(mark, n, today);
    const tappable = f.daySelected !== undefined;
    const body = (
      <View
        accessible={!tappable}
        accessibilityLabel={tappable ? undefined : name}
        style={[
          styles.ring,
          { width: circle + 2 * ring, height: circle + 2 * ring, borderRadius: circle / 2 + ring },
          today ? { borderWidth: ring, borderColor: palette.primary } : null,
        ]}
      >
        <View
          testID={`calendar-day-${n}`}
          style={[
            styles.circle,
            {
              width: circle,
              height: circle,
              borderRadius: circle / 2,
              backgroundColor: mark?.color ?? palette.surface,
            },
          ]}
        >
          <Text style={[styles.dayText, { fontSize: size.font_12 }]}>{n}</Text>
        </View>
      </View>
    );
    if (!tappable) {
      return (
        <View key={column} style={styles.cell}>
          {body}
        </View>
      );
    }
    return (
      <Pressable
        key={column}
        testID={`calendar-tap-${n}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={styles.cell}
        onPress={() => f.onSelectDay?.(new Date(shown.getFullYear(), shown.getMonth(), n))}
      >
        {body}
      </Pressable>
    );
  };

  const page = (slot: number, width: number): ReactNode => {
    const title = monthYear(f.month, position.offset + slot - 1);
    const current = slot === position.index + 1;
    return (
      <View
        key={slot}
        testID={current ? 'calendar-current' : `calendar-page-${slot}`}
        style={[styles.page, { width, height: pagerHeight, borderRadius: screen.setBorder(10) }]}
      >
        <View
          style={[
            styles.layer,
            styles.layerFar,
            {
              top: 2 * layerStep,
              height: cardHeight,
              left: screen.setWidth(20),
              right: screen.setWidth(20),
              borderRadius: screen.setBorder(20),
            },
          ]}
        />
        <View
          style={[
            styles.layer,
            styles.layerNear,
            {
              top: layerStep,
              height: cardHeight,
              left: screen.setWidth(10),
              right: screen.setWidth(10),
              borderRadius: screen.setBorder(20),
            },
          ]}
        />
        <View style={[styles.card, { height: cardHeight, borderRadius: screen.setBorder(20) }]}>
          <View style={[styles.title, { height: titleHeight }]}>
            <Text
              style={[styles.bold, { fontSize: size.font_14 }]}
            >{`Tháng ${title.getMonth() + 1}`}</Text>
            <Text style={[styles.bold, { fontSize: size.font_14 }]}>
              {String(title.getFullYear()).padStart(4, '0')}
            </Text>
          </View>
          <View style={[styles.week, { height: weekHeight }]}>
            {WEEK_TITLES.map((name) => (
              <Text key={name} style={[styles.weekText, { fontSize: size.font_12 }]}>
                {name}
              </Text>
            ))}
          </View>
          <View style={{ height: divider, backgroundColor: palette.linkDeep }} />
          {grid.map((row, r) => (
            <View key={r} style={[styles.row, { height: rowHeight }]}>
              {row.map((n, column) => dayCell(n, column))}
            </View>
          ))}
        </View>
      </View>
    );
  };

  return (
    <LoopPager
      height={pagerHeight}
      position={position}
      onSettle={(slot) => {
        const next = settlePage(positionNow.current, slot);
        if (next) changePage(next);
        return next;
      }}
      renderPage={page}
    />
  );
}

interface LoopPagerProps {
  height: number;
  position: PagerPosition;
  /** The new position when the page changed; the pager then jumps off a copy page. */
  onSettle: (slot: number) => PagerPosition | undefined;
  renderPage: (slot: number, width: number) => ReactNode;
}

/**
 * A paged horizontal scroller over five slots. Native platforms report the end of a fling;
 * browsers do not, so a scroll position that stays on a page boundary counts too.
 */
function LoopPager({ height, position, onSettle, renderPage }: LoopPagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(() => MyScreen.instance().getWidthDp());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const restSlot = position.index + 1;

  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    scroller.current?.scrollTo({ x: restSlot * width, y: 0, animated: false });
    // Only a new page width moves the pager; page changes come from the parent's swipe.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const settle = (x: number, pageWidth: number) => {
    clearTimeout(timer.current);
    if (pageWidth <= 0) return;
    const slot = Math.round(x / pageWidth);
    // Held mid-way by a finger: not a page.
    if (Math.abs(x - slot * pageWidth) > 1) return;
    const next = onSettle(slot);
    if (next && (slot === 0 || slot === 4)) {
      scroller.current?.scrollTo({ x: (next.index + 1) * pageWidth, y: 0, animated: false });
    }
  };

  const pageWidthOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    event.nativeEvent.layoutMeasurement?.width || width;

  return (
    <ScrollView
      ref={scroller}
      testID="calendar-pager"
      // Reachable by keyboard: its days may hold nothing focusable.
      focusable
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      contentOffset={{ x: restSlot * width, y: 0 }}
      style={{ height, flexGrow: 0 }}
      onLayout={(event: LayoutChangeEvent) => {
        const measured = event.nativeEvent.layout.width;
        if (measured > 0 && Math.abs(measured - width) > 0.5) setWidth(measured);
      }}
      onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x, pageWidthOf(event))}
      onScroll={(event) => {
        const x = event.nativeEvent.contentOffset.x;
        const pageWidth = pageWidthOf(event);
        clearTimeout(timer.current);
        timer.current = setTimeout(() => settle(x, pageWidth), SETTLE_MS);
      }}
    >
      {SLOTS.map((slot) => renderPage(slot, width))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  layer: { position: 'absolute', backgroundColor: palette.surface },
  layerNear: { opacity: 0.6 },
  layerFar: { opacity: 0.3 },
  card: { backgroundColor: palette.surface, overflow: 'hidden' },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  bold: { fontWeight: 'bold', color: palette.textStrong },
  week: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.primaryPale },
  weekText: { flex: 1, textAlign: 'center', color: palette.textStrong },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  dayText: { color: palette.textStrong },
});
