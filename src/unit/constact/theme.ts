const BASE = 0x78a1ff;

function withAlpha(alpha: number): string {
  return `#${BASE.toString(16).padStart(6, '0')}${alpha.toString(16).padStart(2, '0')}`.toUpperCase();
}

/** The app's colours: one primary swatch, white pages, white app-bar icons and captions. */
export const themeDataMain = {
  primary: '#78A1FF',
  accent: '#78A1FF',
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
  background: '#FFFFFF',
  scaffoldBackground: '#FFFFFF',
  appBar: { iconColor: '#FFFFFF', captionColor: '#FFFFFF' },
} as const;

/** The colours the screens share; a screen names its own only when it is its alone. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** The app's blue: buttons, selected tabs, loading marks. */
  blue: '#78A1FF',
  /** Body text and icons on white. */
  darkGrey: '#464646',
  grey: '#757575',
  lightGrey: '#E0E0E0',
  red: '#F44336',
  link: '#1565C0',
  textDark: '#212121',
  /** The blue's pale tint: bands and selected backgrounds under dark text. */
  paleBlue: '#E4ECFF',
  /** A deeper blue for times and small marks on white. */
  deepBlue: '#6F95EC',
  /** The page background behind cards. */
  mist: '#F6F8FC',
  /** The selected pill's gradient, left to right. */
  peach: '#FFD3B0',
  pink: '#FCA4E2',
  /** Warm marks: the absent, late and warning states. */
  salmon: '#F98787',
  coral: '#FA7A57',
  tomato: '#FA6148',
  /** Plain red of error texts. */
  pureRed: '#FF0000',
  /** The present and done states. */
  green: '#6DE378',
  silver: '#BDBDBD',
  midGrey: '#616161',
  /** Hints and placeholders. */
  hintGrey: '#9E9E9E',
  charcoal: '#424242',
  /** Texts of the sign-in page. */
  navy: '#2A3B66',
  slate: '#5E6C84',
  ash: '#555555',
  /** Secondary texts on the notification detail. */
  steel: '#7E8EAA',
  blueGrey: '#546E7A',
  /** Buttons and links of the dialogs. */
  royalBlue: '#4F7DF3',
  strongBlue: '#1E63E9',
  oceanBlue: '#0570B8',
  /** Pale fills: chat bubbles, rows, skeletons. */
  softBlue: '#AEC5FB',
  iceBlue: '#E3EEFF',
  frostBlue: '#E3EBFF',
  frost: '#C4DDEE',
  frostWash: 'rgba(196,221,238,0.31)',
  blueWash: 'rgba(120,161,255,0.125)',
  skyGlow: 'rgba(190,212,255,0.9)',
  smoke: '#F1F1F1',
  cloud: '#E6E6E6',
  pebble: '#DDDDDD',
  blush: '#FDECEA',
  cream: '#FFEDBF',
  forest: '#2E7D32',
  /** Page backgrounds a shade greyer than the mist: the leave form, the request form. */
  haze: '#F5F7FB',
  fog: '#F2F5FB',
  /** Pale blues of panels, bands, sheets and dividers. */
  panelBlue: '#EEF3FF',
  bandBlue: '#E8EFFF',
  discBlue: '#E3ECFF',
  sheetBlue: '#D5E2FF',
  dividerBlue: '#D4E1FF',
  outlineBlue: '#C9D9FF',
  /** Light ends of blue gradients. */
  periwinkle: '#A7C2FF',
  cornflower: '#A5C0FF',
  /** The drag handle of a bottom sheet. */
  handleBlue: '#9EB4E8',
  /** Strong blues: given doses, links in messages, the sync mark. */
  cobalt: '#3F6AD8',
  azure: '#2196F3',
  syncBlue: '#1E88E5',
  /** The warm start of the camera and video gradients. */
  apricot: '#FFB88C',
  /** A request's gradient, left to right. */
  mint: '#B4F2DF',
  turquoise: '#4ED7E1',
  /** Yellows: the absence with leave, a picked picture, sample marks. */
  sunflower: '#F7CE68',
  lemon: '#FFF59D',
  /** Oranges and reds of marks and warnings. */
  amber: '#F59B00',
  orange: '#FF9800',
  marigold: '#FFB74D',
  persimmon: '#FA8362',
  blossom: '#FF8A80',
  crimson: '#D32F2F',
  /** Pinks: money going out, a health row the parent may delete. */
  flamingo: '#FF789D',
  rose: '#FF8FB1',
  /** A health row from the school, kept. */
  teal: '#26A69A',
  /** A paid or finished state. */
  grass: '#328E36',
  /** Greys: a roll call not taken, a paid bill, table cells, placeholder texts. */
  warmGrey: '#B5B1B1',
  stone: '#AFAFAF',
  paper: '#F5F5F5',
  fadedGrey: '#888888',
  ink: '#333333',
  /** White at 20 %: marks over pictures. */
  whiteVeil: '#FFFFFF33',
  /** Black at a given strength: shadows, dividers, scrims, disabled and body texts. */
  shade08: 'rgba(0,0,0,0.08)',
  shade12: 'rgba(0,0,0,0.12)',
  shade15: 'rgba(0,0,0,0.15)',
  shade16: 'rgba(0,0,0,0.16)',
  shade20: 'rgba(0,0,0,0.2)',
  shade25: 'rgba(0,0,0,0.25)',
  shade26: 'rgba(0,0,0,0.26)',
  shade30: 'rgba(0,0,0,0.3)',
  shade38: 'rgba(0,0,0,0.38)',
  shade40: 'rgba(0,0,0,0.4)',
  shade45: 'rgba(0,0,0,0.45)',
  shade50: 'rgba(0,0,0,0.5)',
  shade54: 'rgba(0,0,0,0.54)',
  shade55: 'rgba(0,0,0,0.55)',
  shade87: '#000000DE',
} as const;
