import { Pressable, StyleSheet, Text, View } from 'react-native';

import { size } from '../constact/size';
import { palette } from '../constact/theme';
import { showBottomSheet } from './bottom_sheet';
import { MyImage } from './my_image';
import { MyScreen } from './my_screen';

export type PictureSource = 'camera' | 'gallery';

/** `icon` is the asset path of a vector icon. */
function Choice({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  const circle = MyScreen.instance().setHeight(50);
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
 * The sheet "Chọn ảnh bằng: " of the screens that take a picture: the camera or the gallery,
 * or nothing when a tap outside closes it.
 */
export function showPictureSourceSheet(): Promise<PictureSource | undefined> {
  return showBottomSheet<PictureSource>(
    (close) => (
      // 150 high with the sheet's own padding.
      <View style={{ height: MyScreen.instance().setHeight(150) - 2 * size.padding_10 }}>
        <Text style={[styles.title, { fontSize: size.font_16 }]}>Chọn ảnh bằng: </Text>
        <View style={styles.choices}>
          <Choice icon="assets/cameraAdd.svg" label="Máy ảnh" onPress={() => close('camera')} />
          <Choice icon="assets/gallery.svg" label="Thư viện" onPress={() => close('gallery')} />
        </View>
      </View>
    ),
    'picture-source-sheet',
  );
}

const styles = StyleSheet.create({
  title: { color: palette.title, fontWeight: '700' },
  choices: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  choice: { flex: 1, alignItems: 'center' },
  circle: { backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
  label: { color: palette.text },
});
