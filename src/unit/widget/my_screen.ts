import { Dimensions, useWindowDimensions } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';

/** What the scale is taken from: the window in logical pixels, its insets and the text scale. */
export interface ScreenContext {
  width: number;
  height: number;
  /** Status-bar height (top inset). */
  top: number;
  /** Bottom inset height. */
  bottom: number;
  fontScale: number;
}

const DESIGN_WIDTH = 1242;
const DESIGN_HEIGHT = 2688;
/** Every design value is given in quarter units. */
const UNIT = 4;

/** The window as it is now; stands in until the splash takes the scale. */
function currentWindow(): ScreenContext {
  const window = Dimensions.get('window');
  const insets = initialWindowMetrics?.insets;
  return {
    width: window.width,
    height: window.height,
    top: insets?.top ?? 0,
    bottom: insets?.bottom ?? 0,
    fontScale: window.fontScale > 0 ? window.fontScale : 1,
  };
}

/** The window size, insets and text scale of the current render, for `newScreen`. */
export function useScreenContext(): ScreenContext {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return {
    width: window.width,
    height: window.height,
    top: insets.top,
    bottom: insets.bottom,
    fontScale: window.fontScale > 0 ? window.fontScale : 1,
  };
}

/**
 * Turns design units (a 1242 x 2688 canvas, values given times 4) into logical pixels.
 * The scale is taken once, by the splash, and kept: rotating or resizing later changes
 * nothing here.
 *
 * Font sizes are divided by the text scale because React Native multiplies them by it
 * again when drawing; keep Text's default `allowFontScaling` so the drawn size ends up
 * independent of the phone's text-size setting.
 */
export class MyScreen {
  private static _instance: MyScreen | undefined;
  private screen: ScreenContext | undefined;

  private constructor() {}

  static instance(): MyScreen {
    MyScreen._instance ??= new MyScreen();
    return MyScreen._instance;
  }

  static resetForTests(): void {
    MyScreen._instance = undefined;
  }

  /** (Re)takes the scale; called by the splash at each of its renders. */
  newScreen(context: ScreenContext): void {
    this.screen = { ...context };
  }

  private get values(): ScreenContext {
    this.screen ??= currentWindow();
    return this.screen;
  }

  setWidth(w: number): number {
    return (w * UNIT * this.values.width) / DESIGN_WIDTH;
  }

  setBorder(w: number): number {
    return this.setWidth(w);
  }

  /** Paddings follow the width only, whatever the screen's proportions. */
  setPadding(p: number): number {
    return this.setWidth(p);
  }

  setHeight(h: number): number {
    return (h * UNIT * this.values.height) / DESIGN_HEIGHT;
  }

  setFontText(f: number): number {
    return this.setWidth(f) / this.values.fontScale;
  }

  getWidthDp(): number {
    return this.values.width;
  }

  getHeightDp(): number {
    return this.values.height;
  }

  getTab(): number {
    return this.values.top;
  }

  getTabBottom(): number {
    return this.values.bottom;
  }
}
