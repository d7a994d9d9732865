import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * A left-to-right gradient filling its parent, drawn under the parent's later children. The
 * browser draws it from CSS, so the dialogs of the sign-in carry no drawing module.
 */
export function GradientFill({ from, to }: { id?: string; from: string; to: string }) {
  const fill = { backgroundImage: `linear-gradient(to right, ${from}, ${to})` } as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, fill]} />;
}
