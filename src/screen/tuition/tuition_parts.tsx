/*
 * Small building blocks shared by the tuition pages: badges, dots, buttons, labelled rows,
 * dividers, a loading view and two helpers for tone colours and the keyboard. The components hold
 * no state; what they show follows from their props, the palette and sizes scaled through
 * MyScreen. Round shapes derive radius and inner sizes from one scaled side, so they keep their
 * proportions on any screen width.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Tone } from '../../presenter/iml/tuition/bill_labels';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { Spinner } from '../../unit/widget/spinner';

/** The round wallet button at the start of a tab's control row. */
export function WalletCircle({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  // One scaled side feeds all the measures: a side of 56 gives a radius of 28, which makes the
  // square a circle, and an icon of 28 by 28.
  const circle = MyScreen.instance().setWidth(56);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
    >
      {new MyImage().getImageSVG({
        url: 'assets/wallet.svg',
        width: circle * 0.5,
        height: circle * 0.5,
      })}
    </Pressable>
  );
}

/** A tab's list while its first answer is awaited. */
export function TabLoading({ testID, periodMs }: { testID: string; periodMs?: number }) {
  // The view takes the free height of its parent through flex: 1 and centres the spinner there, so
  // it needs a parent that has height to give.
  return (
    <View testID={testID} style={styles.loading}>
      <Spinner side={MyScreen.instance().setWidth(50)} periodMs={periodMs} />
    </View>
  );
}

/** A tap outside the fields closes the keyboard; the tap itself goes on. */
export function dismissKeyboard(): boolean {
  // Returning false from onStartShouldSetResponder means the view does not claim the touch. With
  // true, this view could take taps on its empty areas away from a scroll view or pressable around
  // it.
  if (Keyboard.isVisible()) Keyboard.dismiss();
  return false;
}

/**
 * There is no default branch on purpose of the type check: under strict null checks, a new Tone
 * without a case makes the function lack a return and fails to compile.
 */
export function toneColor(tone: Tone): string {
  switch (tone) {
    case 'done':
      return palette.successDeep;
    case 'open':
      return palette.attention;
    case 'paid':
      return palette.text;
    case 'amount':
      return palette.primary;
  }
}

export function Dot({ color, side }: { color?: string; side?: number }) {
  // Without a colour the dot turns into a hollow ring, transparent inside with a 1-wide border in
  // the text colour; with a colour the border goes. A side of 8 gives a radius of 4.
  const d = side ?? MyScreen.instance().setWidth(7);
  return (
    <View
      style={{
        width: d,
        height: d,
        borderRadius: d / 2,
        backgroundColor: color ?? 'transparent',
        borderWidth: color ? 0 : 1,
        borderColor: palette.text,
        marginRight: size.padding_3,
      }}
    />
  );
}

/** The bank-card disc of a row with its direction mark: minus for paid, plus for received. */
export function BankCardBadge({ pays, dot }: { pays?: boolean; dot?: boolean }) {
  const screen = MyScreen.instance();
  // All parts scale from the disc: for a disc of 40 the card picture is 22, the mark 16, the glyph
  // in the mark 12.8 and the extra dot 11.2.
  const disc = screen.setWidth(40);
  const mark = disc * 0.4;
  const color = pays ? palette.attention : palette.primary;
  // Three states of pays count here: true draws minus, false draws plus, undefined draws no mark,
  // which is why it is compared with undefined and not just tested for truth. The dot uses the
  // mark's corner and comes later in the tree, so it lies on top where both are given. Its radius
  // exceeds half its side, which still renders as a circle.
  return (
    <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}>
      {new MyImage().getImageSVG({
        url: 'assets/Bank_card.svg',
        width: disc * 0.55,
        height: disc * 0.55,
      })}
      {pays === undefined ? null : (
        <View
          testID={pays ? 'mark-minus' : 'mark-plus'}
          style={[
            styles.mark,
            { width: mark, height: mark, borderRadius: mark / 2, borderColor: color },
          ]}
        >
          <MaterialIcons name={pays ? 'remove' : 'add'} size={mark * 0.8} color={color} />
        </View>
      )}
      {dot ? (
        <View
          testID="row-dot"
          style={[
            styles.mark,
            styles.orangeDot,
            { width: mark * 0.7, height: mark * 0.7, borderRadius: mark },
          ]}
        />
      ) : null}
    </View>
  );
}

/** The year in a rounded outline; a tap opens the year dialog. */
export function YearButton({
  year,
  onPress,
  testID,
  color = palette.primary,
  border = palette.primary,
}: {
  year: number;
  onPress: () => void;
  testID: string;
  color?: string;
  border?: string;
}) {
  // The button stretches to the free width of its row through flex: 1. Screen readers hear "Năm
  // 2026" where the eye sees just the number.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Năm ${year}`}
      onPress={onPress}
      style={[
        styles.year,
        { borderColor: border, borderRadius: size.border_20, paddingVertical: size.padding_6 },
      ]}
    >
      <Text style={{ color, fontSize: size.font_15, fontWeight: '600' }}>{year}</Text>
    </Pressable>
  );
}

/** A small dot and a title in the accent colour. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={[styles.rowCentre, { marginTop: size.padding_10, marginBottom: size.padding_5 }]}>
      <Dot color={palette.primary} />
      <Text style={{ color: palette.primary, fontSize: size.font_16, fontWeight: '600' }}>
        {title}
      </Text>
    </View>
  );
}

/** A label in grey, the value under it, indented, and a divider. */
export function LabelRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: ReactNode;
  testID?: string;
}) {
  // React Native accepts bare text only inside a Text, so a string value is wrapped here and
  // anything else is drawn as given. A number must therefore be turned into a string, or put in a
  // Text, by the caller.
  return (
    <View testID={testID} style={{ paddingTop: size.padding_7 }}>
      <Text style={{ color: palette.muted, fontSize: size.font_13 }}>{label}</Text>
      <View style={{ paddingLeft: size.padding_10, paddingVertical: size.padding_5 }}>
        {typeof value === 'string' ? (
          <Text style={{ color: palette.text, fontSize: size.font_15 }}>{value}</Text>
        ) : (
          value
        )}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The colour comes after the base style in the array and so overrides its background; the height
 * stays the thinnest line the device can draw.
 */
export function Divider({ color = palette.divider }: { color?: string }) {
  return <View style={[styles.divider, { backgroundColor: color }]} />;
}

/**
 * The negative right and bottom of mark let it overhang the disc's edge by 2. orangeDot must
 * follow mark in a style array, as it replaces that style's background and removes its border.
 */
const styles = StyleSheet.create({
  circle: {
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.attention,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: palette.primaryFaint, alignItems: 'center', justifyContent: 'center' },
  mark: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    backgroundColor: palette.surface,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orangeDot: { backgroundColor: palette.attention, borderWidth: 0 },
  year: { flex: 1, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
});
