/*
 * Draws a scrollable list of fixed-height rows as a picker wheel and offers it in a bottom sheet
 * that resolves to a position. Scroll offset and index are converted into each other through
 * WHEEL_ITEM_HEIGHT, so the snapping, the padding and the row height must all agree on it. A
 * scroll or tap goes through choose, which updates the highlight and calls onChange; the sheet
 * keeps that index until the confirm button hands it to close, which settles the dialog's promise.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { size } from '../constact/size';
import { palette } from '../constact/theme';
import { showDialog, type DialogClose } from './dialog_host';
import { MyScreen } from './my_screen';

/** Items are this many logical pixels high, whatever the screen. */
export const WHEEL_ITEM_HEIGHT = 50;

export interface WheelPickerProps {
  items: readonly string[];
  /** The item under the selection line at first. */
  initialIndex: number;
  /**
   * Runs while the wheel is moving, whenever another row comes nearest the line, and not just when
   * it stops.
   */
  onChange: (index: number) => void;
  height: number;
  testID?: string;
}

/** A non-looping wheel: the item that stops under the centre line is the one chosen. */
export function WheelPicker({
  items,
  initialIndex,
  onChange,
  height,
  testID = 'wheel',
}: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  const [index, setIndex] = useState(initialIndex);
  // Blank space above and below lets the first and last rows reach the centre. With height 250 the
  // pad is 100: row 3 starts at 100 + 150 = 250 in the content, so an offset of 150 puts it at
  // 100, exactly where the line is drawn. A height under 50 gives no padding.
  const pad = Math.max(0, (height - WHEEL_ITEM_HEIGHT) / 2);

  // The ref is set only once the list is mounted, so the starting scroll has to wait for an
  // effect. It also runs again when initialIndex changes.
  useEffect(() => {
    scroll.current?.scrollTo({ y: initialIndex * WHEEL_ITEM_HEIGHT, animated: false });
  }, [initialIndex]);

  const choose = (next: number) => {
    if (items.length === 0) return;
    // A bounce past either end gives positions outside the list: an offset of -40 rounds to -1 and
    // becomes 0.
    const clamped = Math.max(0, Math.min(items.length - 1, next));
    setIndex(clamped);
    onChange(clamped);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding picks the nearest row: an offset of 130 gives 2.6, so row 3. Events that stay on
    // the same row are dropped, which spares a render and an onChange call for each.
    const next = Math.round(event.nativeEvent.contentOffset.y / WHEEL_ITEM_HEIGHT);
    if (next !== index) choose(next);
  };

  return (
    <View style={{ height }}>
      <View pointerEvents="none" style={[styles.line, { top: pad, height: WHEEL_ITEM_HEIGHT }]} />
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {items.map((item, i) => (
          <Pressable
            key={`${i}-${item}`}
            testID={`${testID}-item-${i}`}
            accessibilityRole="button"
            aria-current={i === index}
            onPress={() => {
              choose(i);
              // Brings the tapped row under the line; the target offset is the one onScroll rounds
              // back to i.
              scroll.current?.scrollTo({ y: i * WHEEL_ITEM_HEIGHT, animated: true });
            }}
            style={[styles.item, { height: WHEEL_ITEM_HEIGHT }]}
          >
            <Text
              numberOfLines={1}
              style={{
                fontSize: size.font_16,
                color: i === index ? palette.primary : palette.text,
              }}
            >
              {item}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function PickerSheet({
  items,
  initialIndex,
  height,
  close,
}: {
  items: readonly string[];
  initialIndex: number;
  height: number;
  close: DialogClose<number>;
}) {
  // Starts at the initial position so that confirming an untouched wheel returns it. As a ref, it
  // can follow the wheel without rendering the sheet again, and the confirm button reads its value
  // at the moment of the press.
  const chosen = useRef(initialIndex);
  const radius = size.border_15;
  // The wheel gets the sheet's height less this header, but at least one row: a sheet of 300 with
  // a header of 45 leaves 255.
  const header = MyScreen.instance().setHeight(45);
  return (
    <View
      testID="wheel-sheet"
      style={[styles.sheet, { height, borderTopLeftRadius: radius, borderTopRightRadius: radius }]}
    >
      <View style={[styles.header, { height: header, paddingHorizontal: size.padding_15 }]}>
        <Pressable testID="wheel-sheet-cancel" accessibilityRole="button" onPress={() => close()}>
          <Text style={[styles.cancel, { fontSize: size.font_15 }]}>Đóng</Text>
        </Pressable>
        <Pressable
          testID="wheel-sheet-confirm"
          accessibilityRole="button"
          onPress={() => close(items.length > 0 ? chosen.current : undefined)}
        >
          <Text style={[styles.confirm, { fontSize: size.font_15 }]}>Xác nhận</Text>
        </Pressable>
      </View>
      <WheelPicker
        items={items}
        initialIndex={initialIndex}
        height={Math.max(WHEEL_ITEM_HEIGHT, height - header)}
        onChange={(i) => {
          chosen.current = i;
        }}
      />
    </View>
  );
}

/**
 * A wheel in a bottom sheet with "Đóng" and "Xác nhận": the confirmed position, or nothing
 * when it was closed without confirming.
 */
export function showWheelPickerSheet(
  items: readonly string[],
  initialIndex: number,
  height: number,
): Promise<number | undefined> {
  // Keeps the start inside the list: with 5 items, 9 becomes 4 and -2 becomes 0. An empty list
  // gives 0 as well, because the outer Math.max overrides the -1; confirming then still yields
  // undefined, as PickerSheet checks the length.
  const start = Math.max(0, Math.min(items.length - 1, initialIndex));
  return showDialog<number>((close) => (
    <PickerSheet items={items} initialIndex={start} height={height} close={close} />
  ));
}

const styles = StyleSheet.create({
  // The dialog layer centres its content; a sheet pins itself to the bottom instead.
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: palette.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  cancel: { color: palette.muted },
  confirm: { color: palette.primary, fontWeight: '600' },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
  item: { alignItems: 'center', justifyContent: 'center' },
});
