import { textVND } from '../../../model/iml/tuition/money';

/** A text field's value: its text and its selection (a caret when both ends agree). */
export interface TextValue {
  text: string;
  selection: { start: number; end: number };
}

const MAX_AMOUNT = 2n ** 63n - 1n;

export function textValue(text: string, caret = text.length): TextValue {
  return { text, selection: { start: caret, end: caret } };
}

/**
 * Where the caret stands after an edit that turned `before` into `after`: just past the
 * changed part, found from the end the two texts share. React Native reports the caret
 * apart from the text, so it is worked out from the texts alone.
 */
export function caretAfterEdit(before: string, after: string): number {
  let common = 0;
  while (
    common < before.length &&
    common < after.length &&
    before[before.length - 1 - common] === after[after.length - 1 - common]
  ) {
    common += 1;
  }
  return after.length - common;
}

/**
 * The amount field's formatter: digits grouped by three with ",", the caret kept at its
 * distance from the end. Anything but digits (a sign, a point, letters) and amounts past
 * the 64-bit bound are refused: the field keeps its previous value.
 */
export const NumericTextFormatter = {
  formatEditUpdate(oldValue: TextValue, newValue: TextValue): TextValue {
    if (newValue.text === '') return { ...newValue, text: '' };
    if (newValue.text === oldValue.text) return newValue;
    const digits = newValue.text.replace(/,/g, '');
    if (!/^\d+$/.test(digits)) return oldValue;
    const amount = BigInt(digits);
    if (amount > MAX_AMOUNT) return oldValue;
    const text = textVND(amount);
    const caret = Math.max(0, text.length - (newValue.text.length - newValue.selection.end));
    return textValue(text, caret);
  },
};
