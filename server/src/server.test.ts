import { request, type IncomingHttpHeaders } from 'node:http';

import { NGOC_ID } from './sample';
import { envelope, SAMPLE_LOGIN, startStandIn, texts, type StandIn } from './server';
import { mergePatch } from './state';

/**
 * Assigned in beforeAll, so it may be read only inside hooks and tests, not while the describe
 * blocks are being collected.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
// Many tests change data, set answers or count log entries; without this reset their results would
// depend on the order in which they run.
beforeEach(() => standIn.reset());
afterAll(() => standIn.close());

/**
 * One answer in several forms: raw bytes for files, text for exact comparison, and the parsed
 * body, which is undefined when the text is not JSON.
 */
interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
  text: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field in each test
  body: any;
}

// node:http, not fetch: the React Native preset swaps the global fetch, and these tests should not care.
function send(
  url: string,
  opts: {
    method?: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
    timeoutMs?: number;
  } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // With agent false each request gets a connection of its own, so no pooled socket is carried
    // from one request to the next.
    const req = request(
      url,
      { method: opts.method ?? 'GET', headers: opts.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let body: unknown;
          // Pages and images are valid answers here too, so a parse failure leaves body undefined
          // and does not reject the promise.
          try {
            body = JSON.parse(text);
          } catch {
            body = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, text, body });
        });
      },
    );
    // Node only reports a time-out and leaves the request open. Destroying it with an error
    // triggers the "error" handler, which rejects the promise with the message the tests look for.
    // No timer is set when the option is left out.
    if (opts.timeoutMs) req.setTimeout(opts.timeoutMs, () => req.destroy(new Error('time-out')));
    req.on('error', reject);
    req.end(opts.body);
  });
}

/**
 * An omitted token sends no Authorization header, while an empty string still sends "Bearer " with
 * nothing after it; the 401 tests rely on that difference. The path is appended directly to
 * apiUrl, so it is written without a leading slash.
 */
function call(
  method: string,
  path: string,
  opts: { token?: string; json?: unknown; headers?: Record<string, string> } = {},
) {
  const headers: Record<string, string> = { ...opts.headers };
  if (opts.token !== undefined) headers.Authorization = `Bearer ${opts.token}`;
  if (opts.json !== undefined) headers['Content-Type'] = 'application/json; charset=UTF-8';
  const body = opts.json === undefined ? undefined : JSON.stringify(opts.json);
  return send(standIn.apiUrl + path, { method, headers, body });
}

/**
 * The two shapes are told apart by the presence of `filename`, not by a tag.
 */
type FormPart =
  { name: string; value: string } | { name: string; filename: string; type: string; bytes: Buffer };

/**
 * Writes the form body by hand, so the tests control the exact bytes, file names and types. Every
 * part ends with a line break before the next boundary, and the last boundary carries two extra
 * dashes. File bytes go in as they are, without passing through a string.
 */
function multipart(parts: FormPart[]): { body: Buffer; type: string } {
  const boundary = '----standin' + Math.random().toString(16).slice(2);
  const chunks = parts.flatMap((p) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"` +
        ('filename' in p ? `; filename="${p.filename}"\r\nContent-Type: ${p.type}` : '') +
        '\r\n\r\n',
    ),
    'filename' in p ? p.bytes : Buffer.from(p.value),
    Buffer.from('\r\n'),
  ]);
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Signs in as the sample parent unless told otherwise, and returns the whole reply so that
 * refusals can be checked too.
 */
async function signIn(
  username: string = SAMPLE_LOGIN.username,
  password: string = SAMPLE_LOGIN.password,
) {
  return call('POST', 'api/auth/mob/signin', { json: { username, password, appType: 'parent' } });
}

/**
 * Each call opens a new session and also adds one entry to the request log, which matters to tests
 * that count entries.
 */
async function tokenOf(): Promise<string> {
  const { body } = await signIn();
  return body.data.token;
}

/**
 * Only reading the log uses GET; every other action is a POST. The body is sent as JSON text
 * without a Content-Type header.
 */
const control = (action: string, json?: unknown) =>
  send(`${standIn.url}/__control/${action}`, {
    method: action === 'requests' ? 'GET' : 'POST',
    body: json === undefined ? undefined : JSON.stringify(json),
  });

