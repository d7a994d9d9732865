/*
 * Draws a veil stretched over its parent, with a centred box that holds a spinner and a text. The
 * veil is positioned absolutely, so it takes no room in the layout and is drawn over siblings
 * rendered before it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { size } from '../constact/size';
import { MyScreen } from './my_screen';
import { Spinner } from './spinner';
import { palette } from '../constact/theme';

/** Laid over a screen or its body while a request runs. */
export function Loading() {
  const screen = MyScreen.instance();
  return (
    <View testID="loading" style={styles.veil}>
      <View style={[styles.box, { width: screen.setWidth(180), borderRadius: size.border_10 }]}>
        <Spinner side={screen.setWidth(20)} testID="loading-spinner" />
        <Text style={[styles.text, { fontSize: size.font_18 }]}>Loading ....</Text>
      </View>
    </View>
  );
}

/**
 * The box has no height of its own: aspectRatio 2 makes it half the width, so 180 wide gives 90
 * high.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.shade30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    aspectRatio: 2,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  text: { fontWeight: 'bold', color: palette.textStrong },
});
