/*
 * Draws a square icon and, when asked, lays a coloured dot over its bottom right corner. The dot
 * is positioned absolutely within the icon's box, so showing or hiding it does not move anything.
 */
import type { ColorValue } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { size } from '../constact/size';
import { MyImage } from './my_image';
import { MyScreen } from './my_screen';
import { palette } from '../constact/theme';

export interface ItemIconProps {
  /** Asset path of a vector icon. */
  icon: string;
  colorBadge: ColorValue;
  isShowBadge: boolean;
}

/** The leading icon of a request row, with a dot when the row is marked. */
export function ItemIcon({ icon, colorBadge, isShowBadge }: ItemIconProps) {
  const screen = MyScreen.instance();
  const side = screen.setWidth(50);
  const dot = screen.setWidth(15);
  return (
    <View style={{ width: side, height: side }}>
      {new MyImage().getImageSVG({
        url: icon,
        width: side,
        height: side,
        borderRadius: size.border_25,
      })}
      {isShowBadge ? (
        <View
          testID="item-icon-badge"
          style={[
            styles.badge,
            { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: colorBadge },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * The border lies inside the dot's own size and sets it off from the icon: a dot 15 wide with a
 * border of 3 on both sides shows 9 of `colorBadge`.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    borderWidth: 3,
    borderColor: palette.onPrimary,
  },
});
