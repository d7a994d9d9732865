/*
 * Runs the REST client against a real HTTP server on this machine, so that headers, bodies,
 * multipart parts and time-outs pass through an actual fetch. Each test scripts an answer for a
 * method and path, calls the client, then checks the RestResponse, the requests the server
 * recorded, the captured log or the stored server time. Reachability is replaced by a fake, which
 * lets a test go offline without touching the network. The client and Internal are shared
 * instances and are reset before each test.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStandIn, type StandIn } from '../../../server/src/server';
import { Internal } from '../../data/internal';
import { FakeReachability } from '../pluggin/reachability/fake';
import { reachability } from '../pluggin/reachability';
import { setLogSink } from './log';
import { NetworkUtil } from './network_util';
import { MESSAGE_DEFAULT_FAIL, RestResponse } from './rest_response';

const PATH = 'mob/test/echo';

/**
 * One server serves the whole file; its scripted answers and recorded requests are cleared per
 * test, while the fake network and the log are new each time.
 */
let server: StandIn;
let network: FakeReachability;
let log: string[];

beforeAll(async () => {
  server = await startStandIn({ port: 0 });
});
afterAll(() => server.close());

// Internal has to be reset before baseUrl is set, or the reset would come after the address.
// Resetting NetworkUtil also discards limits that an earlier test shortened.
beforeEach(() => {
  server.reset();
  Internal.resetForTests();
  NetworkUtil.resetForTests();
  Internal.instance().baseUrl = server.apiUrl;
  network = new FakeReachability();
  reachability.set(network);
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => setLogSink(undefined));

/**
 * A function rather than a constant, because `server` is only assigned in beforeAll, after the
 * describe blocks and their tables have been collected.
 */
const url = (path = PATH) => `${server.apiUrl}${path}`;

describe('answer mapping', () => {
  // The columns are the test's name, the HTTP status and body sent, then the status, message and
  // data expected. A 401 comes out as status 0 but keeps its message and data, and absent or null
  // data becomes ''.
  test.each([
    ['200 with message and map data', 200, { data: { a: 1 }, message: 'OK' }, 200, 'OK', { a: 1 }],
    ['200 without message keeps no failure text', 200, { data: 5 }, 200, '', 5],
    ['200 with empty message and null data', 200, { data: null, message: '' }, 200, '', ''],
    ['202 no data', 202, { data: null, message: 'Không có dữ liệu' }, 202, 'Không có dữ liệu', ''],
    ['400 keeps its message', 400, { data: null, message: 'Sai' }, 400, 'Sai', ''],
    ['500 keeps its status', 500, { message: 'Lỗi' }, 500, 'Lỗi', ''],
    ['401 with a message', 401, { message: 'Hết phiên' }, 0, 'Hết phiên', ''],
    ['401 without a message', 401, { data: 1 }, 0, MESSAGE_DEFAULT_FAIL, 1],
    ['a list as data', 200, { data: [1, 2], message: 'x' }, 200, 'x', [1, 2]],
    ['200 with JSON that is not a map is no success', 200, [1, 2], 0, MESSAGE_DEFAULT_FAIL, ''],
    ['202 with JSON that is not a map', 202, 'x', 202, MESSAGE_DEFAULT_FAIL, ''],
    ['message that is not text', 400, { message: 12 }, 400, MESSAGE_DEFAULT_FAIL, ''],
  ])('%s', async (_name, status, body, wantStatus, wantMessage, wantData) => {
    server.setAnswer('GET', PATH, { status, body });
    const response = await NetworkUtil.instance().get(url());
    expect(response).toBeInstanceOf(RestResponse);
    expect([response.status, response.message, response.data]).toEqual([
      wantStatus,
      wantMessage,
      wantData,
    ]);
  });

  test.each([
    [500, 500],
    // A portal's page answered 200 is no success of the server's.
    [200, 0],
  ])(
    'an HTML page with status %i gives status %i, the default text and no data',
    async (status, want) => {
      server.setAnswer('POST', PATH, {
        status,
        rawBody: '<html>boom</html>',
        contentType: 'text/html',
      });
      const response = await NetworkUtil.instance().post(url(), { body: '{}' });
      expect([response.status, response.message, response.data]).toEqual([
        want,
        MESSAGE_DEFAULT_FAIL,
        '',
      ]);
    },
  );

  // 404 is not among the statuses passed on and is mapped to 0, yet its "nowDate" still counts:
  // the clock is read separately from the status.
  test.each([200, 400, 500, 404])(
    '"nowDate" moves the server time on status %i',
    async (status) => {
      server.setAnswer('GET', PATH, {
        status,
        body: { message: 'm', nowDate: '2021-03-05 14:20:00' },
      });
      await NetworkUtil.instance().get(url());
      // Months count from 0 in the Date constructor, so 2 is March; the text names no offset and
      // is expected as local time.
      expect(Internal.instance().timeServer).toEqual(new Date(2021, 2, 5, 14, 20, 0));
    },
  );

  test('an answer without "nowDate" or with a bad one leaves the server time alone', async () => {
    const before = new Date(2020, 0, 1);
    Internal.instance().timeServer = before;
    server.setAnswer('GET', PATH, { status: 200, body: { data: 1 }, times: 1 });
    await NetworkUtil.instance().get(url());
    server.setAnswer('GET', PATH, { status: 200, body: { data: 1, nowDate: 'soon' } });
    await NetworkUtil.instance().get(url());
    // toBe compares identity, so storing even an equal Date in place of `before` would fail.
    expect(Internal.instance().timeServer).toBe(before);
  });
});

describe('requests', () => {
  // Long answers (a month of movements, big lists) arrive in many socket reads.
  test.each([16_000, 16_384, 16_385, 17_000, 200_000])(
    'an answer of about %i bytes arrives whole',
    async (size) => {
      // "ă" takes two bytes in UTF-8, so size 16,000 gives 8,000 letters. For 16,385 repeat
      // truncates 8,192.5 to 8,192, and the envelope around the text adds a few bytes more.
      // Two-byte letters also show damage if a read boundary inside a letter were handled badly.
      const text = 'ă'.repeat(size / 2);
      server.setAnswer('GET', PATH, { status: 200, body: { data: text, message: 'OK' } });
      const response = await NetworkUtil.instance().get(url());
      expect(response.status).toBe(200);
      expect(response.data).toBe(text);
    },
  );

  test('each method sends its headers and body, GET defaults its content type', async () => {
    server.setAnswer('GET', PATH, { status: 200, body: { data: 1 } });
    server.setAnswer('POST', PATH, { status: 200, body: { data: 1 } });
    server.setAnswer('PUT', PATH, { status: 200, body: { data: 1 } });
    server.setAnswer('DELETE', PATH, { status: 200, body: { data: 1 } });
    const client = NetworkUtil.instance();
    const headers = {
      Authorization: 'Bearer abc',
      'Content-Type': 'application/json; charset=UTF-8',
    };
    // Sent without headers on purpose, so the content type seen by the server is the client's
    // default.
    await client.get(url());
    await client.post(url(), { headers, body: '{"a":"ă"}' });
    await client.put(url(), { headers, body: '{"b":2}' });
    await client.delete(url(), { headers });
    const sent = server.requests();
    expect(sent.map((r) => r.method)).toEqual(['GET', 'POST', 'PUT', 'DELETE']);
    expect(sent[0]!.headers['content-type']).toBe('application/json');
    // Comparing the parsed body shows that "ă" survived the trip as UTF-8.
    expect(sent[1]!.json).toEqual({ a: 'ă' });
    expect(sent[2]!.headers.authorization).toBe('Bearer abc');
    expect(sent[3]!.body).toBe('');
  });

  test('without a network nothing is sent', async () => {
    network.connected = false;
    const response = await NetworkUtil.instance().post(url(), { body: '{}' });
    expect([response.status, response.message]).toEqual([0, 'Không có kết nối Internet.']);
    // The empty request list shows that the call stopped before fetch, not that a request was sent
    // and failed.
    expect(server.requests()).toHaveLength(0);
  });

  test('a failing reachability query counts as no network', async () => {
    // Replaces the fake for this test only; beforeEach installs a new one.
    reachability.set({ hasNetwork: () => Promise.reject(new Error('query failed')) });
    const response = await NetworkUtil.instance().get(url());
    expect(response.message).toBe('Không có kết nối Internet.');
  });

  test('an address starting with "/" before discovery is refused', async () => {
    // Undoes the address set in beforeEach, giving the state in which no server is known yet.
    Internal.instance().baseUrl = '';
    const response = await NetworkUtil.instance().get('/mob/parent/home');
    expect([response.status, response.message]).toEqual([0, 'Sai link url.']);
  });

  test('a relative path before discovery fails as a transport error', async () => {
    Internal.instance().baseUrl = '';
    // Without the leading "/" the path gets past the address check; fetch then rejects it, since
    // there is no base to resolve it against, and the general failure text results.
    const response = await NetworkUtil.instance().get('mob/parent/home');
    expect([response.status, response.message]).toEqual([0, 'Kết nối thất bại.']);
  });

  test('a refused connection gives the connection failure', async () => {
    // Relies on nothing listening on port 1 of this machine.
    const response = await NetworkUtil.instance().get('http://127.0.0.1:1/x');
    expect([response.status, response.message, response.data]).toEqual([
      0,
      'Kết nối thất bại.',
      '',
    ]);
  });

  test('a time-out fails at once and its late answer changes nothing', async () => {
    const client = NetworkUtil.instance();
    // Changes the shared instance, which the next beforeEach discards.
    client.timeOut = 150;
    server.setAnswer('GET', PATH, {
      status: 200,
      body: { data: 'late', nowDate: '2030-01-01 00:00:00' },
    });
    // Keeps the answer back until release, so the 150 ms limit is certain to run out first.
    const late = server.hold('GET', PATH);
    const before = Internal.instance().timeServer;
    const response = await client.get(url());
    expect([response.status, response.message]).toEqual([0, 'Kết nối thất bại.']);
    expect(log).toContain('=====> GET:  TimeOut');
    // The late answer is sent, then its reading would have had its turn.
    late.release();
    // Waits until the server has nothing open, then one more turn of the event loop, so that a
    // late answer has had its chance to be processed. Checking straight after release would pass
    // without proving anything.
    while (server.inFlight() > 0) await new Promise((done) => setTimeout(done, 5));
    await new Promise((done) => setImmediate(done));
    expect(Internal.instance().timeServer).toBe(before);
    expect(response.data).toBe('');
  });
});

describe('multipart upload', () => {
  test('two files go as two parts under one name, with the text fields', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'upload-'));
    const first = join(dir, 'a.jpg');
    const second = join(dir, 'b.jpg');
    // Different lengths, 1200 and 300 bytes, let the part sizes below show which file went where.
    writeFileSync(first, Buffer.alloc(1200, 1));
    writeFileSync(second, Buffer.alloc(300, 2));
    server.setAnswer('POST', 'mob/test/upload', {
      status: 200,
      body: { data: true, message: 'Đã gửi' },
    });

    // The JSON content type is passed deliberately: the client must drop it, or the server could
    // not find the boundary between the parts. The authorization header must survive.
    const response = await NetworkUtil.instance().postHaveFile(
      url('mob/test/upload'),
      [first, second],
      {
        headers: { Authorization: 'Bearer abc', 'Content-Type': 'application/json' },
        body: { content: 'Xin chào', idKid: '3' },
        paramFileAttachment: 'multipartFileList',
      },
    );

    expect([response.status, response.message]).toEqual([200, 'Đã gửi']);
    const [sent] = server.requests();
    expect(sent!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent!.headers.authorization).toBe('Bearer abc');
    // Order matters here: text fields come first, then the files in the order given, both under
    // the same part name.
    expect(sent!.parts).toEqual([
      { name: 'content', value: 'Xin chào' },
      { name: 'idKid', value: '3' },
      expect.objectContaining({
        name: 'multipartFileList',
        filename: 'a.jpg',
        size: 1200,
        contentType: 'application/octet-stream',
      }),
      expect.objectContaining({ name: 'multipartFileList', filename: 'b.jpg', size: 300 }),
    ]);
  });

  test('an upload that does not answer in time fails', async () => {
    const client = NetworkUtil.instance();
    // Uploads have a limit of their own, so shortening timeOut would not affect this call.
    client.timeOutUpload = 150;
    server.setAnswer('POST', 'mob/test/upload', { status: 200, body: { data: 1 } });
    // Never answered: the client gives up first.
    server.hold('POST', 'mob/test/upload');
    const response = await client.postHaveFile(url('mob/test/upload'), [], {
      headers: {},
      paramFileAttachment: 'multipartFile',
    });
    expect([response.status, response.message]).toEqual([0, 'Kết nối thất bại.']);
    expect(log).toContain('=====> POST HAVE FILE URL: TimeOut');
  });
});

// Secrets are planted in an answer's token, an answer's password, a request header and a request
// body, all sharing one marker word that a single pattern can look for.
test('the log never holds a token, a password or a request body', async () => {
  server.setAnswer('POST', PATH, {
    status: 200,
    body: { data: { token: 'tok-SECRET', avatar: 'a' }, message: 'ok' },
  });
  server.setAnswer('GET', 'mob/user/profile', {
    status: 200,
    body: { data: { fullName: 'A', password: 'pw-SECRET' } },
  });
  const client = NetworkUtil.instance();
  await client.post(url(), {
    headers: { Authorization: 'Bearer hdr-SECRET' },
    body: JSON.stringify({ username: 'u', password: 'body-SECRET' }),
  });
  await client.get(url('mob/user/profile'));
  expect(log.join('\n')).not.toMatch(/SECRET/);
  // These two lines show that logging was active; with an empty log the check above would pass for
  // nothing.
  expect(log).toContain(`=====>URL: ${url()}`);
  expect(log).toContain('=====> POST: DONE');
});
