/*
 * Checks the conversion from design units to logical pixels, and which values stay fixed once
 * taken. Each table row feeds a made-up phone to newScreen and reads one result. The later tests
 * cover the named sizes, which keep their first value, and the window used when newScreen has not
 * been called.
 */
import { Dimensions } from 'react-native';

import { resetSizesForTests, size } from '../constact/size';
import { MyScreen, type ScreenContext } from './my_screen';

/**
 * The two insets differ, so a mix-up between top and bottom would show.
 */
const phone = (width: number, height: number, fontScale = 1): ScreenContext => ({
  width,
  height,
  top: 24,
  bottom: 16,
  fontScale,
});

// Both hold state between tests: the single MyScreen instance, and the named sizes with their
// first read.
beforeEach(() => {
  MyScreen.resetForTests();
  resetSizesForTests();
});

// A width of 310.5 makes the scale exactly 1, since 25 * 4 * 310.5 / 1242 = 25; a height of 672
// does the same for heights. The 414-wide phone scales by 4/3.
test.each([
  ['setWidth(25) on a 310.5-wide phone', phone(310.5, 672), (s: MyScreen) => s.setWidth(25), 25],
  [
    'setPadding(25) on a 310.5-wide phone',
    phone(310.5, 672),
    (s: MyScreen) => s.setPadding(25),
    25,
  ],
  ['setBorder(3) on a 310.5-wide phone', phone(310.5, 672), (s: MyScreen) => s.setBorder(3), 3],
  [
    'setWidth(10) on a 414-wide phone',
    phone(414, 896),
    (s: MyScreen) => s.setWidth(10),
    (40 * 414) / 1242,
  ],
  [
    'setHeight(10) follows the height',
    phone(414, 896),
    (s: MyScreen) => s.setHeight(10),
    (40 * 896) / 2688,
  ],
  [
    'setPadding(10) on a very tall phone follows the width',
    phone(310.5, 2000),
    (s: MyScreen) => s.setPadding(10),
    10,
  ],
  [
    'setHeight(10) on a very tall phone follows the height',
    phone(310.5, 2000),
    (s: MyScreen) => s.setHeight(10),
    (40 * 2000) / 2688,
  ],
  [
    'setFontText(14) at text scale 1.3',
    phone(414, 896, 1.3),
    (s: MyScreen) => s.setFontText(14),
    (14 * 4 * 414) / 1242 / 1.3,
  ],
  ['getTab is the top inset', phone(414, 896), (s: MyScreen) => s.getTab(), 24],
  ['getTabBottom is the bottom inset', phone(414, 896), (s: MyScreen) => s.getTabBottom(), 16],
])('%s', (_name, context, read, expected) => {
  const screen = MyScreen.instance();
  screen.newScreen(context);
  expect(read(screen)).toBeCloseTo(expected, 6);
});

test('named sizes: padding_25 on a 310.5-wide phone, font_16 drawn the same at any text scale', () => {
  MyScreen.instance().newScreen(phone(310.5, 672));
  expect(size.padding_25).toBe(25);
  expect(size.iconSize17).toBe(17);

  // Without this reset, any named size already read would keep its value from the 310.5-wide
  // phone.
  resetSizesForTests();
  MyScreen.instance().newScreen(phone(414, 896, 1.3));
  // 14.36 is 14 * 4 * 414 / 1242 / 1.3, so this size stands for 14 design units.
  expect(size.font_16).toBeCloseTo(14.36, 2);
  // React Native draws text at its size times the text scale.
  expect(size.font_16 * 1.3).toBeCloseTo(18.67, 2);
});

test('a named size keeps the value of its first read after the scale is taken again', () => {
  MyScreen.instance().newScreen(phone(414, 896));
  const first = size.border_10;
  MyScreen.instance().newScreen(phone(896, 414));
  expect(size.border_10).toBe(first);
  // A fresh conversion does follow the new width: 10 units give 13.33 at 414 and 28.86 at 896.
  expect(MyScreen.instance().setBorder(10)).not.toBe(first);
});

test('before the splash takes the scale, the window stands in', () => {
  const { width, height } = Dimensions.get('window');
  const screen = MyScreen.instance();
  expect(screen.getWidthDp()).toBe(width);
  // 672 design units times 4 is the full 2688 canvas height, so the result must equal the window
  // height.
  expect(screen.setHeight(672)).toBeCloseTo(height, 6);
});
