/*
 * Supplies the button, divider, spinner and calendar sheet from which the day and week views are
 * built. The simple parts hold no state and draw what they are given. The calendar is opened
 * through a function instead of being rendered by its caller: it puts the sheet in the dialog
 * layer and returns a promise, which the sheet settles by calling the `close` it was handed.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { size } from '../../unit/constact/size';
import { CalendarV2, type KeyCalendar } from '../../unit/widget/calendar_v2';
import { showDialog, type DialogClose } from '../../unit/widget/dialog_host';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { ThreeBounce } from '../../unit/widget/three_bounce';
import { palette } from '../../unit/constact/theme';

// Parts shared by the schedule and the menu views, which are twins.

/** The raised, rounded button of the day line or the week label. */
export function PlanButton({
  text,
  onPress,
  testID,
  label,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  /**
   * Heard but not seen: it is read out before the text, so a button that shows only a date is
   * announced with its purpose first.
   */
  label: string;
}) {
  return (
    <View style={{ alignItems: 'center', padding: size.padding_10 }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${text}`}
        onPress={onPress}
        style={[
          styles.button,
          {
            borderRadius: size.border_20,
            paddingHorizontal: size.padding_20,
            paddingVertical: size.padding_8,
          },
        ]}
      >
        <Text style={[styles.buttonText, { fontSize: size.font_15 }]}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * One point high with the same margin above and below; a caller passes a colour only where the
 * default line does not suit.
 */
export function PlanDivider({ color = palette.primaryLine }: { color?: string }) {
  return <View style={{ height: 1, backgroundColor: color, marginVertical: size.padding_5 }} />;
}

/** The three pulsing dots, centred in what is left. */
export function PlanSpinner({ color = palette.primary }: { color?: string }) {
  // Takes the free room of its parent through flex, so it needs a parent that has a height to
  // share out, such as the views' fill container.
  return (
    <View testID="plan-loading" style={styles.fill}>
      <ThreeBounce side={30} color={color} />
    </View>
  );
}

/**
 * The mark is a ready-made node, which lets one row serve both a plain coloured disc and an SVG
 * icon.
 */
function LegendItem({ mark, text }: { mark: React.ReactNode; text: string }) {
  return (
    <View style={[styles.legendItem, { marginRight: size.padding_20 }]}>
      {mark}
      <Text style={[styles.legendText, { fontSize: size.font_13, marginLeft: size.padding_5 }]}>
        {text}
      </Text>
    </View>
  );
}

function CalendarSheet({
  keyCalendar,
  legend,
  month,
  selectedDay,
  close,
}: {
  keyCalendar: KeyCalendar;
  legend: string;
  month: Date;
  selectedDay: Date;
  /**
   * Calling this with a day both closes the sheet and delivers the result. Moving to another month
   * does neither, because the month callback is a no-op here; only a tapped day is reported.
   */
  close: DialogClose<Date>;
}) {
  const screen = MyScreen.instance();
  // Applied to the two top corners only, since the sheet's bottom edge lies on the edge of its
  // container.
  const radius = size.border_20;
  // One size for both legend marks, so they line up. The first is a square whose corner radius is
  // half its side, which makes it a circle: a side of 12 gets a radius of 6.
  const disc = screen.setWidth(12);
  return (
    <View
      testID="calendar-sheet"
      style={[
        styles.sheet,
        {
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          paddingBottom: size.padding_10 + screen.getTabBottom(),
        },
      ]}
    >
      <ScrollView contentContainerStyle={{ padding: size.padding_10 }}>
        <View
          style={[styles.handle, { width: screen.setWidth(40), marginBottom: size.padding_10 }]}
        />
        <CalendarV2
          keyCalendar={keyCalendar}
          month={month}
          daySelected={selectedDay}
          onChangeMonth={() => undefined}
          onSelectDay={(day) => close(day)}
        />
        <View style={[styles.legend, { marginTop: size.padding_10 }]}>
          <LegendItem
            text={legend}
            mark={
              <View
                style={{
                  width: disc,
                  height: disc,
                  borderRadius: disc / 2,
                  backgroundColor: palette.success,
                }}
              />
            }
          />
          <LegendItem
            text="Ngày hiện tại"
            mark={new MyImage().getImageSVG({
              url: 'assets/ic_critical_null.svg',
              width: disc,
              height: disc,
            })}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** The month calendar in a bottom sheet: the day tapped, or nothing when closed without one. */
export function showCalendarSheet(params: {
  keyCalendar: KeyCalendar;
  legend: string;
  /**
   * The month the calendar is given to show, passed separately from the selected day, so the two
   * may differ.
   */
  month: Date;
  selectedDay: Date;
}): Promise<Date | undefined> {
  // The host creates `close` and hands it to this builder; the day passed to it becomes the
  // promise's value. Callers must handle undefined, which stands for no choice.
  return showDialog<Date>((close) => <CalendarSheet {...params} close={close} />);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: {
    backgroundColor: palette.primaryLine,
    boxShadow: `0px 2px 4px ${palette.shade20}`,
    elevation: 3,
  },
  buttonText: { color: palette.text },
  // The dialog layer centres its content; the sheet pins itself to the bottom instead.
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.primaryPale,
  },
  handle: { height: 4, borderRadius: 2, backgroundColor: palette.disabled, alignSelf: 'center' },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  legendText: { color: palette.text },
});
