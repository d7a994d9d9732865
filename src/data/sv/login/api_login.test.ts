/*
 * Follows the way into the app: getVersion finds the server address, logIn signs in and registers
 * the device, and getData loads the settings for the session. The steps share state through the
 * singletons Internal and ConFig, which is why these are reset before every test. Version lookup
 * writes baseUrl, which the later calls need, so the logIn and getData groups set it by hand. Much
 * of the file checks failures: a step that fails must return a response, not throw, and leave the
 * shared state as it was.
 */
import { SAMPLE_LOGIN, startStandIn, type StandIn } from '../../../../server/src/server';
import { TypeApp } from '../../../unit/constact/enum';
import { NetworkUtil } from '../../../unit/constact/network_util';
import { buildInfo } from '../../../unit/pluggin/build';
import { ConFig } from '../../config/config';
import { settings } from '../../config/settings';
import { isAcceptedServerUrl } from '../../config/url_policy';
import { Internal } from '../../internal';
import { ApiLogin, MESSAGE_NO_VERSION } from './api_login';

let server: StandIn;

// One server is shared by the whole file, and port 0 lets the system pick a free port, so parallel
// runs do not collide.
beforeAll(async () => {
  server = await startStandIn({ port: 0 });
});
afterAll(() => server.close());

// The resets come first, since they would wipe the device values set below. Those values matter:
// "android" decides which version record is chosen, and both are sent when the device is
// registered.
beforeEach(() => {
  server.reset();
  Internal.resetForTests();
  ConFig.resetForTests();
  NetworkUtil.resetForTests();
  settings.versionUrl = server.infoUrl;
  Internal.instance().typeDevice = 'android';
  Internal.instance().infoDevice = 'device-7';
});

const version = (appType: string, appOs: string, apiUrl: string) => ({
  id: 1,
  version: '1.0.1',
  versionUpdate: true,
  compulsory: false,
  appType,
  appOs,
  apiUrl,
  updateContent: 'Có bản mới',
});

const answerVersions = (list: unknown[]) =>
  server.setAnswer('GET', 'info/mob/app-version', {
    status: 200,
    body: { data: list, message: 'ok', nowDate: '2026-12-28 08:30:00' },
  });

describe('getVersion', () => {
  // The first and last records both fit, and the last one wins, so the address is two.example. The
  // teacher and ios records between them must be passed over.
  test('takes the last parents record of this system and its address', async () => {
    answerVersions([
      version('parent', 'android', 'https://one.example/'),
      version('teacher', 'android', 'https://teacher.example/'),
      version('parent', 'ios', 'https://ios.example/'),
      version('parent', 'android', 'https://two.example/'),
    ]);
    const response = await new ApiLogin().getVersion();
    expect(response.status).toBe(200);
    expect(response.model?.apiUrl).toBe('https://two.example/');
    expect(response.model?.appType).toBe(TypeApp.parent);
    expect(Internal.instance().baseUrl).toBe('https://two.example/');
  });

  // Each row leaves no usable record. "Parent" with a capital does not match the app kind, and a
  // plain http address to another machine is refused even though the record itself fits.
  test.each([
    [
      'only a teacher record for android and a parent one for ios',
      [version('teacher', 'android', 'https://t/'), version('parent', 'ios', 'https://i/')],
    ],
    ['an app kind outside the table', [version('Parent', 'android', 'https://p/')]],
    [
      'a cleartext address to another machine',
      [version('parent', 'android', 'http://school.example/')],
    ],
    ['an address that is no URL', [version('parent', 'android', 'school.example/api/')]],
  ])('%s: no record, a failure, no address', async (_name, list) => {
    answerVersions(list);
    const response = await new ApiLogin().getVersion();
    expect([response.status, response.message, response.model]).toEqual([
      0,
      MESSAGE_NO_VERSION,
      undefined,
    ]);
    // The address must stay as the reset left it, so a rejected record cannot steer later calls.
    expect(Internal.instance().baseUrl).toBe('');
  });

  test('a malformed list is a failure, not an exception', async () => {
    answerVersions([{ id: 'x', appType: 'parent' }]);
    const response = await new ApiLogin().getVersion();
    expect(response.status).toBe(0);
    expect(Internal.instance().baseUrl).toBe('');
  });

  test('the stand-in serves its own address to the parents app', async () => {
    const response = await new ApiLogin().getVersion();
    expect(response.status).toBe(200);
    expect(Internal.instance().baseUrl).toBe(server.apiUrl);
  });
});

