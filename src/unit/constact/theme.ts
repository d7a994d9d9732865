/**
 * The app's colours by what they mean. Screens name a role, never a hue: a new use of a
 * colour picks the role it serves, and a new role comes here with its reason.
 */
export const palette = {
  // Brand blues.
  /** The app's blue: bars, bands, buttons, selected tabs, loading marks. */
  primary: '#78A1FF',
  /** Times and small marks on white. */
  primaryDeep: '#6F95EC',
  /** Dialog buttons and the start of the dose chips. */
  primaryStrong: '#4F7DF3',
  /** A given dose and its stage: dark enough for white labels on it (4.5:1). */
  primaryDark: '#3F6AD8',
  /** Light ends of blue gradients, drag handles, pale fills. */
  primaryLight: '#AEC5FB',
  /** Outlines of cards on white. */
  primaryOutline: '#C9D9FF',
  /** Pale blue sheets, bands and dividers. */
  primaryLine: '#D5E2FF',
  /** Bands and selected backgrounds under dark text. */
  primaryPale: '#E4ECFF',
  /** Panels and boxes a shade paler than the bands. */
  primaryFaint: '#EEF3FF',
  /** The blue over a picture or a selected row. */
  primaryWash: 'rgba(120,161,255,0.125)',
  /** The moving light of a loading skeleton. */
  primaryGlow: 'rgba(190,212,255,0.9)',
  /** Information marks and their texts. */
  info: '#2196F3',
  /** Links and the information dialogs. */
  link: '#1565C0',
  /** Links inside messages, readable on either chat bubble. */
  linkBright: '#1E63E9',
  /** The calendar's headings and arrows. */
  linkDeep: '#0570B8',
  /** The home tiles and their placeholders. */
  tile: '#C4DDEE',
  /** The home tiles' pale fill. */
  tileWash: 'rgba(196,221,238,0.31)',

  // Texts.
  /** Body texts and icons on white. */
  text: '#464646',
  /** Titles and strong texts. */
  title: '#212121',
  /** Black texts and icons. */
  textStrong: '#000000',
  /** Secondary texts. */
  textSoft: '#616161',
  /** Captions, labels, idle tabs. */
  muted: '#757575',
  /** Hints and placeholders. */
  hint: '#9E9E9E',
  /** Disabled controls and empty marks. */
  disabled: '#BDBDBD',
  /** The grey-blue of times and day lines. */
  mutedBlue: '#7E8EAA',
  /** The slate of file names and the sign-in captions. */
  mutedSlate: '#546E7A',
  /** The navy headings of the sign-in page. */
  heading: '#2A3B66',

  // Surfaces.
  /** Pages, cards, sheets. */
  surface: '#FFFFFF',
  /** Texts, icons and edges on a coloured fill. */
  onPrimary: '#FFFFFF',
  /** Behind full-screen pictures and streams. */
  backdrop: '#000000',
  /** The colour of shadows. */
  shadow: '#000000',
  /** The page behind cards. */
  background: '#F6F8FC',
  /** Grey cells, bubbles and fields. */
  surfaceGrey: '#F5F5F5',
  /** Dividers and grey borders. */
  divider: '#E0E0E0',
  /** White at 20 %: marks over pictures. */
  veil: '#FFFFFF33',

  // States.
  /** The present and done states, a settled line. */
  success: '#6DE378',
  /** A paid or finished state, its amounts. */
  successDeep: '#328E36',
  /** The success dialog's mark; it and the other dialog marks are deep enough for white labels (4.5:1). */
  successDialog: '#007E54',
  /** Errors, badges, deletions. */
  danger: '#F44336',
  /** The error dialog's mark, a refused dose. */
  dangerDeep: '#D32F2F',
  /** Plain red of error texts. */
  dangerStrong: '#FF0000',
  /** Behind a removal. */
  dangerPale: '#FDECEA',
  /** Status labels, sick names, amounts owed, the New mark. */
  attention: '#FA7A57',
  /** The late-arrival mark of a leave. */
  attentionSoft: '#FA8362',
  /** The absent state, disease names. */
  absent: '#F98787',
  /** Late and refused states. */
  late: '#FA6148',
  /** The warning dialog's mark. */
  warningDeep: '#FB8C00',
  /** Warnings and unread evaluations. */
  warning: '#F59B00',
  /** The absence with leave, a picked picture. */
  leave: '#F7CE68',
  /** A pale yellow behind what is new. */
  highlight: '#FFEDBF',
  /** Money going out of the wallet. */
  spend: '#FF789D',
  /** A health row the parent may delete. */
  removable: '#FF8FB1',
  /** A health row from the school, kept. */
  kept: '#26A69A',
  /** A roll call not taken. */
  notTaken: '#B5B1B1',
  /** A paid bill. */
  settled: '#AFAFAF',

  // Gradients, left to right.
  /** The selected pill and the warm buttons. */
  gradientFrom: '#FFD3B0',
  gradientTo: '#FCA4E2',
  /** The warm start of the camera and video gradients. */
  gradientWarmFrom: '#FFB88C',
  /** A request's gradient. */
  requestFrom: '#B4F2DF',
  requestTo: '#4ED7E1',

  // Black at a given strength: shadows, dividers, scrims, disabled and body texts.
  shade08: 'rgba(0,0,0,0.08)',
  shade12: 'rgba(0,0,0,0.12)',
  shade16: 'rgba(0,0,0,0.16)',
  shade20: 'rgba(0,0,0,0.2)',
  shade25: 'rgba(0,0,0,0.25)',
  shade30: 'rgba(0,0,0,0.3)',
  shade38: 'rgba(0,0,0,0.38)',
  shade50: 'rgba(0,0,0,0.5)',
  shade54: 'rgba(0,0,0,0.54)',
  shade87: '#000000DE',
} as const;

function withAlpha(alpha: number): string {
  return `${palette.primary}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The app's colours: one primary swatch, white pages, white app-bar icons and captions. */
export const themeDataMain = {
  primary: palette.primary,
  accent: palette.primary,
  swatch: {
    50: withAlpha(0x05),
    100: withAlpha(0x10),
    200: withAlpha(0x20),
    300: withAlpha(0x30),
    400: withAlpha(0x40),
    500: withAlpha(0x50),
    600: withAlpha(0x60),
    700: withAlpha(0x70),
    800: withAlpha(0x80),
    900: withAlpha(0x90),
  },
  background: palette.surface,
  scaffoldBackground: palette.surface,
  appBar: { iconColor: palette.onPrimary, captionColor: palette.onPrimary },
} as const;
