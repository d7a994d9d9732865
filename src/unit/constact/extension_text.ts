const LOWER: ReadonlyArray<readonly [string, string]> = [
  ['a', 'áàảãạâấầẩẫậăắằẳẵặ'],
  ['d', 'đ'],
  ['e', 'éèẻẽẹêếềểễệ'],
  ['i', 'íìỉĩị'],
  ['o', 'óòỏõọôốồổỗộơớờởỡợ'],
  ['u', 'úùủũụưứừửữự'],
  ['y', 'ýỳỷỹỵ'],
];

/** Each precomposed Vietnamese letter, small or capital, to its plain small base letter. */
const FOLD: ReadonlyMap<string, string> = new Map(
  [false, true].flatMap((capital) =>
    LOWER.flatMap(([base, letters]) =>
      Array.from(letters, (letter) => [capital ? letter.toUpperCase() : letter, base] as const),
    ),
  ),
);

/**
 * Folds away Vietnamese diacritics and capitals. Only precomposed letters fold; a letter
 * written with separate combining marks keeps them.
 */
function _removeUnicode(text: string): string {
  let out = '';
  for (const char of text) out += FOLD.get(char) ?? char;
  return out.toLowerCase();
}

/** Items whose `name` contains `text`, ignoring diacritics and case, in the list's order. */
export function searchContact<T extends { name: string }>(list: readonly T[], text: string): T[] {
  const wanted = _removeUnicode(text);
  return list.filter((item) => _removeUnicode(item.name).includes(wanted));
}

const PICTURE_EXTENSIONS = new Set(['jpeg', 'png', 'jpg', 'gif']);

/** Whether the part after the last "." is a picture extension, in lower case. */
export function checkIsFileImage(path: string): boolean {
  return PICTURE_EXTENSIONS.has(path.slice(path.lastIndexOf('.') + 1));
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal number, with "," taken as the decimal point. Non-finite values are refused. */
export function isNumeric(text: string | null | undefined): boolean {
  if (text == null) return false;
  const normalised = text.split(',').join('.');
  return DECIMAL.test(normalised) && Number.isFinite(Number(normalised));
}
