/*
 * Tests the process-wide state in Internal and the school configuration in ConFig, both reached
 * through their single instance. The link cases call plain string conversions, and the
 * default-value test resets Internal first. The configuration cases overwrite ConFig through
 * fromMap and read it back. The last group sets the server time together with its written offset,
 * because serverNow combines the two.
 */
import { format } from 'date-fns/format';

import { parseDateTime, writtenOffset } from '../unit/constact/date_util';
import { CommentPage } from '../unit/constact/enum';
import { ConFig } from './config/config';
import { Internal } from './internal';

describe('thumbnail links', () => {
  // Taken while the tests are collected, so the later reset does not replace it; both link methods
  // use no instance state.
  const internal = Internal.instance();

  test.each([
    ['http://h/a/b.jpg', 'http://h/a/thumbnail_b.jpg'],
    ['b.jpg', 'thumbnail_b.jpg'],
    ['http://h/a/', 'http://h/a/thumbnail_'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('linkThumbBailImage(%p) = %p', (link, thumb) => {
    expect(internal.linkThumbBailImage(link)).toBe(thumb);
  });

  // The first ten characters of the file name, the length of "thumbnail_", are cut whatever they
  // are: 0123456789x.png becomes x.png.
  test.each([
    ['http://h/a/thumbnail_b.jpg', 'http://h/a/b.jpg'],
    ['thumbnail_b.jpg', 'b.jpg'],
    ['http://h/a/0123456789x.png', 'http://h/a/x.png'],
    ['', ''],
  ])('deleteLinkThumbBailImage(%p) = %p', (thumb, link) => {
    expect(internal.deleteLinkThumbBailImage(thumb)).toBe(link);
  });
});

test('the app state starts with its documented defaults', () => {
  Internal.resetForTests();
  const internal = Internal.instance();
  expect(internal).toBe(Internal.instance());
  expect(internal.baseUrl).toBe('');
  expect(internal.sameSchool).toBe(true);
  expect(internal.loadingHomeFirebase).toBe(true);
  expect(internal.packageInfo.version).toBe('Unknown');
  expect(internal.timeServer).toBeUndefined();
  expect(internal.listWeekServer).toEqual([]);
});

describe('school configuration', () => {
  const base = {
    eatConfig: { morningEat: true, lunchEat: false },
    learnConfig: { morning: true, sunday: false },
    absentConfig: { number: 1, time: '10:00' },
  };

  // Only true enables a page; null and missing flags, as in the last row, do not.
  test.each([
    [
      { date: false, week: true, month: true, periodic: false },
      [CommentPage.week, CommentPage.month],
    ],
    [
      { date: true, week: true, month: true, periodic: true },
      [CommentPage.day, CommentPage.week, CommentPage.month, CommentPage.periodic],
    ],
    [{ date: false, week: false, month: false, periodic: false }, []],
    [{ date: true, periodic: null }, [CommentPage.day]],
  ])('evaluation pages of %j', (evaluateConfig, pages) => {
    ConFig.instance().fromMap({ ...base, evaluateConfig });
    expect(ConFig.instance().evaluateConfig?.listCommentPage).toEqual(pages);
  });

  test('reads every record, missing keys stay unset', () => {
    ConFig.instance().fromMap({ ...base, evaluateConfig: { date: true } });
    const config = ConFig.instance();
    expect(config.eatConfig?.morningEat).toBe(true);
    expect(config.eatConfig?.eveningEat).toBeUndefined();
    expect(config.learnConfig?.sunday).toBe(false);
    expect(config.absentConfig).toMatchObject({ number: 1, time: '10:00' });
  });

  test('a malformed configuration throws and keeps the previous one', () => {
    ConFig.instance().fromMap({ ...base, evaluateConfig: { date: true } });
    expect(() => ConFig.instance().fromMap({ ...base, eatConfig: 'yes' })).toThrow();
    // Fails in the last record read, after the others were parsed. The bad maps also lack
    // evaluateConfig, so writing records as they are read would already have cleared it.
    expect(() => ConFig.instance().fromMap({ ...base, absentConfig: { number: 'two' } })).toThrow();
    expect(ConFig.instance().evaluateConfig?.listCommentPage).toEqual([CommentPage.day]);
    expect(ConFig.instance().absentConfig?.number).toBe(1);
  });
});

describe("the server's today", () => {
  // Each instant's day in UTC differs from the day its text names.
  test.each([
    ['2026-12-01T00:30:00+14:00', '2026-12-01 00:30'],
    ['2026-11-30T22:15:00-09:00', '2026-11-30 22:15'],
    ['2026-12-01 08:30:00', '2026-12-01 08:30'],
  ])('%s is %s on any phone', (text, shown) => {
    const internal = Internal.instance();
    // 1 December 00:30 at +14:00 is 30 November 10:30 UTC. With the offset set as well, serverNow
    // must show 1 December 00:30 in whatever zone the test runs; a text without an offset counts
    // as local time and comes back unchanged.
    internal.timeServer = parseDateTime(text);
    internal.timeServerOffset = writtenOffset(text);
    expect(format(internal.serverNow!, 'yyyy-MM-dd HH:mm')).toBe(shown);
  });
});
