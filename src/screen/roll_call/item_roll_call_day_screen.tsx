/*
 * Draws one day of a roll call as a card that opens and collapses. Pure helpers turn the day's
 * sessions and meals, together with what the school's configuration offers, into entries of
 * colour, label and spoken text, and small components draw these as squares. The open flag lives
 * in day.checkOpen: the chevron calls the presenter's setCheckOpen, and the changed flag then
 * starts the animation of height and chevron. Meals and gate details are mounted just while the
 * card is open, and a day without a roll call gets a short card instead.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EatConFig, LearnConfig } from '../../data/config/config';
import type { RollCallDayPresenter } from '../../presenter/iml/roll_call/roll_call_day_presenter';
import {
  StatusRollCallDay,
  type RollCallDayModel,
} from '../../model/iml/roll_call/roll_call_day_model';
import { Eat } from '../../unit/constact/enum';
import { size } from '../../unit/constact/size';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { openImageViewer } from '../../unit/widget/image_viewer';
import { ColorSquare } from './roll_call_parts';
import { palette } from '../../unit/constact/theme';

/**
 * Design heights that go through setHeight before use. The closed one has to fit the title and the
 * session panel, the open one the meals and gate as well; content that outgrows them scrolls
 * inside the card.
 */
const OPEN_HEIGHT = 382;
const CLOSED_HEIGHT = 112;
const TURN_MS = 300;

/** The colour of a session's state; an unknown state draws like one not taken. */
export function colorOfStatus(status: StatusRollCallDay | undefined): string {
  switch (status) {
    case StatusRollCallDay.goSchool:
      return palette.success;
    case StatusRollCallDay.absentYes:
      return palette.leave;
    case StatusRollCallDay.absentNo:
      return palette.late;
    default:
      return palette.notTaken;
  }
}

/** What a session's colour says, for screen readers. */
export function textOfStatus(status: StatusRollCallDay | undefined): string {
  // Mirrors the cases of colorOfStatus. A new status needs a case in both, or the colour and the
  // spoken text would disagree.
  switch (status) {
    case StatusRollCallDay.goSchool:
      return 'Đi học';
    case StatusRollCallDay.absentYes:
      return 'Nghỉ có phép';
    case StatusRollCallDay.absentNo:
      return 'Nghỉ không phép';
    default:
      return 'Chưa điểm danh';
  }
}

/**
 * What one square needs in order to be drawn, shared by sessions and meals so that Entry can show
 * either.
 */
export interface DayEntry {
  label: string;
  color: string;
  /** The label shows; otherwise the square stands alone. */
  showLabel: boolean;
  /** The label with what its colour says, for screen readers. */
  spoken: string;
}

/**
 * The order is binding: position i picks the state from listGoToSchool and the width from FLEX.
 */
const SESSIONS: ReadonlyArray<{ label: string; flag: keyof LearnConfig }> = [
  { label: 'Sáng', flag: 'morning' },
  { label: 'Chiều', flag: 'afternoon' },
  { label: 'Tối', flag: 'evening' },
];

/** Morning, afternoon, evening: a label where the school teaches it or its state is not grey. */
export function sessionEntries(day: RollCallDayModel, learn: LearnConfig | undefined): DayEntry[] {
  return SESSIONS.map(({ label, flag }, i) => {
    // A list shorter than three yields undefined here, which both helpers treat as not taken.
    const status = day.listGoToSchool[i];
    const color = colorOfStatus(status);
    // The strict test against true makes a missing configuration count as not taught. So an
    // evening the school does not teach stays unlabelled while nothing is recorded, but gets its
    // label once the state is goSchool, since the colour is then no longer the grey one.
    return {
      label,
      color,
      showLabel: learn?.[flag] === true || color !== palette.notTaken,
      spoken: `${label}: ${textOfStatus(status)}`,
    };
  });
}

/** The meals panel's three columns of two. */
const MEAL_COLUMNS: ReadonlyArray<
  ReadonlyArray<{ label: string; eat: Eat; flag: keyof EatConFig }>
> = [
  [
    { label: 'Sáng', eat: Eat.morning, flag: 'morningEat' },
    { label: 'Chiều', eat: Eat.afternoon, flag: 'afternoonEat' },
  ],
  [
    { label: 'Phụ sáng', eat: Eat.morningExtra, flag: 'secondMorningEat' },
    { label: 'Phụ chiều', eat: Eat.afternoonExtra, flag: 'secondAfternoonEat' },
  ],
  [
    { label: 'Trưa', eat: Eat.noon, flag: 'lunchEat' },
    { label: 'Tối', eat: Eat.night, flag: 'eveningEat' },
  ],
];

