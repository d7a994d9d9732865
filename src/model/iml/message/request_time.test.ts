/*
 * Runs creation times through the reader and the cursor writer together, so both the parsing and
 * the exact output text are fixed.
 */
import { readCreatedTime, requestCursor } from './request_time';

describe('the paging cursor of a creation time', () => {
  // "01:07:09.250+07:00" loses 420 minutes and lands on the previous day at 18:07:09.250Z. The
  // fraction "9996" is padded to 999600, giving 999 milliseconds and 600 microseconds.
  test.each([
    ['a local time without fractions', '2021-03-05 14:07:09', '2021-03-05T14:07:09.000'],
    [
      'a local time with "T" and milliseconds',
      '2021-03-05T14:07:09.120',
      '2021-03-05T14:07:09.120',
    ],
    [
      'microseconds that are not zero follow',
      '2021-03-05 14:07:09.120450',
      '2021-03-05T14:07:09.120450',
    ],
    ['zero microseconds are left out', '2021-03-05 14:07:09.120000', '2021-03-05T14:07:09.120'],
    [
      'fractions are never rounded into the second',
      '2021-03-05 14:07:09.9996',
      '2021-03-05T14:07:09.999600',
    ],
    [
      'a zoned time is written in UTC with "Z"',
      '2021-03-05T01:07:09.250+07:00',
      '2021-03-04T18:07:09.250Z',
    ],
    ['a UTC time keeps its "Z"', '2021-03-05T14:07:09Z', '2021-03-05T14:07:09.000Z'],
  ])('%s', (_name, text, cursor) => {
    expect(requestCursor(readCreatedTime({ createdDate: text }))).toBe(cursor);
  });

  // The number fails the string check before any parsing; the error message must contain the key.
  test.each([[undefined], [''], ['05/03/2021'], [20210305]])('%p is no creation time', (value) => {
    expect(() => readCreatedTime({ createdDate: value })).toThrow('createdDate');
  });
});
