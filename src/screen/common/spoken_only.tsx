import { StyleSheet, Text } from 'react-native';

/**
 * Text for screen readers only: inside a row or button it joins the name they read (what a
 * colour, weight or dot shows), while the eye sees nothing of it.
 */
export function SpokenOnly({ text }: { text: string }) {
  return <Text style={styles.hidden}>{text}</Text>;
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
