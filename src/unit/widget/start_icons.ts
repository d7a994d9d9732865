import createIconSet from '@expo/vector-icons/createIconSet';

// The full MaterialIcons set carries a 45 KB glyph map in whatever bundle imports it; the
// splash, the sign-in and the common dialogs draw only these, from the same font.
const GLYPHS = {
  cancel: 0xe5c9,
  check: 0xe5ca,
  'check-circle': 0xe86c,
  close: 0xe5cd,
  'info-outline': 0xe88f,
  refresh: 0xe5d5,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
  warning: 0xe002,
};

export type StartIconName = keyof typeof GLYPHS;

/** MaterialIcons limited to the glyphs the start of the app draws. */
export const StartIcons = createIconSet(
  GLYPHS,
  'material',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
