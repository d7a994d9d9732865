/*
 * Checks which date-time texts parseDateTime accepts and which instant each one gives, and that
 * malformed or out-of-range texts give undefined, not a shifted date. Texts without a zone are
 * compared with local dates and zoned ones with UTC dates, so the expectations do not depend on
 * the zone of the machine.
 */
import { parseDateTime } from './date_util';

describe('parseDateTime', () => {
  // Takes the month as written, 1 to 12; omitted time parts are 0.
  const local = (...parts: [number, number, number, number?, number?, number?, number?]) =>
    new Date(
      parts[0],
      parts[1] - 1,
      parts[2],
      parts[3] ?? 0,
      parts[4] ?? 0,
      parts[5] ?? 0,
      parts[6] ?? 0,
    );

  // The written offset is subtracted to reach UTC: 14:20 at -0930 is 23:50.
  test.each([
    ['2021-03-05', local(2021, 3, 5)],
    ['2021-03-05 14:20', local(2021, 3, 5, 14, 20)],
    ['2021-03-05T14:20:07.250', local(2021, 3, 5, 14, 20, 7, 250)],
    [' 2024-02-29 23:59:59 ', local(2024, 2, 29, 23, 59, 59)],
    ['2021-03-05T14:20:00+07:00', new Date(Date.UTC(2021, 2, 5, 7, 20))],
    ['2021-03-05T14:20:00-0930', new Date(Date.UTC(2021, 2, 5, 23, 50))],
    ['2021-03-05T00:00:00Z', new Date(Date.UTC(2021, 2, 5))],
  ])('reads %j', (text, expected) => {
    expect(parseDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // JavaScript's Date would turn 07:99 into 08:39; these texts must be refused instead.
  test.each([
    ['a minute past 59', '2021-03-05 07:99'],
    ['an hour past 23', '2021-03-05 24:00'],
    ['a second past 59', '2021-03-05 07:00:60'],
    ['a day the month lacks', '2021-02-30'],
    ['a day the month lacks, with a zone', '2021-02-30+07:00'],
    ['a day past 31, with a time and zone', '2021-01-32T08:00:00Z'],
    ['day 0', '2021-03-00'],
    ['month 13', '2021-13-01'],
    ['month 0 with a zone', '2021-00-10T08:00:00+07:00'],
    ['a minute past 59 with a zone', '2021-03-05T07:99:00+07:00'],
    ['a zone past 23 hours', '2021-03-05T07:00:00+25:00'],
    ['a zone with 60 minutes', '2021-03-05T07:00:00+07:60'],
    ['a 29 February outside a leap year', '2023-02-29 08:00'],
    ['words', 'hôm nay'],
    ['nothing', ''],
  ])('refuses %s (%j)', (_case, text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});
