import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { size } from '../constact/size';
import { palette } from '../constact/theme';
import { MyScreen } from './my_screen';

export interface BackAppBarProps {
  title: string;
  onBack: () => void;
  /** Prefix of the testIDs: `${testID}` on the bar, `${testID}-back` on the arrow. */
  testID?: string;
  /** A control at the right end (an icon button with its own accessible name). */
  right?: ReactNode;
  /** Transparent bar with white title and arrow, over a picture. */
  light?: boolean;
}

/** The app bar of a pushed screen: the back arrow, the centred title, room on the right. */
export function BackAppBar({ title, onBack, testID = 'app-bar', right, light }: BackAppBarProps) {
  const screen = MyScreen.instance();
  const tint = light ? palette.onPrimary : palette.text;
  return (
    <View
      testID={testID}
      style={[
        light ? styles.clear : styles.bar,
        { paddingTop: screen.getTab(), paddingHorizontal: size.padding_5 },
      ]}
    >
      <View style={[styles.row, { height: screen.setHeight(45) }]}>
        <Pressable
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          hitSlop={size.padding_10}
          onPress={onBack}
          style={[styles.side, { width: screen.setWidth(40) }]}
        >
          <MaterialIcons name="arrow-back" size={24} color={tint} />
        </Pressable>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { fontSize: size.font_18, color: tint }]}
        >
          {title}
        </Text>
        <View style={[styles.side, { minWidth: screen.setWidth(40) }]}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.surface,
    boxShadow: `0px 1px 3px ${palette.shade12}`,
    elevation: 2,
    zIndex: 1,
  },
  clear: { backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: '600' },
});
