import { MyScreen } from '../widget/my_screen';

type Rule = 'font' | 'padding' | 'border' | 'width';

/** font_N holds N - 2 design units; padding_N and border_N hold N. */
const TABLE = {
  font_9: ['font', 7],
  font_10: ['font', 8],
  font_11: ['font', 9],
  font_12: ['font', 10],
  font_13: ['font', 11],
  font_14: ['font', 12],
  font_15: ['font', 13],
  font_16: ['font', 14],
  font_17: ['font', 15],
  font_18: ['font', 16],
  font_20: ['font', 18],
  padding_1: ['padding', 1],
  padding_2: ['padding', 2],
  padding_3: ['padding', 3],
  padding_4: ['padding', 4],
  padding_5: ['padding', 5],
  padding_6: ['padding', 6],
  padding_7: ['padding', 7],
  padding_8: ['padding', 8],
  padding_9: ['padding', 9],
  padding_10: ['padding', 10],
  padding_13: ['padding', 13],
  padding_15: ['padding', 15],
  padding_16: ['padding', 16],
  padding_20: ['padding', 20],
  padding_25: ['padding', 25],
  padding_30: ['padding', 30],
  padding_35: ['padding', 35],
  padding_40: ['padding', 40],
  padding_45: ['padding', 45],
  padding_50: ['padding', 50],
  padding_60: ['padding', 60],
  padding_70: ['padding', 70],
  padding_100: ['padding', 100],
  border_1: ['border', 1],
  border_2: ['border', 2],
  border_3: ['border', 3],
  border_5: ['border', 5],
  border_7: ['border', 7],
  border_10: ['border', 10],
  border_15: ['border', 15],
  border_20: ['border', 20],
  border_25: ['border', 25],
  border_40: ['border', 40],
  border_50: ['border', 50],
  border_100: ['border', 100],
  iconSize: ['width', 15],
  iconSize17: ['width', 17],
} as const satisfies Record<string, readonly [Rule, number]>;

export type SizeName = keyof typeof TABLE;

function compute(rule: Rule, value: number): number {
  const screen = MyScreen.instance();
  switch (rule) {
    case 'font':
      return screen.setFontText(value);
    case 'padding':
      return screen.setPadding(value);
    case 'border':
      return screen.setBorder(value);
    case 'width':
      return screen.setWidth(value);
  }
}

const computed = new Map<SizeName, number>();

/**
 * The sizes the screens use most. Each is computed at its first read, from the scale
 * in force then, and kept for the life of the process.
 */
export const size = {} as { readonly [K in SizeName]: number };

for (const name of Object.keys(TABLE) as SizeName[]) {
  const [rule, value] = TABLE[name];
  Object.defineProperty(size, name, {
    enumerable: true,
    get() {
      let known = computed.get(name);
      if (known === undefined) {
        known = compute(rule, value);
        computed.set(name, known);
      }
      return known;
    },
  });
}

/** Tests take a new scale; forget what was computed under the old one. */
export function resetSizesForTests(): void {
  computed.clear();
}