test.each([
  ['https://school.example/api/', false, true],
  ['http://127.0.0.1:4010/api/', true, true],
  ['http://localhost/api/', true, true],
  ['http://127.0.0.1:4010/api/', false, false],
  ['http://127.0.0.1.evil.example/', true, false],
  ['http://10.0.0.2/api/', true, false],
  ['ftp://school.example/', true, false],
  ['', true, false],
])('server address %p with loopback http allowed=%p is accepted: %p', (url, loopback, ok) => {
  buildInfo.set({ allowsLoopbackHttp: () => loopback });
  try {
    expect(isAcceptedServerUrl(url)).toBe(ok);
  } finally {
    // The override is global and the shared beforeEach does not undo it. A failed expect throws,
    // so without finally the setting would leak into the tests that follow.
    buildInfo.reset();
  }
});

describe('logIn', () => {
  beforeEach(() => {
    // The outer beforeEach has just cleared the address, and getVersion, which would normally set
    // it, is not called in this group.
    Internal.instance().baseUrl = server.apiUrl;
  });

  test('signs in, registers the device and loads the sign-in data, in order', async () => {
    const response = await new ApiLogin().logIn(
      SAMPLE_LOGIN.username,
      SAMPLE_LOGIN.password,
      'push-1',
    );
    expect(response.status).toBe(200);
    const sent = server.requests();
    // The order is fixed by the data: the token from the sign-in answer authorizes the other two
    // requests.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST api/auth/mob/signin',
      'PUT mob/login/device',
      'GET mob/parent/home-first',
    ]);
    expect(sent[0]!.json).toEqual({
      username: SAMPLE_LOGIN.username,
      password: SAMPLE_LOGIN.password,
      appType: 'parent',
    });
    expect(sent[0]!.headers['content-type']).toBe('application/json; charset=UTF-8');
    const token = response.model!.token;
    expect(sent[1]!.headers.authorization).toBe(`Bearer ${token}`);
    // The device id and type come from Internal as set in beforeEach; the push token is the third
    // argument of logIn.
    expect(sent[1]!.json).toEqual({
      idDevice: 'device-7',
      type: 'android',
      tokenFirebase: 'push-1',
    });
    expect(sent[2]!.headers.authorization).toBe(`Bearer ${token}`);
  });

  // The count is the number of requests sent up to and including the refused one: a refused device
  // registration gives 2, so the sign-in data is not asked for.
  test.each([
    ['sign-in', 'POST', 'api/auth/mob/signin', 1],
    ['device registration', 'PUT', 'mob/login/device', 2],
    ['sign-in data', 'GET', 'mob/parent/home-first', 3],
  ])('a refused %s ends the chain with its message', async (_step, method, path, count) => {
    server.setAnswer(method, path, {
      status: 400,
      body: { data: null, message: `Từ chối ${path}` },
    });
    const response = await new ApiLogin().logIn(SAMPLE_LOGIN.username, SAMPLE_LOGIN.password, 't');
    expect([response.status, response.message]).toEqual([400, `Từ chối ${path}`]);
    expect(server.requests()).toHaveLength(count);
    // qualityUpload is filled from the sign-in data, so its absence shows that a broken chain
    // applied none of it.
    expect(Internal.instance().qualityUpload).toBeUndefined();
  });

  test('a password with blanks is sent exactly as typed', async () => {
    await new ApiLogin().logIn('u', '  pass word ', 't');
    // Looks at the request alone; whether the server accepts these credentials does not matter.
    // Trimming the input would change the password and lock out a user whose password has blanks
    // at its ends.
    expect(server.requests()[0]!.json).toMatchObject({ password: '  pass word ' });
  });
});

