/*
 * Holds the pieces shared by the add and the vaccination dialogs: the frame, the date wheels, the
 * foot button and the conversions between a date and the wheels' numbers. A dialog turns its
 * starting date into three numbers, keeps them in its own state, and passes them to the wheels,
 * which report each turn as a new object. On confirming, the numbers are turned back into a date.
 * None of these components keeps state, so what they show depends on their props and the screen's
 * measures.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { GradientFill } from '../../unit/widget/gradient_fill';
import { MyScreen } from '../../unit/widget/my_screen';
import { NumberWheel } from '../../unit/widget/number_wheel';

/** The day, month and year of the wheels. */
export interface WheelDay {
  day: number;
  /**
   * Counted from 1, unlike the month of a JavaScript date: December is 12.
   */
  month: number;
  year: number;
}

export function wheelDayOf(date: Date): WheelDay {
  // Reads the local parts of the date, matching the local date built below, so a valid day
  // survives the round trip; the time of day is dropped.
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
}

/** Local midnight of the wheels' day; a day past the month's end carries into the next month. */
export function dateOfWheels({ day, month, year }: WheelDay): Date {
  // The constructor counts months from 0 and accepts overflow: 31, 2, 2021 becomes 3 March 2021,
  // as that February has 28 days.
  return new Date(year, month - 1, day);
}

/** The rounded dialog with its gradient header, title and close icon. */
export function HealthDialogFrame({
  title,
  onClose,
  children,
  testID,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  const screen = MyScreen.instance();
  // With "handled", a tap on a button inside the scroll view works while the keyboard is open,
  // instead of being spent on closing it. The header's ids come from the dialog's testID, which
  // therefore has to differ between dialogs.
  return (
    <View
      testID={testID}
      style={[styles.card, { width: screen.getWidthDp() * 0.9, borderRadius: size.border_15 }]}
    >
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
        <View
          style={[styles.header, { height: screen.setHeight(40), paddingLeft: size.padding_15 }]}
        >
          <GradientFill id={`${testID}-header`} from={palette.primaryStrong} to={palette.primary} />
          <Text style={[styles.title, { fontSize: size.font_18 }]}>{title}</Text>
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel="Đóng"
            onPress={onClose}
            hitSlop={size.padding_10}
            style={{ padding: size.padding_10 }}
          >
            <MaterialIcons name="close" size={size.iconSize17 * 1.4} color={palette.onPrimary} />
          </Pressable>
        </View>
        <View style={{ padding: size.padding_15 }}>{children}</View>
      </ScrollView>
    </View>
  );
}

/** Day, month and year wheels side by side. */
export function DateWheels({
  value,
  onChange,
  testID,
}: {
  value: WheelDay;
  onChange: (next: WheelDay) => void;
  testID: string;
}) {
  const screen = MyScreen.instance();
  const itemHeight = screen.setHeight(28);
  const common = { itemHeight, fontSize: size.font_16 };
  // Each wheel copies the current value and replaces its own part, so the parent must pass the new
  // value back before the next turn. The day wheel runs to 31 whatever the month: going from 31/12
  // to month 11 leaves 31 standing, and dateOfWheels reads that as 1 December.
  return (
    <View style={[styles.wheels, { gap: size.padding_10, marginVertical: size.padding_10 }]}>
      <NumberWheel
        {...common}
        testID={`${testID}-day`}
        accessibilityLabel="Ngày"
        width={screen.setWidth(45)}
        min={1}
        max={31}
        value={value.day}
        onChange={(day) => onChange({ ...value, day })}
      />
      <NumberWheel
        {...common}
        testID={`${testID}-month`}
        accessibilityLabel="Tháng"
        width={screen.setWidth(45)}
        min={1}
        max={12}
        value={value.month}
        onChange={(month) => onChange({ ...value, month })}
      />
      <NumberWheel
        {...common}
        testID={`${testID}-year`}
        accessibilityLabel="Năm"
        width={screen.setWidth(70)}
        min={1990}
        max={9999}
        value={value.year}
        onChange={(year) => onChange({ ...value, year })}
      />
    </View>
  );
}

/** The outlined blue button at the foot of both dialogs. */
export function OutlinedAction({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const screen = MyScreen.instance();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.action,
        {
          height: screen.setHeight(36),
          borderRadius: size.border_10,
          marginTop: size.padding_10,
          borderWidth: size.border_2,
        },
      ]}
    >
      <Text style={[styles.actionText, { fontSize: size.font_16 }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The card stops at 90% of the height available to it and its content scrolls inside; the hidden
 * overflow cuts the header's gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.surface, overflow: 'hidden', maxHeight: '90%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: palette.onPrimary, fontWeight: '600' },
  wheels: { flexDirection: 'row', justifyContent: 'center' },
  action: { borderColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: palette.primary, fontWeight: '600' },
});
