import { envelope } from '../../../../server/src/server';
import { KHANG_ID } from '../../../../server/src/sample';
import { albumCursor, albumDay, parseAlbumTime } from '../../../model/iml/album/album_time';
import { signedInStandIn } from '../../../test_support/signed_in';
import { MESSAGE_BAD_DATA } from '../../../unit/constact/rest_response';
import { AlbumApi } from './album_api';

const standIn = signedInStandIn({ kidId: KHANG_ID });
const { server } = standIn;

/**
 * `over` is spread last, so a test can spoil one field, such as a null createdDate, and keep the
 * rest valid.
 */
const album = (over: Record<string, unknown> = {}) => ({
  id: 1,
  albumName: 'Lễ Giáng sinh',
  pictureNumber: 2,
  urlPictureFirst: 'http://127.0.0.1/files/a.png',
  albumNew: false,
  createdDate: '2021-03-05T08:09:10',
  ...over,
});

// The three lists differ only in their path, so every case below runs once for each of them.
describe.each([
  ['all', 'mob/parent/album', (api: AlbumApi, c: string) => api.allAlbum(c)],
  ['class', 'mob/parent/album/class', (api: AlbumApi, c: string) => api.allAlbumClass(c)],
  ['school', 'mob/parent/album/school', (api: AlbumApi, c: string) => api.allAlbumSchool(c)],
])('the %s albums', (_name, path, ask) => {
  test('send the cursor with the saved token; cards take the thumbnail form', async () => {
    server.setAnswer('GET', path, { body: envelope({ listAllAlbum: [album()], lastPage: true }) });
    const response = await ask(new AlbumApi(), '2021-03-05T08:09:10.000Z');
    expect(response.status).toBe(200);
    expect(response.model?.lastPage).toBe(true);
    expect(response.model?.listAlbum[0]?.urlPictureFirst).toBe(
      'http://127.0.0.1/files/thumbnail_a.png',
    );
    const [sent] = server.requests();
    expect(sent?.path).toBe(path);
    // The parsed query reads the same whether or not the colons were escaped, so only the raw text
    // below can tell the two apart.
    expect(sent?.query).toEqual({ dateTime: '2021-03-05T08:09:10.000Z' });
    // The cursor goes out as written: its colons are not "%3A".
    expect(sent?.rawQuery).toBe('dateTime=2021-03-05T08:09:10.000Z');
    expect(sent?.headers.authorization).toBe(`Bearer ${standIn.token}`);
    expect(sent?.headers['content-type']).toBe('application/json');
  });

  // The expected values are the status, `lastPage` and the number of albums. A 202 becomes a 200
  // with an empty page whose `lastPage` is false, so paging may go on. The count 1e21 passes
  // `Number.isInteger`, so a check for whole numbers alone would let it through.
  test.each([
    [
      'a 202 is an empty page that may be followed',
      { status: 202, body: envelope(null, 'x') },
      [200, false, 0],
    ],
    [
      'a failure comes back as it is',
      { status: 500, body: envelope(null, 'Lỗi') },
      [500, undefined, undefined],
    ],
    [
      'a card without its creation time is bad data',
      { body: envelope({ listAllAlbum: [album({ createdDate: null })], lastPage: true }) },
      [0, undefined, undefined],
    ],
    [
      'a picture count of -1 is bad data',
      { body: envelope({ listAllAlbum: [album({ pictureNumber: -1 })], lastPage: true }) },
      [0, undefined, undefined],
    ],
    [
      'a picture count of 1e21 is bad data',
      { body: envelope({ listAllAlbum: [album({ pictureNumber: 1e21 })], lastPage: true }) },
      [0, undefined, undefined],
    ],
    [
      'a page without its list is bad data',
      { body: envelope({ lastPage: true }) },
      [0, undefined, undefined],
    ],
  ])('%s', async (_case, answer, expected) => {
    server.setAnswer('GET', path, answer);
    const response = await ask(new AlbumApi(), '');
    expect([response.status, response.model?.lastPage, response.model?.listAlbum.length]).toEqual(
      expected,
    );
    if (expected[0] === 0) expect(response.message).toBe(MESSAGE_BAD_DATA);
  });
});

