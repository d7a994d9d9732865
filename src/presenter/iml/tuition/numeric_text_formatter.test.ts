/*
 * Checks the amount formatter and the caret calculation as pure functions, feeding each edit the
 * previous value and the raw new text.
 */
import {
  caretAfterEdit,
  NumericTextFormatter,
  textValue,
  type TextValue,
} from './numeric_text_formatter';

/**
 * The caret defaults to the one worked out from the two texts, as the form does it; table cases
 * pass their own.
 */
const edit = (before: TextValue, text: string, caret = caretAfterEdit(before.text, text)) =>
  NumericTextFormatter.formatEditUpdate(before, textValue(text, caret));

test('typing 1, 2, 3, 4 shows 1, 12, 123, 1,234 with the caret at the end', () => {
  let value = textValue('');
  const shown: string[] = [];
  for (const key of '1234') {
    value = edit(value, value.text + key);
    shown.push(`${value.text}|${value.selection.end}`);
  }
  expect(shown).toEqual(['1|1', '12|2', '123|3', '1,234|5']);
});

// The caret keeps its distance from the end. Deleting the separator leaves '1234' with 3
// characters after the caret, so in '1,234' it lands at 5 - 3 = 2.
test.each([
  ['a digit deleted regroups the rest', '1,234', '1,34', 3, '134', 2],
  ['a separator deleted writes the same number again', '1,234', '1234', 1, '1,234', 2],
  ['a digit typed in the middle keeps the caret by it', '1,234', '1,2534', 4, '12,534', 4],
  ['leading zeros go', '', '007', 3, '7', 1],
  ['zero stays zero', '', '0', 1, '0', 1],
  ['the largest 64-bit amount', '', '9223372036854775807', 19, '9,223,372,036,854,775,807', 25],
  ['everything deleted', '5', '', 0, '', 0],
])('%s', (_case, before, text, caret, shown, shownCaret) => {
  const result = edit(textValue(before), text, caret);
  expect([result.text, result.selection.start, result.selection.end]).toEqual([
    shown,
    shownCaret,
    shownCaret,
  ]);
});

test.each([
  ['a letter', '12a'],
  ['a point', '12.5'],
  ['a minus sign', '-12'],
  ['a plus sign', '+12'],
  ['a sign alone', '-'],
  ['one past the 64-bit bound', '9223372036854775808'],
  ['a blank', '1 2'],
])('%s is refused: the field keeps its value', (_case, text) => {
  const before = textValue('1,234', 2);
  // toBe compares identity: a refusal returns the old value object itself, so its caret at 2
  // survives as well.
  expect(edit(before, text)).toBe(before);
});

test('a caret move alone changes nothing', () => {
  const moved = textValue('1,234', 1);
  // With equal texts the new value is returned, otherwise the field would undo the user's caret
  // move.
  expect(NumericTextFormatter.formatEditUpdate(textValue('1,234', 5), moved)).toBe(moved);
});

test.each([
  ['typed at the end', '12', '123', 3],
  ['typed in the middle', '1,234', '1,2534', 4],
  ['deleted', '1,234', '1,34', 2],
])('the caret after an edit %s', (_case, before, after, caret) => {
  expect(caretAfterEdit(before, after)).toBe(caret);
});
