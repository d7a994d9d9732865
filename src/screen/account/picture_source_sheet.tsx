/*
 * Offers camera or gallery in a sheet at the bottom of the screen and reports the choice as a
 * promise. showPictureSourceSheet opens the dialog and passes its close function to Sheet, where
 * each Choice calls it with its own value. The caller gets that value, or undefined if the sheet
 * goes away without a choice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { size } from '../../unit/constact/size';
import { themeDataMain, palette } from '../../unit/constact/theme';
import { showDialog, type DialogClose } from '../../unit/widget/dialog_host';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';

/**
 * Callers compare against these exact strings, so a new source needs both a Choice in the sheet
 * and a branch where the result is used.
 */
export type PictureSource = 'camera' | 'gallery';

/** `icon` is the asset path of a vector icon. */
function Choice({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  const screen = MyScreen.instance();
  // The same length serves as width and height of the circle and of the icon; half of it as radius
  // makes the frame round.
  const circle = screen.setHeight(50);
  return (
    <Pressable accessibilityRole="button" style={styles.choice} onPress={onPress}>
      <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
        {new MyImage().getImageSVG({ url: icon, width: circle, height: circle })}
      </View>
      <Text style={[styles.label, { fontSize: size.font_14, marginTop: size.padding_5 }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Calling close both removes the sheet and settles the promise, so the choices need no state of
 * their own. The bottom padding adds the tab bottom inset to the normal 10, which lifts the
 * choices clear of that area, while the fixed height of 150 stays the same.
 */
function Sheet({ close }: { close: DialogClose<PictureSource> }) {
  const screen = MyScreen.instance();
  const radius = size.border_15;
  return (
    <View
      testID="picture-source-sheet"
      style={[
        styles.sheet,
        {
          height: screen.setHeight(150),
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          padding: size.padding_10,
          paddingBottom: size.padding_10 + screen.getTabBottom(),
        },
      ]}
    >
      <Text style={[styles.title, { fontSize: size.font_16 }]}>Chọn ảnh bằng: </Text>
      <View style={styles.choices}>
        <Choice icon="assets/cameraAdd.svg" label="Máy ảnh" onPress={() => close('camera')} />
        <Choice icon="assets/gallery.svg" label="Thư viện" onPress={() => close('gallery')} />
      </View>
    </View>
  );
}

/** The sheet of picture sources; nothing when it is closed by a tap outside. */
export function showPictureSourceSheet(): Promise<PictureSource | undefined> {
  // The type argument ties the values that close accepts to the type of the promise.
  return showDialog<PictureSource>((close) => <Sheet close={close} />);
}

/**
 * Each choice has a flex of 1, so the two share the row's width equally.
 */
const styles = StyleSheet.create({
  // The dialog layer centres its content; the sheet pins itself to the bottom instead.
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: palette.white },
  title: { color: palette.textDark, fontWeight: '600' },
  choices: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  choice: { flex: 1, alignItems: 'center' },
  circle: {
    backgroundColor: themeDataMain.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: palette.darkGrey },
});
