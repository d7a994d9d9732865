/*
 * Lets the user pick a year on a wheel and returns it through a promise. The incoming year is
 * first forced into the allowed range, then kept in local state while the wheel turns. Turning the
 * wheel reports nothing to the caller; only the button at the bottom closes with the chosen year,
 * and the cross closes with undefined.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FIRST_YEAR, serverYear } from '../../presenter/iml/tuition/server_year';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { showDialog, type DialogClose } from '../../unit/widget/dialog_host';
import { GradientFill } from '../../unit/widget/gradient_fill';
import { MyScreen } from '../../unit/widget/my_screen';
import { NumberWheel } from '../../unit/widget/number_wheel';

/**
 * Serves both as the heading and as the text of the button.
 */
const TITLE = 'Chọn năm';

/** The year dialog: a wheel from 2020 to the server's year. */
export function DiaLogSelectionYear({ year, close }: { year: number; close: DialogClose<number> }) {
  // Guards the range against a server year before FIRST_YEAR: the wheel then offers that one year,
  // and its minimum never exceeds its maximum.
  const last = Math.max(FIRST_YEAR, serverYear());
  // Clamps the starting value so the wheel opens on a year it really has. With a range of 2020 to
  // 2025, 2018 becomes 2020, 2030 becomes 2025 and 2023 stays. The initialiser runs on the first
  // render only, so a later change of the year prop does not move the wheel.
  const [chosen, setChosen] = useState(() => Math.min(last, Math.max(FIRST_YEAR, year)));
  const screen = MyScreen.instance();
  const radius = size.border_10;
  return (
    <View
      testID="year-dialog"
      style={[styles.dialog, { width: screen.getWidthDp() * 0.75, borderRadius: radius }]}
    >
      <View
        style={[
          styles.band,
          { borderTopLeftRadius: radius, borderTopRightRadius: radius, padding: size.padding_10 },
        ]}
      >
        <GradientFill id="year-dialog-band" from={palette.primary} to={palette.primaryLight} />
        <Text style={[styles.title, { fontSize: size.font_16 }]}>{TITLE}</Text>
        <Pressable
          testID="year-dialog-close"
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          hitSlop={size.padding_10}
          onPress={() => close(undefined)}
        >
          <MaterialIcons name="close" size={22} color={palette.onPrimary} />
        </Pressable>
      </View>
      <View style={{ paddingHorizontal: size.padding_20, paddingVertical: size.padding_10 }}>
        <NumberWheel
          testID="year-wheel"
          accessibilityLabel="Năm"
          min={FIRST_YEAR}
          max={last}
          value={chosen}
          onChange={setChosen}
          itemHeight={screen.setHeight(40)}
          width={screen.setWidth(120)}
          fontSize={size.font_18}
        />
      </View>
      <Pressable
        testID="year-dialog-choose"
        accessibilityRole="button"
        onPress={() => close(chosen)}
        style={[
          styles.choose,
          {
            margin: size.padding_10,
            paddingVertical: size.padding_7,
            borderRadius: size.border_7,
          },
        ]}
      >
        <Text style={{ color: palette.primary, fontSize: size.font_15, fontWeight: '600' }}>
          {TITLE}
        </Text>
      </Pressable>
    </View>
  );
}

/** The chosen year, or nothing when the dialog is closed without one. */
export function showYearDialog(year: number): Promise<number | undefined> {
  // Callers must test for undefined before using the result.
  return showDialog<number>((close) => <DiaLogSelectionYear year={year} close={close} />);
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.surface, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  title: { color: palette.onPrimary, fontWeight: '600' },
  choose: { borderWidth: 1, borderColor: palette.primary, alignItems: 'center' },
});
