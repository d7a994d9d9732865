/*
 * Checks that a differently cased, longer, empty or absent text gives no TypeApp.
 */
import { typeAppFromText } from './enum';

describe('enumerations of server values', () => {
  test.each(['Parent', 'parents', '', undefined])('TypeApp of %p is no kind', (text) => {
    expect(typeAppFromText(text)).toBeUndefined();
  });
});
