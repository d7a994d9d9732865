/*
 * Small building blocks for the widget gallery: a titled section, a button, and the base address
 * that sample files are loaded from.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Internal } from '../../data/internal';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';

/** The stand-in server's files, next to the api it was discovered with. */
export function filesUrl(): string {
  // Cutting the last four characters, "api/", keeps the slash before them, so a base ending in
  // "/api/" becomes the same base ending in "/files/". Any other ending, even "/api" without the
  // final slash, falls back to the local address.
  const api = Internal.instance().baseUrl;
  return api.endsWith('/api/')
    ? `${api.slice(0, -'api/'.length)}files/`
    : 'http://127.0.0.1:4010/files/';
}

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ padding: size.padding_10, gap: size.padding_5 }}>
      <Text style={[styles.title, { fontSize: size.font_16 }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Aligned to the start, so it is only as wide as its label and padding.
 */
export function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        {
          paddingVertical: size.padding_6,
          paddingHorizontal: size.padding_15,
          borderRadius: size.border_5,
        },
      ]}
    >
      <Text style={[styles.buttonText, { fontSize: size.font_14 }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', color: palette.title },
  button: { alignSelf: 'flex-start', backgroundColor: palette.primary },
  buttonText: { color: palette.onPrimary, fontWeight: '600' },
});
