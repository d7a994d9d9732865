/*
 * Shows the current choice as a button and lets the user pick another from a dialog. A press
 * builds the menu from the current props and hands it to `showDialog`, whose `close` callback
 * doubles as the menu's choice handler. The menu therefore deals in positions, not values: the
 * chosen index comes back through the awaited promise and is mapped to an item before `onSelect`
 * runs. The button keeps no state of its own, so its label changes when the caller passes a new
 * `value`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { size } from '../constact/size';
import { palette } from '../constact/theme';
import { showDialog } from './dialog_host';
import { MyScreen } from './my_screen';

export interface DropDownButtonProps<T> {
  items: readonly T[];
  /**
   * Matched against `items` with `indexOf`, so objects must be the same reference as the list
   * entry. With no match the index is -1 and no row is marked, while the button still shows the
   * label of `value`.
   */
  value: T;
  labelOf: (item: T) => string;
  onSelect: (item: T) => void;
  /** The accessible name of the button; its label is read after it. */
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  color?: string;
}

/**
 * A button showing the chosen entry and an arrow; its menu lists the entries with thin
 * lines between them, the chosen one marked. Choosing one hands it to `onSelect`.
 */
export function DropDownButton<T>({
  items,
  value,
  labelOf,
  onSelect,
  accessibilityLabel,
  testID = 'drop-down',
  style,
  color = palette.text,
}: DropDownButtonProps<T>) {
  const open = async () => {
    const index = await showDialog<number>((close) => (
      <DropDownMenu
        labels={items.map(labelOf)}
        selected={items.indexOf(value)}
        onChoose={close}
        testID={testID}
      />
    ));
    // Compared with `undefined` rather than tested for truth, because index 0 is a valid choice.
    // With items A, B, C, index 0 gives A; an undefined index gives no item and `onSelect` is not
    // called.
    const item = index === undefined ? undefined : items[index];
    if (item !== undefined) onSelect(item);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${accessibilityLabel}: ${labelOf(value)}`}
      onPress={() => void open()}
      style={[styles.button, { paddingHorizontal: size.padding_5 }, style]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, { color, fontSize: size.font_14 }]}
      >
        {labelOf(value)}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={size.font_20 + 4} color={color} />
    </Pressable>
  );
}

function DropDownMenu({
  labels,
  selected,
  onChoose,
  testID,
}: {
  /**
   * Position matters here: the index of a label is what `onChoose` reports, so the order must
   * match the caller's `items`.
   */
  labels: string[];
  selected: number;
  onChoose: (index: number) => void;
  testID: string;
}) {
  const screen = MyScreen.instance();
  return (
    <View
      testID={`${testID}-menu`}
      accessibilityRole="menu"
      style={[
        styles.menu,
        {
          width: screen.getWidthDp() * 0.7,
          maxHeight: screen.getHeightDp() * 0.6,
          borderRadius: size.border_7,
        },
      ]}
    >
      <ScrollView>
        {labels.map((label, i) => (
          <Fragment key={`${i}-${label}`}>
            {i > 0 ? <View style={styles.line} /> : null}
            <Pressable
              testID={`${testID}-item-${i}`}
              accessibilityRole="menuitem"
              aria-current={i === selected}
              onPress={() => onChoose(i)}
              style={{ padding: size.padding_10 }}
            >
              <Text
                style={[
                  styles.item,
                  { fontSize: size.font_14 },
                  i === selected ? styles.selected : null,
                ]}
              >
                {label}
              </Text>
            </Pressable>
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1 },
  menu: { backgroundColor: palette.surface, overflow: 'hidden' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  item: { color: palette.text },
  selected: { color: palette.primary, fontWeight: '600' },
});
