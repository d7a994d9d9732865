/*
 * Draws a small rounded chip with an icon, a gap and a text, or nothing when told to hide.
 * Visibility, text and background all come from the caller, so the chip holds no state.
 */
import type { ColorValue } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { size } from '../constact/size';
import { MyImage } from './my_image';
import { MyScreen } from './my_screen';
import { palette } from '../constact/theme';

export interface ItemCounterStatusProps {
  /** Asset path of a vector icon. */
  icon: string;
  /**
   * Printed as given, so any formatting or capping of the number is up to the caller.
   */
  text: string;
  isShow: boolean;
  /** The chip's background. */
  color: ColorValue;
}

/** A count beside an icon; takes no space at all when hidden. */
export function ItemCounterStatus({ icon, text, isShow, color }: ItemCounterStatusProps) {
  const screen = MyScreen.instance();
  // Returning null, rather than an invisible view, also drops the chip's right margin, so
  // neighbours in the row close up.
  if (!isShow) return null;
  const side = screen.setWidth(10);
  return (
    <View
      testID="item-counter-status"
      style={[
        styles.chip,
        {
          backgroundColor: color,
          paddingHorizontal: size.padding_5,
          paddingVertical: size.padding_2,
          marginRight: size.padding_3,
          borderRadius: size.border_10,
        },
      ]}
    >
      {new MyImage().getImageSVG({ url: icon, width: side, height: side })}
      <View style={{ width: screen.setWidth(3) }} />
      <Text style={[styles.text, { fontSize: size.font_11 }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  text: { color: palette.textStrong },
});