/** The meals by column: green when eaten, a label when eaten or served. */
export function mealEntries(
  eaten: (eat: Eat) => boolean,
  config: EatConFig | undefined,
): DayEntry[][] {
  // The nesting of the result follows the columns: the first index is the column, the second the
  // row in it, and the test ids of the meal squares are built from the same pair.
  return MEAL_COLUMNS.map((column) =>
    column.map(({ label, eat, flag }) => {
      const yes = eaten(eat);
      // Being eaten outranks the configuration. A meal eaten but not configured is green with its
      // label; one served but not eaten is grey with its label; one neither served nor eaten is a
      // bare grey square.
      return {
        label,
        color: yes ? palette.success : palette.notTaken,
        showLabel: yes || config?.[flag] === true,
        spoken: `${label}: ${yes ? 'Đã ăn' : 'Không ăn'}`,
      };
    }),
  );
}

/**
 * Shares of the row's width for the three columns: 120, 120 and 60 out of 300. Sessions and meals
 * both use them, so the columns of the two panels line up.
 */
const FLEX = [2, 2, 1];

function Entry({ entry, testID }: { entry: DayEntry; testID: string }) {
  return (
    <ColorSquare
      testID={testID}
      color={entry.color}
      text={entry.showLabel ? entry.label : ''}
      // A square without its label stands for nothing the school has.
      spoken={entry.showLabel ? entry.spoken : undefined}
    />
  );
}

/**
 * A caption above a tinted box, the common frame of the session and meal panels.
 */
