/*
 * Pins down the shared request helper that the API classes build on, using a local server that is
 * signed in to afresh before each test. The first group fixes how a status and a body turn into a
 * typed result under the different call options. The second looks at the outgoing side: headers,
 * body, query and path encoding. Its last tests only build strings and send nothing.
 */
import { envelope, type StandIn } from '../../../server/src/server';
import { asMap, optString } from '../../model/base/json';
import { signInSample, withStandIn } from '../../test_support/stand_in';
import { MESSAGE_BAD_DATA } from '../../unit/constact/rest_response';
import { AsWritten, JSON_UTF8, rest, restPath, restUrl, type RestCall } from './rest';

const standIn = withStandIn();
let server: StandIn;
let token: string;

// Signing in comes first because calls without a token of their own are expected to carry the
// stored one, which is kept here for comparison.
beforeEach(async () => {
  server = standIn.server;
  token = await signInSample(server);
});

const PATH = 'mob/parent/probe';
/**
 * A missing name becomes '', while data that is not a map makes the parser fail; the malformed row
 * below relies on that.
 */
const name = (data: unknown) => optString(asMap(data), 'name') ?? '';

describe("an answer becomes a typed result by the endpoint's 202 rule", () => {
  // The three rules differ in what happens without a 200: on202 turns a 202 into a 200 with its
  // record, no option leaves the answer without a record, and orElse adds a record but keeps the
  // failing status, as in [500, []].
  const emptyList: RestCall<string[]> = { parse: (d) => [name(d)], on202: () => [] };
  const noConversion: RestCall<string[]> = { parse: (d) => [name(d)] };
  const alwaysList: RestCall<string[]> = { parse: (d) => [name(d)], orElse: () => [] };

  test.each([
    ['200 is parsed', emptyList, 200, envelope({ name: 'Hoa' }), [200, ['Hoa']]],
    [
      '202 "empty list" is a 200 with the empty record',
      emptyList,
      202,
      envelope(null, 'Không có dữ liệu'),
      [200, []],
    ],
    [
      '202 "no conversion" stays a 202 without a record',
      noConversion,
      202,
      envelope(null, 'Không có dữ liệu'),
      [202, undefined],
    ],
    [
      'a failure keeps its status and no record',
      noConversion,
      400,
      envelope(null, 'Sai'),
      [400, undefined],
    ],
    ['"orElse" gives a failure its record', alwaysList, 500, envelope(null, 'Lỗi'), [500, []]],
    [
      'a malformed answer is a failure, never a throw',
      emptyList,
      200,
      envelope('not a map'),
      [0, undefined],
    ],
  ])('%s', async (_case, call, status, body, expected) => {
    server.setAnswer('GET', PATH, { status, body });
    const response = await rest.get(PATH, call);
    expect([response.status, response.model]).toEqual(expected);
    if (expected[0] === 0) expect(response.message).toBe(MESSAGE_BAD_DATA);
  });

  // Here the text cannot be decoded at all, so only a failed result with some message is required,
  // not a particular status.
  test('a body that is not JSON at all is a failure with a message', async () => {
    server.setAnswer('GET', PATH, { status: 200, rawBody: '<html>' });
    const response = await rest.get(PATH, emptyList);
    expect(response.ok).toBe(false);
    expect(response.message).not.toBe('');
  });
});

describe('the request', () => {
  test('carries the stored bearer, the content type and the encoded query', async () => {
    server.setAnswer('GET', PATH, { body: envelope(null) });
    // The undefined entry must vanish from the query instead of being sent as text. The value
    // 'a&b=c' has to arrive as one parameter, which works only if its & and = are encoded.
    await rest.get(PATH, { query: { date: '2027-01-09', q: 'a&b=c', skip: undefined } });
    const [request] = server.requests();
    expect(request?.query).toEqual({ date: '2027-01-09', q: 'a&b=c' });
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
    expect(request?.headers['content-type']).toBe('application/json');
  });

  test('sends a JSON body, a chosen content type or none, and an explicit token', async () => {
    server.setAnswer('PUT', PATH, { body: envelope(null) });
    server.setAnswer('DELETE', PATH, { body: envelope(null) });
    // An explicit token takes precedence over the stored one. In the next call, a null content
    // type removes the header, whereas leaving the option out gives the JSON default.
    await rest.put(PATH, { body: { a: 1 }, contentType: JSON_UTF8, token: 'fresh' });
    await rest.delete(PATH, { contentType: null, noBearer: true });
    const [put, del] = server.requests();
    expect(put?.body).toBe('{"a":1}');
    expect(put?.headers['content-type']).toBe(JSON_UTF8);
    expect(put?.headers.authorization).toBe('Bearer fresh');
    expect(del?.headers['content-type']).toBeUndefined();
    expect(del?.headers.authorization).toBeUndefined();
  });

  // The colons of the date stay as they are, where ordinary encoding would give %3A. The
  // characters that could end or split the value are still escaped: & becomes %26, = %3D, a space
  // %20 and # %23.
  test.each([
    ['a date cursor goes out as written', '2021-03-05T08:09:10.000Z', 'x=2021-03-05T08:09:10.000Z'],
    ['anything else in it is still encoded', '1&admin=1 #', 'x=1%26admin%3D1%20%23'],
  ])('%s', (_case, text, query) => {
    expect(restUrl(PATH, { x: new AsWritten(text) }).split('?')[1]).toBe(query);
  });

  // Only the inserted value is encoded; the slashes of the template itself remain. With its own
  // slashes turned into %2F, the dots stay inside one segment and cannot climb to another path,
  // and %3F keeps a query from starting.
  test('a value from the server cannot change the path it is put in', () => {
    expect(restPath`mob/parent/notifi-detail/${'7/../../admin?x=1'}`).toBe(
      'mob/parent/notifi-detail/7%2F..%2F..%2Fadmin%3Fx%3D1',
    );
  });
});