describe('getData', () => {
  beforeEach(() => {
    Internal.instance().baseUrl = server.apiUrl;
  });

  // A complete, valid answer in which overrides replace whole top-level keys, so a failing test
  // differs from a good answer in one place. Two weeks are marked true, which tests which of them
  // is taken.
  const homeFirst = (overrides: Record<string, unknown>) => ({
    weekList: [
      { key: 'w1', value: 'Tuần 1', status: false },
      { key: 'w2', value: 'Tuần 2', status: false },
      { key: 'w3', value: 'Tuần 3', status: true },
      { key: 'w4', value: 'Tuần 4', status: true },
    ],
    monthList: [{ key: '2021-03', value: 'Tháng 3', status: true }],
    schoolConfig: {
      eatConfig: {},
      learnConfig: {},
      evaluateConfig: { date: true, week: false, month: true, periodic: false },
      absentConfig: { number: 1, time: '10:00' },
    },
    nowDate: '2021-03-05 14:20:00',
    quality: '80-100',
    width: '1280-1920',
    ...overrides,
  });

  test('applies the sign-in data to the app state and the configuration', async () => {
    server.setAnswer('GET', 'mob/parent/home-first', {
      status: 200,
      body: { data: homeFirst({}), message: 'ok' },
    });
    const response = await new ApiLogin().getData('tok', '');
    expect(response.status).toBe(200);
    expect(response.model).toMatchObject({ token: 'tok', avatar: '' });
    const internal = Internal.instance();
    // Both texts are split at "-", upload first: "80-100" gives 80 for upload and 100 for
    // download, and "1280-1920" gives the widths likewise.
    expect([
      internal.qualityUpload,
      internal.qualityDownload,
      internal.withUpload,
      internal.withDownload,
    ]).toEqual([80, 100, 1280, 1920]);
    // The absence limit joins the day of nowDate with the configured "10:00", so it rests on the
    // server's date and not on the device's. Month 2 is March.
    expect(internal.timeAbsentToday).toEqual(new Date(2021, 2, 5, 10, 0));
    expect(internal.timeServer).toEqual(new Date(2021, 2, 5, 14, 20));
    // Counts from 0 and takes the first marked week: w3 has index 2, and w4, also marked, is
    // ignored.
    expect(internal.indexWeekServerNow).toBe(2);
    expect(internal.listMonthServer.map((m) => m.key)).toEqual(['2021-03']);
    // One page for each evaluation kind switched on: date and month are true, week and periodic
    // false.
    expect(ConFig.instance().evaluateConfig?.listCommentPage).toHaveLength(2);
  });

  test('no week marked keeps the current index', async () => {
    // A value other than the default shows that the index is really left alone and not set back
    // when no week is marked.
    Internal.instance().indexWeekServerNow = 5;
    server.setAnswer('GET', 'mob/parent/home-first', {
      status: 200,
      body: { data: homeFirst({ weekList: [{ key: 'a', value: 'A', status: false }] }) },
    });
    await new ApiLogin().getData('tok', '');
    expect(Internal.instance().indexWeekServerNow).toBe(5);
  });

  // In each row the rest of the answer is valid, so these cases prove that everything is read
  // before anything is applied. Storing values while parsing would leave the app with half of a
  // broken answer.
  test.each([
    ['a quality without "-"', { quality: '80' }],
    ['an unreadable date', { nowDate: 'yesterday' }],
    ['a week list that is text', { weekList: 'none' }],
  ])('%s gives a failure and leaves the app state alone', async (_name, overrides) => {
    server.setAnswer('GET', 'mob/parent/home-first', {
      status: 200,
      body: { data: homeFirst(overrides) },
    });
    const response = await new ApiLogin().getData('tok', '');
    expect(response.status).toBe(0);
    expect(response.model).toBeUndefined();
    expect(Internal.instance().qualityUpload).toBeUndefined();
    expect(ConFig.instance().evaluateConfig).toBeUndefined();
  });
});
