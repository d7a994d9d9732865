import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { envelope, type StandIn } from '../../../../server/src/server';
import { DetailKidHealthyModel } from '../../../model/iml/kid_healthy/detail_kid_healthy_md';
import { InformationKidModel } from '../../../model/iml/kid_healthy/information_kid_md';
import { InformationHealthy } from '../../../model/iml/kid_healthy/information_healthy_md';
import { VaccinationModel } from '../../../model/iml/kid_healthy/vaccination_model';
import { signInSample, withStandIn } from '../../../test_support/stand_in';
import { Sex } from '../../../unit/constact/enum_health';
import { MESSAGE_BAD_DATA, type RestResponse } from '../../../unit/constact/rest_response';
import { KidApi } from './kid_api';

const standIn = withStandIn();
let server: StandIn;
let token: string;

beforeEach(async () => {
  server = standIn.server;
  token = await signInSample(server);
});

/**
 * isDiet is empty, so a save that dropped blank fields would fail the comparison with
 * PROFILE_FIELDS.
 */
const profile = new DetailKidHealthyModel({
  bloodGroup: 'O',
  ear: 'Tai',
  eyes: 'Mắt',
  heart: 'Tim',
  isAllergy: 'Tôm',
  isDiet: '',
  isFat: 'Không',
  isSwim: 'Có',
  nickName: 'Bin',
  nose: 'Mũi',
  skin: 'Da',
  throat: 'Họng',
});

/**
 * The names on the wire, which partly differ from the model's: bloodGroup goes out as bloodType
 * and isFat as fat. The list is compared by position, so the order in which toMap yields the
 * fields counts too.
 */
const PROFILE_FIELDS = [
  ['bloodType', 'O'],
  ['ear', 'Tai'],
  ['eyes', 'Mắt'],
  ['heart', 'Tim'],
  ['allery', 'Tôm'],
  ['diet', ''],
  ['fat', 'Không'],
  ['swim', 'Có'],
  ['nickName', 'Bin'],
  ['nose', 'Mũi'],
  ['skin', 'Da'],
  ['throat', 'Họng'],
];

/**
 * A fresh directory per call keeps the fixed name photo.jpg from clashing; the upload test expects
 * that name as the part's filename.
 */