describe('the album detail', () => {
  test('the stand-in album: pictures in thumbnail form, the cover as sent', async () => {
    // No answer is set here, so the server's own sample album is read.
    const response = await new AlbumApi().detailAlbum(5001);
    expect(server.requests()[0]?.path).toBe('mob/parent/album/detail/5001');
    const detail = response.model!;
    // Only the file name directly after "/files/" matches, so a cover with the "thumbnail_" prefix
    // would fail; the pictures below must have it.
    expect(detail.urlPictureFirst).toMatch(/\/files\/album_5001_1\.png$/);
    expect(detail.pictureList[0]?.url).toMatch(/\/files\/thumbnail_album_5001_1\.png$/);
    // The stated count and the list arrive as separate fields, and the sample must keep them
    // equal.
    expect(detail.pictureList).toHaveLength(detail.pictureNumber);
  });

  test('a 202 is the empty album dated today by the device', async () => {
    server.setAnswer('GET', 'mob/parent/album/detail/7', {
      status: 202,
      body: envelope(null, 'x'),
    });
    const response = await new AlbumApi().detailAlbum(7);
    const today = new Date();
    expect(response.status).toBe(200);
    expect(response.model?.albumName).toBe('');
    expect(response.model?.pictureList).toEqual([]);
    // Months count from 0, hence the 1 added, and padding gives two digits: 5 March 2021 reads
    // "05/03/2021".
    expect(response.model && albumDay(response.model.createdDate)).toBe(
      `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`,
    );
  });

  test('a detail without its picture list is a failure', async () => {
    // A `pictureNumber` of 0 does not stand in for the list: without `pictureList` the whole
    // detail is refused.
    server.setAnswer('GET', 'mob/parent/album/detail/7', {
      body: envelope({ albumName: 'x', createdDate: '2021-03-05 08:09:10', pictureNumber: 0 }),
    });
    const response = await new AlbumApi().detailAlbum(7);
    expect([response.status, response.model]).toEqual([0, undefined]);
  });
});

describe('the paging cursor and the card date', () => {
  // The columns are the text, its cursor and its card date. A local time keeps no zone mark, while
  // UTC keeps its "Z". With an offset, 01:09:10.5 at +07:00 is 18:09:10.500 UTC on the day before,
  // so the card date moves to 04/03/2021 too. Six fraction digits are written only when the last
  // three are not all zero: .123456 stays, .120000 becomes .120.
  test.each([
    ['a local time', '2021-03-05T08:09:10', '2021-03-05T08:09:10.000', '05/03/2021'],
    ['a UTC time', '2021-03-05T08:09:10Z', '2021-03-05T08:09:10.000Z', '05/03/2021'],
    [
      'an offset turns into UTC',
      '2021-03-05T01:09:10.5+07:00',
      '2021-03-04T18:09:10.500Z',
      '04/03/2021',
    ],
    ['milliseconds', '2021-03-05T08:09:10.042', '2021-03-05T08:09:10.042', '05/03/2021'],
    ['microseconds', '2021-12-31T23:59:59.123456Z', '2021-12-31T23:59:59.123456Z', '31/12/2021'],
    [
      'zero microseconds keep three digits',
      '2021-03-05T08:09:10.120000',
      '2021-03-05T08:09:10.120',
      '05/03/2021',
    ],
    ['a blank for "T"', '2021-03-05 08:09:10', '2021-03-05T08:09:10.000', '05/03/2021'],
  ])('%s', (_case, text, cursor, day) => {
    const time = parseAlbumTime(text)!;
    expect([albumCursor(time), albumDay(time)]).toEqual([cursor, day]);
  });

  // 30 February and hour 25 have the right shape but do not exist. A `Date` built from those
  // numbers would roll over to a later time, so the parser has to refuse them itself.
  test.each(['', '05/03/2021', '2021-02-30T08:00:00', '2021-03-05T25:00:00'])(
    '%p is no time',
    (text) => expect(parseAlbumTime(text)).toBeUndefined(),
  );
});
