/*
 * Pins down which texts parseAlbumTime reads, and that impossible days, hours and offsets give
 * undefined instead of rolling over into a neighbouring date.
 */
import { parseAlbumTime } from './album_time';

describe('album times are checked whole', () => {
  test.each([
    ['2021-03-05T08:09:10', { day: 5, hour: 8, isUtc: false }],
    // The end of a day is the start of the next.
    ['2021-03-05T24:00:00', { day: 6, hour: 0, isUtc: false }],
    ['2021-03-05T08:09:10+07:00', { day: 5, hour: 1, isUtc: true }],
  ])('%s is read', (text, fields) => {
    // toMatchObject compares just the listed fields; 08:09:10 at +07:00 is 01:09:10 UTC, hence
    // hour 1.
    expect(parseAlbumTime(text)).toMatchObject(fields);
  });

  test.each([
    '2021-02-30T08:00:00',
    '2021-02-31T24:00:00',
    '2021-02-30T08:00:00+07:00',
    '2021-03-05T24:30:00',
    '2021-03-05T08:99:00',
    '2021-03-05T08:00:00+07:60',
    '2021-03-05T08:00:00+25:00',
  ])('%s is no time', (text) => {
    expect(parseAlbumTime(text)).toBeUndefined();
  });
});