describe('sign-in and the bearer token', () => {
  test('the sample parent signs in with a fresh token and an avatar that loads', async () => {
    const first = await signIn();
    const second = await signIn();

    expect(first.status).toBe(200);
    expect(first.body).toEqual({
      data: {
        token: expect.any(String),
        avatar: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\//),
      },
      message: expect.any(String),
      nowDate: '2026-12-28 08:30:00',
    });
    // Two sign-ins of one user must give different tokens, so that each session can be ended
    // separately.
    expect(second.body.data.token).not.toBe(first.body.data.token);

    const avatar = await send(first.body.data.avatar);
    expect(avatar.status).toBe(200);
    expect(avatar.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that a real image arrived, whatever the header claims.
    expect(avatar.bytes.subarray(1, 4).toString()).toBe('PNG');
  });

  // The blank case pins that the password is compared without trimming, and the last case that a
  // password is tied to its own user. All of them expect the same message, so the answer does not
  // tell which part was wrong.
  test.each([
    ['a wrong password', 'phuhuynh01', '654321'],
    ['the password with a trailing blank', 'phuhuynh01', '123456 '],
    ['an unknown user', 'nobody', '123456'],
    ["another account's password", 'phuhuynh01', 'abc@123'],
  ])('%s is refused with 400', async (_case, username, password) => {
    const res = await signIn(username, password);
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(texts.wrongLogin);
    expect(res.body.data).toBeNull();
  });

  test.each([
    ['no Authorization header', undefined],
    ['a token never issued', 'made-up-token'],
    ['an empty token', ''],
  ])('a protected path with %s answers 401', async (_case, token) => {
    // The PUT bodies are well formed, so a 401 here can only come from the token and not from a
    // check of the body.
    for (const [method, path, json] of [
      ['GET', 'mob/parent/home-first', undefined],
      ['PUT', 'mob/login/device', { idDevice: 'd1', type: 'android', tokenFirebase: 'p' }],
      ['PUT', 'mob/logout/device', { idDevice: 'd1' }],
    ] as const) {
      const res = await call(method, path, { token, json });
      // The path is compared along with the result so that a failure inside the loop names the
      // request that broke.
      expect([path, res.status, res.body.message]).toEqual([path, 401, texts.expired]);
    }
  });

  test('the device registration is kept and a malformed one is refused', async () => {
    const token = await tokenOf();
    const ok = await call('PUT', 'mob/login/device', {
      token,
      json: { idDevice: 'dev-1', type: 'android', tokenFirebase: 'push-1' },
    });
    // Type and tokenFirebase are missing, which must give 400 even with a valid token.
    const bad = await call('PUT', 'mob/login/device', { token, json: { idDevice: 'dev-2' } });

    expect(ok.status).toBe(200);
    expect(standIn.data.devices['dev-1']).toMatchObject({
      type: 'android',
      tokenFirebase: 'push-1',
      username: 'phuhuynh01',
    });
    expect(bad.status).toBe(400);
  });

  // Opens two sessions for the same user and ends one; the other must go on working.
  test('sign-out ends the session of its token only', async () => {
    const leaving = await tokenOf();
    const staying = await tokenOf();

    const out = await call('PUT', 'mob/logout/device', {
      token: leaving,
      json: { idDevice: 'dev-1' },
    });

    expect(out.status).toBe(200);
    expect((await call('GET', 'mob/parent/home-first', { token: leaving })).status).toBe(401);
    expect((await call('GET', 'mob/parent/home-first', { token: staying })).status).toBe(200);
  });
});

describe('sign-in data', () => {
  test('carries weeks, months, limits and the config of the current child’s school', async () => {
    const token = await tokenOf();
    const first = await call('GET', 'mob/parent/home-first', { token });

    expect(first.status).toBe(200);
    const data = first.body.data;
    expect(data.weekList).toHaveLength(6);
    // Six weeks with only the third marked as current; its key is the Monday that is also the day
    // of the server's fixed date.
    expect(data.weekList.map((w: { status: boolean }) => w.status)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    expect(data.weekList[2]).toMatchObject({ key: '2026-12-28' });
    // Filters on the flag first, so the check also fails if more than one month is marked.
    expect(data.monthList.filter((m: { status: boolean }) => m.status)).toEqual([
      expect.objectContaining({ key: '2026-12' }),
    ]);
    expect(data).toMatchObject({
      nowDate: '2026-12-28 08:30:00',
      quality: '80-100',
      width: '1280-1920',
    });
    // Sorting the keys makes this an exact check of which sections exist without depending on
    // their order.
    expect(Object.keys(data.schoolConfig).sort()).toEqual([
      'absentConfig',
      'eatConfig',
      'evaluateConfig',
      'learnConfig',
    ]);

    // A token bound to the other child (as a change of child issues) sees the other school.
    standIn.data.sessions[token]!.kidId = NGOC_ID;
    // The same token is used again, so the different school settings can only come from the child
    // now bound to the session.
    const other = await call('GET', 'mob/parent/home-first', { token });
    expect(other.body.data.schoolConfig).not.toEqual(data.schoolConfig);
    expect(other.body.data.schoolConfig.absentConfig).toEqual({ number: 2, time: '08:00' });
  });

  test('the version list points the parents’ app at this api and follows the data', async () => {
    // Changed in the live data before the request, to show that the answer is built from the data
    // at that moment.
    standIn.data.versions[0]!.versionUpdate = true;
    const res = await send(standIn.infoUrl);
    const body = res.body as ReturnType<typeof envelope<Array<Record<string, unknown>>>>;

    expect(res.status).toBe(200);
    expect(body.data.map((v) => [v.appType, v.appOs, v.versionUpdate])).toEqual([
      ['parent', 'android', true],
      ['parent', 'ios', false],
      ['teacher', 'android', false],
    ]);
    // Both parent records must carry the address of this running server, which is known only after
    // it has started.
    expect(body.data.filter((v) => v.appType === 'parent').map((v) => v.apiUrl)).toEqual([
      standIn.apiUrl,
      standIn.apiUrl,
    ]);
  });

  // Neither case sends a token, yet 404 is expected and not 401. The "../" is resolved when the
  // URL is parsed, which leads out of the api path to the files.
  test.each([
    ['an unknown api path', `mob/parent/nothing-here`],
    ['an unknown file', '../files/missing.pdf'],
  ])('%s answers 404 in the envelope', async (_case, path) => {
    const res = await call('GET', path);
    expect(res.status).toBe(404);
    expect(res.body).toEqual(envelope(null, texts.notFound));
  });
});

describe('answers set by a test', () => {
  test('a body is sent unwrapped with its status, for the given number of times', async () => {
    const token = await tokenOf();
    standIn.setAnswer('GET', 'mob/parent/home-first', {
      status: 500,
      body: { message: 'Hỏng' },
      times: 2,
    });

    const answers = [];
    // Sent one after the other, because the point is which request gets which answer: the first
    // two take the forced 500 and the third reaches the route again.
    for (let i = 0; i < 3; i++) answers.push(await call('GET', 'mob/parent/home-first', { token }));

    expect(answers.map((a) => a.status)).toEqual([500, 500, 200]);
    // The body arrives exactly as set, without the data, message and nowDate wrapper.
    expect(answers[0]!.body).toEqual({ message: 'Hỏng' });
  });

  // The path has no route and the request no token, so the forced answer must be looked up before
  // both checks. The raw text is expected to go out as HTML.
  test('a raw body goes out as given, even where there is no route and no token', async () => {
    standIn.setAnswer('GET', 'mob/parent/future', {
      status: 502,
      rawBody: '<html>Bad gateway</html>',
    });
    const res = await call('GET', 'mob/parent/future');
    expect([res.status, res.text, res.headers['content-type']]).toEqual([
      502,
      '<html>Bad gateway</html>',
      'text/html; charset=utf-8',
    ]);
  });

  // Gives a 401 that still holds a token, which shows that the route ran and only its status was
  // replaced.
  test('a status alone keeps the route’s own body', async () => {
    standIn.setAnswer('POST', 'api/auth/mob/signin', { status: 401 });
    const res = await signIn();
    expect(res.status).toBe(401);
    expect(res.body.data.token).toEqual(expect.any(String));
  });

  test('a delayed answer outlasts a client time-out, and close() does not wait for it', async () => {
    // A server of its own, since this test closes it and the shared one is still needed by later
    // tests.
    const own = await startStandIn();
    own.setAnswer('GET', 'info/mob/app-version', { delayMs: 10_000 });

    await expect(send(own.infoUrl, { timeoutMs: 200 })).rejects.toThrow('time-out');
    // The catch is attached at once: close() makes this request fail, and a rejection without a
    // handler would break the run.
    const pending = send(own.infoUrl).catch(() => 'dropped');
    // Gives the request time to reach the server, so that close() meets an answer that is really
    // being delayed.
    await new Promise((r) => setTimeout(r, 50));
    const started = Date.now();
    await own.close();

    expect(await pending).toBe('dropped');
    // Far below the 10 seconds of the delay, so the check fails if close() waits for the answer,
    // yet loose enough for a slow machine.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  test('queued answers go out one per request in order, ahead of a set answer', async () => {
    const token = await tokenOf();
    const path = 'mob/parent/home-first';
    // Three sources for one path: a standing answer and two queued ones, the second added over
    // HTTP to show that both ways fill the same queue.
    standIn.setAnswer('GET', path, { body: 'set' });
    standIn.queueAnswer('GET', path, { body: 'first' });
    await control('queue-answer', { method: 'GET', path, body: 'second' });
    // Without a count the hold catches one request, so the second call below passes straight
    // through.
    const hold = standIn.hold('GET', path);

    const finished: string[] = [];
    const track = (p: Promise<Reply>) =>
      p.then((r) => {
        finished.push(r.body as string);
        return r.body as string;
      });
    const first = track(call('GET', path, { token }));
    // Waits until the first request has reached the server. Sent together, the two could arrive in
    // either order and swap their queued answers.
    await hold.arrived();
    const second = await track(call('GET', path, { token }));
    hold.release();
    const sent = [await first, second];
    const after = await call('GET', path, { token });

    // The first caller still gets "first" although it finished last, so a queued answer is bound
    // to its request on arrival and not on release. With the queue empty, the standing answer
    // applies again.
    expect([sent, finished, after.body]).toEqual([['first', 'second'], ['second', 'first'], 'set']);
    standIn.queueAnswer('GET', path, { status: 500 });
    // Must drop the queued 500 and the standing answer alike; the 200 that follows shows that
    // neither is left.
    standIn.clearAnswers();
    expect((await call('GET', path, { token })).status).toBe(200);
  });

  test('a held answer waits for its release; only the requests it was set for wait', async () => {
    const path = 'mob/parent/home-first';
    const token = await tokenOf();
    standIn.queueAnswer('GET', path, { body: 'one' });
    standIn.queueAnswer('GET', path, { body: 'two' });
    const hold = standIn.hold('GET', path, { times: 2 });
    const answered: string[] = [];
    const ask = () => call('GET', path, { token }).then((r) => void answered.push(r.body));

    const asked = [ask(), ask()];
    // Waits for both requests; a check made earlier could see only one of them held.
    await hold.arrived(2);
    // Logged on arrival, and still on its way.
    expect([hold.held, standIn.heldNow(), standIn.inFlight(), answered]).toEqual([2, 2, 2, []]);
    // Three entries: the sign-in from tokenOf() and the two held requests, which are logged
    // although no answer has gone out.
    expect(standIn.requests()).toHaveLength(3);
    // The hold was set for two requests, so this third one must be answered while they still wait.
    await call('GET', path, { token });
    expect(standIn.heldNow()).toBe(2);

    hold.release();
    await Promise.all(asked);
    // Sorted because the two released answers may arrive in either order.
    expect([answered.sort(), standIn.heldNow()]).toEqual([['one', 'two'], 0]);
    await call('GET', path, { token });
    // `held` counts the requests the hold ever caught, so it stays at 2 after the release, while
    // heldNow() drops to 0.
    expect(hold.held).toBe(2);
  });

  // The first caller leaves after 100 ms. arrived(2) still counts it, but heldNow() must be 1, as
  // only the second request is waiting.
  test('a held request whose caller gives up is no longer counted; reset lets the rest go', async () => {
    const hold = standIn.hold('GET', 'info/mob/app-version', { times: 2 });
    await expect(send(standIn.infoUrl, { timeoutMs: 100 })).rejects.toThrow('time-out');
    const waiting = send(standIn.infoUrl);
    await hold.arrived(2);
    expect(standIn.heldNow()).toBe(1);

    // Nobody releases the hold here, so the waiting request can finish only because reset lets it
    // go.
    standIn.reset();
    expect((await waiting).status).toBe(200);
  });

  test('reset drops answers, the log and data changes', async () => {
    standIn.setAnswer('GET', 'info/mob/app-version', { status: 500 });
    // Empties the list in place; finding three records afterwards shows that reset restores the
    // data, not just the answers and the log.
    standIn.data.versions.length = 0;
    // Puts an entry in the log, so that the empty log after the reset means something.
    await send(standIn.infoUrl);

    standIn.reset();

    expect(standIn.requests()).toEqual([]);
    const res = await send(standIn.infoUrl);
    expect(res.status).toBe(200);
    expect(res.body.data).toHaveLength(3);
  });
});

describe('request log', () => {
  test('records method, relative path, query, lower-case headers and the JSON body in order', async () => {
    await send(standIn.infoUrl);
    // The token was never issued, and the request must be logged all the same. %C4%91 is the UTF-8
    // form of đ, so the query check covers decoding as well.
    await call('PUT', 'mob/login/device?x=1&y=%C4%91', {
      token: 'abc',
      json: { idDevice: 'd' },
      headers: { 'X-Trace-Id': 'T-1' },
    });

    const [version, device] = standIn.requests();
    expect(version).toMatchObject({ method: 'GET', path: 'info/mob/app-version', body: '' });
    // The body is kept twice, as the exact text sent and as the parsed value. Header names are
    // expected in lower case although they were sent with capitals.
    expect(device).toMatchObject({
      method: 'PUT',
      path: 'mob/login/device',
      query: { x: '1', y: 'đ' },
      headers: {
        authorization: 'Bearer abc',
        'content-type': 'application/json; charset=UTF-8',
        'x-trace-id': 'T-1',
      },
      body: '{"idDevice":"d"}',
      json: { idDevice: 'd' },
    });
  });

  test('splits a multipart body into fields and files, two files under one name', async () => {
    const form = multipart([
      { name: 'content', value: 'Con bị ho' },
      {
        name: 'multipartFileList',
        filename: 'a.jpg',
        type: 'application/octet-stream',
        bytes: Buffer.alloc(10),
      },
      // Bytes that look like a boundary line must not end the part early.
      {
        name: 'multipartFileList',
        filename: 'b.jpg',
        type: 'image/jpeg',
        bytes: Buffer.alloc(2048, '\r\n--'),
      },
    ]);

    // No token is sent and the reply is ignored; only what the log made of the body is checked.
    await send(`${standIn.apiUrl}mob/parent/medicine`, {
      method: 'POST',
      headers: { 'Content-Type': form.type },
      body: form.body,
    });

    // Files are logged with name, type and size but not their bytes. The second file repeats a
    // four-byte pattern 512 times, so a size of 2048 proves that it was not cut at a false
    // boundary.
    expect(standIn.requests()[0]!.parts).toEqual([
      { name: 'content', value: 'Con bị ho' },
      {
        name: 'multipartFileList',
        filename: 'a.jpg',
        contentType: 'application/octet-stream',
        size: 10,
      },
      { name: 'multipartFileList', filename: 'b.jpg', contentType: 'image/jpeg', size: 2048 },
    ]);
  });

  test('leaves out preflights and control calls; every answer allows other origins', async () => {
    const pre = await send(`${standIn.apiUrl}mob/parent/home-first`, { method: 'OPTIONS' });
    await send(`${standIn.url}/__control/requests`);
    const res = await call('GET', 'mob/parent/home-first');

    // Three requests were made, but only the last may be in the log: the preflight and the control
    // call are left out.
    expect(standIn.requests().map((r) => r.method)).toEqual(['GET']);
    expect(pre.status).toBe(204);
    // Covers the 401 as well as the preflight, since a browser hides an error answer from the page
    // when these headers are absent.
    for (const answer of [pre, res]) {
      expect(answer.headers).toMatchObject({
        'access-control-allow-origin': '*',
        'access-control-allow-headers': expect.stringMatching(/Authorization.*Content-Type/),
        'access-control-allow-methods': expect.stringContaining('PUT'),
      });
    }
    expect(res.status).toBe(401);
  });
});

describe('control over HTTP', () => {
  test('sets answers, reads and clears the log, resets', async () => {
    // The lower-case method and the leading slash are deliberate: the answer must still match a
    // GET on the path written without the slash.
    await control('answer', {
      method: 'get',
      path: '/mob/parent/home-first',
      status: 500,
      body: null,
      times: 1,
    });
    const forced = await call('GET', 'mob/parent/home-first');
    const log = (await control('requests')).body as Array<{ path: string }>;
    await control('clear-log');
    const cleared = (await control('requests')).body;
    // Set only so that reset has something to drop; the 200 at the end would otherwise prove
    // nothing.
    await control('answer', { method: 'GET', path: 'info/mob/app-version', status: 503 });
    await control('reset');

    // A null body is a real body and goes out as the text "null"; it does not mean that the
    // route's own body is kept.
    expect([forced.status, forced.text]).toEqual([500, 'null']);
    expect(log.map((r) => r.path)).toEqual(['mob/parent/home-first']);
    expect(cleared).toEqual([]);
    expect((await send(standIn.infoUrl)).status).toBe(200);
  });

  test('holds an answer, tells how many are held and releases them', async () => {
    const hold = { method: 'GET', path: 'info/mob/app-version' };
    await control('hold', hold);
    const asked = send(standIn.infoUrl);
    let held = 0;
    // Asks again until the server reports a held request, because the request above was started
    // without waiting for it to arrive.
    while (held === 0) held = (await control('held', hold)).body as number;
    // Only the held request counts; the control calls made in the loop do not show up as in
    // flight.
    expect(standIn.inFlight()).toBe(1);

    expect((await control('release', hold)).status).toBe(200);
    // The array is evaluated from left to right: the released answer is awaited first, then a
    // second release finds no hold left and gives 404.
    expect([(await asked).status, (await control('release', hold)).status]).toEqual([200, 404]);
  });

  test('patches the sample data, one list item by its index', async () => {
    const res = await control('data', {
      versions: { '0': { version: '2.0.0', versionUpdate: true } },
      quality: '70-90',
    });
    expect(res.status).toBe(200);
    // The appOs value was not part of the patch and must survive, as must the other two records of
    // the list.
    expect(standIn.data.versions[0]).toMatchObject({
      version: '2.0.0',
      versionUpdate: true,
      appOs: 'android',
    });
    expect(standIn.data.versions).toHaveLength(3);
    expect(standIn.data.quality).toBe('70-90');
  });

  // Incomplete or wrongly shaped input gives 400: an answer without a method, a hold without a
  // path, a list where an object is needed. Asking about something that does not exist, be it a
  // hold or an action, gives 404.
  test.each([
    ['answer', { path: 'x' }, 400],
    ['hold', { method: 'GET' }, 400],
    ['held', { method: 'GET', path: 'never-held' }, 404],
    ['data', [1, 2], 400],
    ['nonsense', {}, 404],
  ])('refuses %s with %j', async (action, json, status) => {
    expect((await control(action, json)).status).toBe(status);
  });
});

// An array in the patch replaces the old one as a whole, while an object with index keys changes
// single items: key "1" turns [1, 2] in `v` into [1, 5].
test.each([
  ['null deletes a key', { a: 1, b: 2 }, { b: null }, { a: 1 }],
  ['objects merge deeply', { a: { x: 1, y: 2 } }, { a: { y: 3 } }, { a: { x: 1, y: 3 } }],
  ['an array replaces an array', { l: [1, 2, 3] }, { l: [9] }, { l: [9] }],
  [
    'an index object merges into an array',
    { l: [{ v: 1 }, { v: 2 }] },
    { l: { '1': { v: 5 } } },
    { l: [{ v: 1 }, { v: 5 }] },
  ],
])('merge patch: %s', (_case, target, patch, result) => {
  expect(mergePatch(target, patch)).toEqual(result);
  // Every case has a result that differs from its target, so this shows that the target was not
  // changed in place.
  expect(target).not.toEqual(result);
});