function Panel({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View style={{ marginTop: size.padding_5 }}>
      <Text style={[styles.caption, { fontSize: size.font_14 }]}>{caption}</Text>
      <View
        style={[
          styles.box,
          { padding: size.padding_8, borderRadius: size.border_5, marginTop: size.padding_3 },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * One half of the gate row, for arriving or leaving: caption with the time, photo and note. Both
 * halves reserve the same heights whether or not a photo or note exists, so they stay level side
 * by side.
 */
function GateHalf({
  caption,
  link,
  note,
  testID,
}: {
  caption: string;
  link: string;
  note: string | undefined;
  testID: string;
}) {
  const screen = MyScreen.instance();
  const height = screen.setHeight(100);
  // An empty link gives a blank view of the photo's height and nothing to press. A photo opens in
  // the viewer as a list of one, hence index 0. A note longer than its fixed area scrolls in
  // place, and an undefined or empty note leaves that area blank.
  return (
    <View style={[styles.fill, { marginHorizontal: size.padding_3 }]}>
      <Text style={[styles.caption, { fontSize: size.font_13 }]}>{caption}</Text>
      {link === '' ? (
        <View style={{ height, marginTop: size.padding_3 }} />
      ) : (
        <Pressable
          testID={`${testID}-photo`}
          accessibilityRole="button"
          accessibilityLabel={caption.trim()}
          onPress={() => void openImageViewer([link], 0)}
          style={{ height, marginTop: size.padding_3 }}
        >
          {new MyImage().getImageWeb({ urlImage: link, height, borderRadius: size.border_10 })}
        </Pressable>
      )}
      <ScrollView
        nestedScrollEnabled
        style={{ height: screen.setHeight(50), marginTop: size.padding_3 }}
      >
        {note ? <Text style={{ fontSize: size.font_12, color: palette.text }}>{note}</Text> : null}
      </ScrollView>
    </View>
  );
}

/** The chevron, half turned while the card is collapsed; every change turns it over 300 ms. */
function useOpenAnimation(open: boolean) {
  // 0 stands for open and 1 for collapsed. Starting at the end that matches the flag lets a card
  // appear at its right height at once.
  const value = useRef(new Animated.Value(open ? 0 : 1)).current;
  const first = useRef(true);
  useEffect(() => {
    // The first run of the effect is skipped because the value already rests at its target; from
    // then on each change of the flag animates.
    if (first.current) {
      first.current = false;
      return;
    }
    // The same value drives the card's height, a layout property the native driver does not
    // support, so it must run in JavaScript.
    const animation = Animated.timing(value, {
      toValue: open ? 0 : 1,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // A second tap during the turn stops it, and the way back begins at the position reached.
    return () => animation.stop();
  }, [open, value]);
  return value;
}

/**
 * The index has to name the same day as the day object: the card goes back to the presenter with
 * it for toggling and for the meals.
 */
export interface ItemRollCallDayProps {
  day: RollCallDayModel;
  presenter: RollCallDayPresenter;
  index: number;
  /**
   * True selects the short card saying that the roll call has not been taken.
   */
  status: boolean;
}

/** One day of the list: its title, sessions and, expanded, meals and the gate. */
export function ItemRollCallDayScreen({ day, presenter, index, status }: ItemRollCallDayProps) {
  const screen = MyScreen.instance();
  const open = day.checkOpen;
  // Called ahead of the early return below, since React needs the same hooks in the same order on
  // every render, whatever status says.
  const turn = useOpenAnimation(open);
  const testID = `roll-call-day-${index}`;
  // The frame is shared by both kinds of card, which keeps their edges and margins equal in the
  // list.
  const frame = [
    styles.card,
    {
      marginHorizontal: size.padding_10,
      marginTop: size.padding_10,
      padding: size.padding_10,
      borderRadius: size.border_10,
    },
  ];
  const title = (
    <Text testID={`${testID}-title`} style={[styles.title, { fontSize: size.font_15 }]}>
      {presenter.getStringDayTitle(day.dayNow)}
    </Text>
  );

  // This card has no chevron and no set height; it is as tall as its two texts.
  if (status) {
    return (
      <View testID={testID} style={frame}>
        <View style={styles.titleRow}>{title}</View>
        <Text style={[styles.notTaken, { fontSize: size.font_14, marginTop: size.padding_10 }]}>
          Trẻ chưa được điểm danh.
        </Text>
      </View>
    );
  }

  // At turn 0 the card has its open height, at 1 the closed one. Halfway, with setHeight returning
  // its input, it is (382 + 112) / 2 = 247 high and the chevron stands at 90 degrees.
  const height = turn.interpolate({
    inputRange: [0, 1],
    outputRange: [screen.setHeight(OPEN_HEIGHT), screen.setHeight(CLOSED_HEIGHT)],
  });
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const icon = screen.setWidth(18);
  // The content follows the flag at once while the height takes 300 ms. On opening, the meals and
  // gate are mounted first and uncovered as the card grows; on closing they vanish immediately and
  // the empty space shrinks after them.
  return (
    <Animated.View testID={testID} style={[frame, { height }]}>
      <ScrollView nestedScrollEnabled>
        <View style={styles.titleRow}>
          {title}
          <Pressable
            testID={`${testID}-chevron`}
            accessibilityRole="button"
            accessibilityLabel={open ? 'Thu gọn' : 'Mở rộng'}
            aria-expanded={open}
            hitSlop={size.padding_10}
            onPress={() => presenter.setCheckOpen(index)}
          >
            <Animated.View style={{ transform: [{ rotate }] }}>
              {new MyImage().getImageSVG({ url: 'assets/chevron.svg', width: icon, height: icon })}
            </Animated.View>
          </Pressable>
        </View>
        <Panel caption="Đi học">
          <View style={styles.row}>
            {sessionEntries(day, presenter.learnConfig).map((entry, i) => (
              <View key={entry.label} style={{ flex: FLEX[i] }}>
                <Entry entry={entry} testID={`${testID}-session-${i}`} />
              </View>
            ))}
          </View>
        </Panel>
        {open ? (
          <>
            <Panel caption="Ăn">
              <View style={styles.row}>
                {mealEntries(
                  (eat) => presenter.getCheckItemEat(eat, index),
                  presenter.eatConfig,
                ).map((column, c) => (
                  <View key={c} style={{ flex: FLEX[c], gap: size.padding_5 }}>
                    {column.map((entry, r) => (
                      <Entry key={entry.label} entry={entry} testID={`${testID}-meal-${c}-${r}`} />
                    ))}
                  </View>
                ))}
              </View>
            </Panel>
            <View style={[styles.row, { marginTop: size.padding_10 }]}>
              <GateHalf
                testID={`${testID}-arrive`}
                caption={`Đến trường: ${presenter.getStringDay(day.formTime)}`}
                link={day.urlImageFormTime}
                note={day.contentFormTime}
              />
              <GateHalf
                testID={`${testID}-leave`}
                caption={`Đón về: ${presenter.getStringDay(day.toTime)}`}
                link={day.urlImageToTime}
                note={day.contentToTime}
              />
            </View>
          </>
        ) : null}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The card hides its overflow, so content taller than the moving height is cut at the rounded
 * border instead of running over the next day.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  card: {
    borderWidth: 1,
    borderColor: palette.primaryOutline,
    backgroundColor: palette.surface,
    overflow: 'hidden',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: palette.primary, fontWeight: '600' },
  notTaken: { color: palette.warning },
  caption: { color: palette.textStrong, fontWeight: '500' },
  box: { backgroundColor: palette.primaryPale },
});
