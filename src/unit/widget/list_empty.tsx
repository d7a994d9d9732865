/*
 * Fills the space of an empty list with a background picture, and centres an animated image and a
 * short message on top. The background is absolutely positioned and comes first, so it takes no
 * room and the later content is drawn over it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { size } from '../constact/size';
import { MyImage } from './my_image';
import { MyScreen } from './my_screen';
import { palette } from '../constact/theme';

export const TEXT_LIST_EMPTY = 'Không có nội dung!';

/** Stands in place of a list or a day view that has no items. */
export function ListEmpty() {
  const screen = MyScreen.instance();
  const image = new MyImage();
  // A fifth of the screen height for both sides, so a height of 800 gives a box of 160.
  const box = screen.getHeightDp() / 5;
  return (
    <View testID="list-empty" style={styles.fill}>
      <View style={StyleSheet.absoluteFill}>
        {image.getImage({ url: 'assets/bg_home.png', boxFit: 'fill' })}
      </View>
      <View style={styles.centre}>
        <View style={{ width: box, height: box, paddingHorizontal: size.padding_10 }}>
          {image.getImage({ url: 'assets/No_data.gif', boxFit: 'contain' })}
        </View>
        <Text style={[styles.text, { fontSize: size.font_14 }]}>{TEXT_LIST_EMPTY}</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` takes the room the parent offers, so the parent needs a height of its own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', color: palette.textStrong },
});
