import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

/**
 * A left-to-right gradient filling its parent, drawn under the parent's later children, by
 * the platform's own gradient view, so the dialogs of the sign-in carry no SVG renderer.
 * `id` is left from the SVG drawing and names nothing now.
 */
export function GradientFill({ from, to }: { id?: string; from: string; to: string }) {
  return (
    <LinearGradient
      style={StyleSheet.absoluteFill}
      colors={[from, to]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
    />
  );
}
