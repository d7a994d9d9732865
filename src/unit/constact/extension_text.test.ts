/*
 * Checks the name search, the picture test and the number test on literal inputs with their
 * expected answers. The tables give a separate test to each row, so a changed folding or parsing
 * rule shows up as the exact text it affects.
 */
import { checkIsFileImage, isNumeric, searchContact } from './extension_text';

describe('searchContact', () => {
  // Hòa and HOÀ carry the tone mark on different vowels, and đ is a letter of its own that Unicode
  // decomposition does not split, so it needs its own folding entry.
  const people = [
    { name: 'Nguyễn Thị Hòa' },
    { name: 'TRẦN VĂN HOÀ' },
    { name: 'Lê Đức Anh' },
    { name: 'Phạm Ngọc Ánh' },
    { name: 'Đặng Thùy Dương' },
  ];
  const names = (text: string) => searchContact(people, text).map((p) => p.name);

  test.each([
    ['hoa', ['Nguyễn Thị Hòa', 'TRẦN VĂN HOÀ']],
    ['HÒA', ['Nguyễn Thị Hòa', 'TRẦN VĂN HOÀ']],
    ['duc', ['Lê Đức Anh']],
    ['ĐỨC', ['Lê Đức Anh']],
    ['anh', ['Lê Đức Anh', 'Phạm Ngọc Ánh']],
    ['dương', ['Đặng Thùy Dương']],
    ['thuy duong', ['Đặng Thùy Dương']],
    ['ngoc anh', ['Phạm Ngọc Ánh']],
    ['xyz', []],
  ])('"%s" finds %j', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  test('the empty text keeps every item, in order, in a new list', () => {
    const found = searchContact(people, '');
    expect(found).toEqual(people);
    expect(found).not.toBe(people);
  });

  test('only precomposed letters fold: a name written with a combining mark is not found', () => {
    // The mark U+0300 stays between "o" and "a" after folding, so "hoa" is not a substring.
    expect(searchContact([{ name: 'Ho\u0300a' }], 'hoa')).toEqual([]);
  });
});

// "jpg" passes because lastIndexOf gives -1 and the slice then starts at 0, keeping the whole
// text.
test.each([
  ['http://school.vn/files/photo.jpg', true],
  ['a.jpeg', true],
  ['a.png', true],
  ['a.gif', true],
  ['http://school.vn/files/photo.JPG', false],
  ['scan.PNG', false],
  ['report.pdf', false],
  ['jpg', true],
  ['photo.jpg?size=2', false],
  ['archive.png.zip', false],
])('checkIsFileImage(%j) is %s', (path, expected) => {
  expect(checkIsFileImage(path)).toBe(expected);
});

// "1,234.5" turns into "1.234.5", which has two points; "1e999" fits the pattern but converts to
// Infinity.
test.each([
  [undefined, false],
  [null, false],
  ['', false],
  ['   ', false],
  ['abc', false],
  ['12a', false],
  ['0,5', true],
  ['12', true],
  ['-3', true],
  ['12.5', true],
  ['1e3', true],
  ['.5', true],
  ['1,234.5', false],
  ['0x10', false],
  ['Infinity', false],
  ['NaN', false],
  ['1e999', false],
])('isNumeric(%j) is %s', (text, expected) => {
  expect(isNumeric(text)).toBe(expected);
});
