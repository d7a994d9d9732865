/*
 * Checks the calls that tell which days of a month hold something: plain day numbers for the
 * schedule and the menu, and records with a status for evaluations. The tests plant an answer, ask
 * with a full date and compare the status, the model and the query sent. The two kinds treat a 202
 * differently: the number lists turn it into an empty success, the evaluation list hands it on.
 */
import { envelope } from '../../../../server/src/server';
import { signedInStandIn } from '../../../test_support/signed_in';
import { MESSAGE_BAD_DATA } from '../../../unit/constact/rest_response';
import { APICommentDay } from '../comment/api_comment_day';
import { APIMenuDay } from '../menu/api_menu_day';
import { APILearningDay } from './api_learning_day';

const standIn = signedInStandIn();
const { server } = standIn;

/**
 * The time of day must not reach the query, which carries the day alone as 2027-01-09. The day is
 * sent whole although the answer covers its month.
 */
const DAY = new Date(2027, 0, 9, 15, 45);

describe.each([
  ['schedule', 'mob/parent/schedule/month', () => new APILearningDay().getListDayHaveData(DAY)],
  ['menu', 'mob/parent/menu/month', () => new APIMenuDay().getListDayHaveData(DAY)],
])('days with a %s', (_name, path, ask) => {
  test('sends the day as yyyy-MM-dd with the saved token; the model is the list of days', async () => {
    server.setAnswer('GET', path, { body: envelope([4, 5, 29]) });
    const response = await ask();
    expect([response.status, response.model]).toEqual([200, [4, 5, 29]]);
    const [request] = server.requests();
    expect(request?.query).toEqual({ date: '2027-01-09' });
    expect(request?.headers.authorization).toBe(`Bearer ${standIn.token}`);
    expect(request?.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  // In the last row the 4 is valid, but the text "5" is not converted to a number, so the entire
  // list is rejected with status 0.
  test.each([
    [
      '202 is a month without days',
      { status: 202, body: envelope(null, 'Không có dữ liệu') },
      [200, []],
    ],
    [
      'a failure is handed on without a model',
      { status: 500, body: envelope(null, 'Lỗi') },
      [500, undefined],
    ],
    ['a day that is no integer is bad data', { body: envelope([4, '5']) }, [0, undefined]],
  ])('%s', async (_case, answer, expected) => {
    server.setAnswer('GET', path, answer);
    const response = await ask();
    expect([response.status, response.model]).toEqual(expected);
  });
});

describe('days with an evaluation', () => {
  test('one record per item, in order', async () => {
    // The days come as 7, then 2, so a model that sorted them would fail the comparison below.
    server.setAnswer('GET', 'mob/parent/evaluate/date/month', {
      body: envelope([
        { date: 7, status: false },
        { date: 2, status: true },
      ]),
    });
    const response = await new APICommentDay().getListDayComment(DAY);
    expect(response.status).toBe(200);
    expect(response.model?.map((m) => [m.date, m.status])).toEqual([
      [7, false],
      [2, true],
    ]);
    // Reads just the date, whereas the tests above compare the entire query; further parameters
    // would go unnoticed here.
    expect(server.requests()[0]?.query.date).toBe('2027-01-09');
  });

  // Here a 202 keeps its status and message and has no model, so callers must handle it apart from
  // an empty list.
  test.each([
    [
      '202 is handed on as it came',
      { status: 202, body: envelope(null, 'Không có dữ liệu') },
      202,
      'Không có dữ liệu',
    ],
    [
      'an item without its day is bad data',
      { body: envelope([{ status: true }]) },
      0,
      MESSAGE_BAD_DATA,
    ],
  ])('%s', async (_case, answer, status, message) => {
    server.setAnswer('GET', 'mob/parent/evaluate/date/month', answer);
    const response = await new APICommentDay().getListDayComment(DAY);
    expect([response.status, response.message, response.model]).toEqual([
      status,
      message,
      undefined,
    ]);
  });
});
