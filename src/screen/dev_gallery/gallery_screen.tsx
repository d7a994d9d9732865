/*
 * Puts a heading and the two groups of gallery sections into one scrolling page. It holds no state
 * and passes the sections nothing, so each section looks after its own sample data.
 */
import { StyleSheet, Text } from 'react-native';

import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { MyStepperScrollView } from '../../unit/widget/my_stepper';
import { GallerySectionsA } from './gallery_sections_a';
import { GallerySectionsB } from './gallery_sections_b';

/** Every shared widget with sample data, to look at in the browser during development. */
export function GalleryScreen() {
  // MyStepperScrollView is the scroll container around everything, including the stepper section
  // in GallerySectionsA.
  return (
    <MyStepperScrollView testID="dev-gallery" style={styles.page}>
      <Text style={[styles.heading, { fontSize: size.font_18, padding: size.padding_10 }]}>
        Widget gallery
      </Text>
      <GallerySectionsA />
      <GallerySectionsB />
    </MyStepperScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  heading: { fontWeight: '700', color: palette.primary },
});
