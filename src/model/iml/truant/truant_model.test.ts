/*
 * Pins how leave-request answers are read: which texts count as a creation time and the paging
 * cursor each gives, then rows, pages and details. The row and detail builders supply a valid
 * answer, and each test overrides only the keys it is about.
 */
import { Internal } from '../../../data/internal';
import { DetailTruantKidModel, TimeTruant } from './detail_truant_kid_model';
import { cursorOf, parseCreatedTime, TruantKidDataApi, TruantModel } from './truant_model';

beforeEach(() => Internal.resetForTests());

describe('paging cursor', () => {
  // The fraction is padded or cut to six digits and split in two: ".1234" becomes "123400", so 123
  // milliseconds and 400 microseconds. With ".5" the microseconds are zero and are left out. In
  // the last row, seven hours less than 03:00 falls in the previous year.
  test.each([
    ['2020-10-05T08:30:00', '2020-10-05T08:30:00.000'],
    ['2020-10-05 08:30:00', '2020-10-05T08:30:00.000'],
    ['2020-10-05T08:30:00.5', '2020-10-05T08:30:00.500'],
    ['2020-10-05T08:30:00.123456', '2020-10-05T08:30:00.123456'],
    ['2020-10-05T08:30:00.1234', '2020-10-05T08:30:00.123400'],
    ['2020-10-05T08:30:00.120000', '2020-10-05T08:30:00.120'],
    ['2020-10-05T08:30:00.004512', '2020-10-05T08:30:00.004512'],
    ['2020-10-05T08:30:00.250Z', '2020-10-05T08:30:00.250Z'],
    // A zone other than UTC is written in UTC.
    ['2020-10-05T08:30:00+07:00', '2020-10-05T01:30:00.000Z'],
    ['2021-01-01T03:00:00.000001+07:00', '2020-12-31T20:00:00.000001Z'],
  ])('%s names the next page by %s', (created, cursor) => {
    expect(cursorOf(parseCreatedTime(created)!)).toBe(cursor);
  });

  // The first two fail the pattern, the rest the range checks. Those run before the zone offset is
  // applied; otherwise minute 99 would roll over into a valid time.
  test.each([
    '',
    '05/10/2020 08:30',
    '2020-13-05T08:30:00',
    '2021-02-30T08:30:00',
    '2021-02-30T08:30:00+07:00',
    '2021-04-31T08:30:00Z',
    '2021-03-05T07:99:00+07:00',
  ])('%j is not a creation time', (text) => expect(parseCreatedTime(text)).toBeUndefined());
});

describe('records', () => {
  // The overrides are spread last, so an explicit null or undefined replaces the default too.
  const row = (extra: Record<string, unknown> = {}) => ({
    id: 5,
    content: 'Bé bị sốt',
    createdDate: '2020-10-05T08:30:00',
    parentUnread: true,
    confirmStatus: false,
    pictureNumber: 2,
    replyNumber: 0,
    dateAbsent: '05/10/2020',
    ...extra,
  });

  test('a row reads its keys; missing ones stay unset', () => {
    const item = TruantModel.fromMap(row({ content: null, replyNumber: undefined }));
    expect([
      item.idTruant,
      item.contentParent,
      item.isSee,
      item.isConfirm,
      item.countImage,
      item.countFeedback,
    ]).toEqual([5, undefined, true, false, 2, undefined]);
  });

  test.each([null, undefined, '5/10', '2021-02-30T08:00:00+07:00'])(
    'a row whose creation time is %j is read without one',
    (createdDate) => {
      // A bad time costs the row only its time, not its place in the list. The missing last-page
      // flag is accepted as well.
      const page = TruantKidDataApi.fromMap({
        absentLetterMobileResponseList: [row({ createdDate })],
      });
      expect(page.listTruant.map((t) => [t.idTruant, t.timeSendParent])).toEqual([[5, undefined]]);
    },
  );

  // Unlike a bad time, a wrongly typed id in a single row fails the whole page.
  test.each([
    ['no list', { lastPage: true }],
    ['an id as text', { absentLetterMobileResponseList: [row({ id: '5' })] }],
  ])('a page with %s cannot be read', (_, page) => {
    expect(() => TruantKidDataApi.fromMap(page)).toThrow();
  });

  test('a later page is appended in order and brings its last-page flag', () => {
    const held = TruantKidDataApi.fromMap({
      lastPage: false,
      absentLetterMobileResponseList: [row({ id: 1 }), row({ id: 2 })],
    });
    // Changes the held page in place, so the checks below look at that same object.
    held.addTruant(
      TruantKidDataApi.fromMap({
        lastPage: true,
        absentLetterMobileResponseList: [row({ id: 3 })],
      }),
    );
    expect(held.listTruant.map((t) => t.idTruant)).toEqual([1, 2, 3]);
    // The held flag started as false, so true can only have come from the later page.
    expect(held.lastPage).toBe(true);
  });

  test('an absent day is held as dd-MM-yyyy', () => {
    expect(TimeTruant.fromMap({ absentDate: '2020-10-05', absentMorning: true }).date).toBe(
      '05-10-2020',
    );
    // Day-first text is refused, so a date that was already rewritten throws when read again.
    expect(() => TimeTruant.fromMap({ absentDate: '05-10-2020' })).toThrow();
  });

  // The reply and day lists are empty but present, because a detail must carry them.
  const detail = (extra: Record<string, unknown> = {}) => ({
    avatar: 'http://h/files/a.png',
    content: 'Nội dung',
    createdDate: '2020-10-05T08:30:00',
    pictureList: ['http://h/files/p.png', 'p2.png'],
    replyList: [],
    absentDateList: [],
    ...extra,
  });

  test('detail links are held in thumbnail form; an empty or missing avatar is the empty text', () => {
    const model = DetailTruantKidModel.fromMap(detail());
    expect(model.avtParent).toBe('http://h/files/thumbnail_a.png');
    expect(model.listImageAttach).toEqual(['http://h/files/thumbnail_p.png', 'thumbnail_p2.png']);
    expect(DetailTruantKidModel.fromMap(detail({ avatar: '' })).avtParent).toBe('');
    expect(DetailTruantKidModel.fromMap(detail({ avatar: undefined })).avtParent).toBe('');
  });

  // The creation time is required here, while a list row may lack it.
  test.each(['pictureList', 'replyList', 'absentDateList', 'createdDate'])(
    'a detail without %s cannot be read',
    (key) => expect(() => DetailTruantKidModel.fromMap(detail({ [key]: null }))).toThrow(),
  );
});
