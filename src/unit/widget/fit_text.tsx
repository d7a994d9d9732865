import { useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface FitTextProps {
  /** A text, or texts nested in one line. */
  children: ReactNode;
  /** The font size when the text fits; it only ever shrinks from here. */
  fontSize: number;
  style?: StyleProp<TextStyle>;
  /** Style of the box the text must fit (its width is what counts). */
  boxStyle?: StyleProp<ViewStyle>;
  /** Where the text sits in its box. */
  align?: 'left' | 'center' | 'right';
  /** The smallest share of `fontSize` it shrinks to. */
  minScale?: number;
  testID?: string;
}

/**
 * One line of text whose font shrinks until it fits its box. `adjustsFontSizeToFit` has
 * no web counterpart, so the text is measured at its own width and scaled to the box.
 */
export function FitText({
  children,
  fontSize,
  style,
  boxStyle,
  align = 'left',
  minScale = 0.3,
  testID,
}: FitTextProps) {
  const [scale, setScale] = useState(1);
  const box = useRef(0);
  const natural = useRef(0);

  const fit = () => {
    if (box.current <= 0 || natural.current <= 0) return;
    const next = Math.max(minScale, Math.min(1, box.current / natural.current));
    setScale((current) => (Math.abs(current - next) > 0.01 ? next : current));
  };
  const onBox = (event: LayoutChangeEvent) => {
    box.current = event.nativeEvent.layout.width;
    fit();
  };
  const onText = (event: LayoutChangeEvent) => {
    // The width the text would take at the full size.
    natural.current = event.nativeEvent.layout.width / scale;
    fit();
  };
  const justify = align === 'left' ? 'flex-start' : align === 'right' ? 'flex-end' : 'center';
  return (
    <View style={[styles.box, { justifyContent: justify }, boxStyle]} onLayout={onBox}>
      {/* No line limit: a limited line is cut to the box and could not be measured whole. */}
      <Text
        testID={testID}
        onLayout={onText}
        style={[style, styles.text, { fontSize: fontSize * scale }]}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', overflow: 'hidden', alignItems: 'center' },
  text: { flexShrink: 0 },
});