function photoFile(): string {
  const path = join(mkdtempSync(join(tmpdir(), 'kid-photo-')), 'photo.jpg');
  writeFileSync(path, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  return path;
}

/**
 * The method and path must be the ones that run really requests, or the answer planted for them
 * would not be the one it receives.
 */
type Call = [
  name: string,
  method: string,
  path: string,
  run: (api: KidApi) => Promise<RestResponse>,
];

/**
 * One row for each of KidApi's nine methods. The 202 test picks its expectation by the name
 * "height page", so renaming that row would send it to the wrong branch.
 */
const CALLS: Call[] = [
  ['card', 'GET', 'mob/parent/kid', (api) => api.getInformationKid()],
  ['profile', 'GET', 'mob/parent/kid/extra', (api) => api.getDetailKidHealthyModel()],
  [
    'profile save',
    'POST',
    'mob/parent/kid/extra',
    (api) => api.updateDetailKidHealthyModel([], profile),
  ],
  [
    'standards',
    'GET',
    'mob/parent/kid/height-weight-sample',
    (api) => api.getInformationStandard(),
  ],
  ['height page', 'GET', 'mob/parent/kid/height-weight', (api) => api.getHeightWeight()],
  [
    'measurement save',
    'PUT',
    'mob/parent/kid/save-height-weight',
    (api) => api.createHeightWeight({ date: '2026-12-01', height: '', weight: '12.5' }),
  ],
  [
    'deletion',
    'DELETE',
    'mob/parent/kid/height-weight',
    (api) => api.deleteHeightWeight({ idWeight: '5002' }),
  ],
  ['book', 'GET', 'mob/parent/kid/vaccinate', (api) => api.getVaccination()],
  [
    'dose update',
    'PUT',
    'mob/parent/kid/vaccinate',
    (api) =>
      api.updateVaccination(new VaccinationModel({ id: 7001, isDone: true, date: '05/03/2021' })),
  ],
];

describe('requests', () => {
  // The columns are title, call, method with path, query and body; an undefined body is not
  // compared. The cursor "2026&idHeight=1" would, if sent unencoded, arrive as date=2026 plus a
  // second parameter idHeight=1 and fail the query check.
  test.each([
    ['card', (api: KidApi) => api.getInformationKid(), 'GET mob/parent/kid', {}, undefined],
    [
      'profile',
      (api: KidApi) => api.getDetailKidHealthyModel(),
      'GET mob/parent/kid/extra',
      {},
      undefined,
    ],
    [
      'standards',
      (api: KidApi) => api.getInformationStandard(),
      'GET mob/parent/kid/height-weight-sample',
      {},
      undefined,
    ],
    ['book', (api: KidApi) => api.getVaccination(), 'GET mob/parent/kid/vaccinate', {}, undefined],
    [
      'first height page',
      (api: KidApi) => api.getHeightWeight(),
      'GET mob/parent/kid/height-weight',
      { date: '' },
      undefined,
    ],
    [
      'later height page',
      (api: KidApi) => api.getHeightWeight({ date: '2026-08-15' }),
      'GET mob/parent/kid/height-weight',
      { date: '2026-08-15' },
      undefined,
    ],
    [
      'a cursor is percent-encoded',
      (api: KidApi) => api.getHeightWeight({ date: '2026&idHeight=1' }),
      'GET mob/parent/kid/height-weight',
      { date: '2026&idHeight=1' },
      undefined,
    ],
    [
      'measurement with a weight only',
      (api: KidApi) => api.createHeightWeight({ date: '2026-12-01', weight: '12.5' }),
      'PUT mob/parent/kid/save-height-weight',
      {},
      '{"date":"2026-12-01","height":"","weight":"12.5"}',
    ],
    [
      'deletion of a row without a height',
      (api: KidApi) => api.deleteHeightWeight({ idWeight: '5002' }),
      'DELETE mob/parent/kid/height-weight',
      { idHeight: '', idWeight: '5002' },
      undefined,
    ],
    [
      'undated dose',
      (api: KidApi) =>
        api.updateVaccination(new VaccinationModel({ id: 7008, isDone: false, date: '' })),
      'PUT mob/parent/kid/vaccinate',
      {},
      '{"id":7008,"date":null,"status":false}',
    ],
    [
      'dated dose',
      (api: KidApi) =>
        api.updateVaccination(new VaccinationModel({ id: 7001, isDone: true, date: '05/03/2021' })),
      'PUT mob/parent/kid/vaccinate',
      {},
      '{"id":7001,"date":"2021-03-05","status":true}',
    ],
  ])('%s', async (_name, run, method, query, body) => {
    await run(new KidApi());
    const [request] = server.requests();
    expect(`${request?.method} ${request?.path}`).toBe(method);
    expect(request?.query).toEqual(query);
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
    expect(request?.headers['content-type']).toBe('application/json');
    // Compared as text and not as parsed JSON, so key order and explicit blanks count: a missing
    // height goes out as "" and an undated dose as null. The dated dose turns 05/03/2021, day
    // first, into 2021-03-05.
    if (body !== undefined) expect(request?.body).toBe(body);
  });

  test.each([
    ['without a photo: the twelve fields in order and no file', [] as string[], []],
    ['with a photo: one "avatar" part after them', [photoFile()], [['avatar', 'photo.jpg']]],
  ])('profile save %s', async (_name, files, fileParts) => {
    const response = await new KidApi().updateDetailKidHealthyModel(files, profile);
    expect(response.status).toBe(200);
    const [request] = server.requests();
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
    // The boundary is generated for the upload, so only its presence is checked. A fixed content
    // type would lack it, and the server could not split the parts; KidApi passes a null
    // contentType for this call.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parts = request?.parts ?? [];
    expect(parts.filter((p) => p.filename === undefined).map((p) => [p.name, p.value])).toEqual(
      PROFILE_FIELDS,
    );
    // Everything after the twelve text fields: nothing without a photo, otherwise the one file. A
    // file sent earlier would push a text field into this slice and fail the test.
    expect(parts.slice(12).map((p) => [p.name, p.filename])).toEqual(fileParts);
  });
});

describe('202 answers', () => {
  test.each(CALLS)('%s', async (name, method, path, run) => {
    server.setAnswer(method, path, { status: 202, body: envelope(null, 'Không có dữ liệu') });
    const response = await run(new KidApi());
    // getHeightWeight is the one call that passes on202, so its 202 becomes a 200 whose model is
    // an empty last page, which ends paging without an error.
    if (name === 'height page') {
      expect([response.status, response.model]).toEqual([
        200,
        expect.objectContaining({ lastPage: true, dataList: [] }),
      ]);
    } else {
      // Without on202 the status and the server's message come through unchanged, and the null
      // data is not parsed into a model.
      expect([response.status, response.message, response.model]).toEqual([
        202,
        'Không có dữ liệu',
        undefined,
      ]);
    }
  });
});

describe('records', () => {
  test.each([
    ['"Nam" is a boy', { gender: 'Nam' }, Sex.male],
    ['another text is a girl', { gender: 'Nữ' }, Sex.female],
    ['no gender is a girl', {}, Sex.female],
  ])('card: %s', (_name, extra, sex) => {
    // Three conversions happen while reading: "Nam" alone gives a boy and anything else, even no
    // gender, a girl; the avatar's file name gains the thumbnail_ prefix; and the birthday
    // 2021-03-05 is held as 05/03/2021.
    const kid = InformationKidModel.fromMap({
      fullName: 'Trần Minh Khang',
      avatar: 'http://x/files/a.jpg',
      birthDay: '2021-03-05',
      className: 'Lớp Mầm 1',
      ...extra,
    });
    expect([kid.sex, kid.urlAvatar, kid.birthDay]).toEqual([
      sex,
      'http://x/files/thumbnail_a.jpg',
      '05/03/2021',
    ]);
  });

  test.each([
    ['an empty avatar stays empty', { avatar: '' }, ''],
    ['a missing avatar is empty', {}, ''],
    ['a link without "/"', { avatar: 'a.jpg' }, 'thumbnail_a.jpg'],
  ])('avatar: %s', (_name, json, link) => {
    // The prefix goes in after the last "/", or in front of the whole text when there is none. An
    // empty link must stay empty, or a child without a picture would get a link to a file named
    // just "thumbnail_".
    expect(DetailKidHealthyModel.fromMap(json).urlAvatar).toBe(link);
  });

  test.each([
    ['a null date is empty and sends null', { date: null }, '', null],
    [
      'a day is held dd/MM/yyyy and sent yyyy-MM-dd',
      { date: '2021-03-05' },
      '05/03/2021',
      '2021-03-05',
    ],
  ])('dose: %s', (_name, json, held, sent) => {
    const dose = VaccinationModel.fromMap({
      id: 1,
      yearsOld: '2 tháng',
      vaccinate: 'Sởi',
      injectNumber: '1',
      status: true,
      ...json,
    });
    // Reading and sending must undo each other: null is held as "" and goes back as null, not as
    // an empty text.
    expect([dose.date, dose.toMap().date]).toEqual([held, sent]);
  });

  test('a measurement keeps absent ids and values absent', () => {
    // This row has a weight but no height. The missing side must stay undefined, since a default
    // of 0 would look like a real measurement and a real id.
    const row = InformationHealthy.fromMap({
      idWeight: 9,
      weight: 12.5,
      date: '2026-12-01',
      age: '69 tháng',
      delete: true,
    });
    expect([row.idHeight, row.height, row.idWeight, row.weight, row.canDelete]).toEqual([
      undefined,
      undefined,
      9,
      12.5,
      true,
    ]);
  });

  // Three kinds of wrong shape: a number where text is due, a list item without its required
  // fields, and a height given as the text "95", which is not converted to a number.
  test.each([
    ['card', 'mob/parent/kid', (api: KidApi) => api.getInformationKid(), { fullName: 5 }],
    [
      'book',
      'mob/parent/kid/vaccinate',
      (api: KidApi) => api.getVaccination(),
      [{ yearsOld: '2 tháng' }],
    ],
    [
      'height page',
      'mob/parent/kid/height-weight',
      (api: KidApi) => api.getHeightWeight(),
      { lastPage: false, dataList: [{ height: '95' }] },
    ],
  ])('a %s of the wrong shape is a clear failure', async (_name, path, run, data) => {
    server.setAnswer('GET', path, { body: envelope(data) });
    // The promise resolves even though parsing fails: callers get status 0 with MESSAGE_BAD_DATA
    // and need no try/catch for a malformed answer.
    const response = await run(new KidApi());
    expect([response.status, response.message, response.model]).toEqual([
      0,
      MESSAGE_BAD_DATA,
      undefined,
    ]);
  });
});
