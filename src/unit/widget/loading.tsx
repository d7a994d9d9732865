import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { size } from '../constact/size';
import { themeDataMain } from '../constact/theme';
import { MyScreen } from './my_screen';

/** A circular spinner with a 4-pixel stroke filling a square of `side`. */
function Spinner({ side }: { side: number }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="loading-spinner"
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        borderWidth: 4,
        borderColor: themeDataMain.primary,
        borderTopColor: 'transparent',
        transform: [{ rotate }],
      }}
    />
  );
}

/** Laid over a screen or its body while a request runs. */
export function Loading() {
  const screen = MyScreen.instance();
  return (
    <View testID="loading" style={styles.veil}>
      <View style={[styles.box, { width: screen.setWidth(180), borderRadius: size.border_10 }]}>
        <Spinner side={screen.setWidth(20)} />
        <Text style={[styles.text, { fontSize: size.font_18 }]}>Loading ....</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    aspectRatio: 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  text: { fontWeight: 'bold', color: '#000000' },
});
