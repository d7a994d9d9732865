import { envelope } from '../../../../server/src/server';
import { signedInStandIn } from '../../../test_support/signed_in';
import { MESSAGE_BAD_DATA } from '../../../unit/constact/rest_response';
import { APIMenuDay } from '../menu/api_menu_day';
import { APIMenuWeek } from '../menu/api_menu_week';
import { APILearningDay } from './api_learning_day';
import { APILearningWeek } from './api_learning_week';

const standIn = signedInStandIn();
/**
 * Taken once at load, so one server object has to serve all the tests here; the token is read from
 * standIn only when a test runs.
 */
const { server } = standIn;

/**
 * Months count from 0, so this is 6 January 2027. The late hour matters: formatted through UTC,
 * 23:10 in a zone five hours behind would become 7 January, while the query must say 2027-01-06.
 */
const DAY = new Date(2027, 0, 6, 23, 10);
const entry = { time: '07:00 - 08:00', content: 'Đón trẻ' };
const scheduleDay = { title: 'Gia đình', morningList: [entry], afternoonList: [], eveningList: [] };
const meal = { nameMeal: 'lunch', foodList: ['Cơm', 'Canh'], time: '10:45' };

/** What a model says, in a form a table can compare. */
type Summary = (model: unknown) => unknown;
/**
 * Gives the topic and the number of entries in each session, so one morning entry and two empty
 * sessions read as [1, 0, 0]. A day built for a 202 has no sessions at all, hence [].
 */
const learningDay: Summary = (m) => {
  const day = m as { topic: string; listScheduleSession: { listTimeOfSession: unknown[] }[] };
  return [day.topic, day.listScheduleSession.map((s) => s.listTimeOfSession.length)];
};
const meals: Summary = (m) => (m as { listFoods: string[] }[]).map((x) => x.listFoods);
/**
 * getDate reads the local day. JavaScript takes a bare "2027-01-04" as UTC midnight, which is
 * still the 3rd west of Greenwich, so the model has to build a local date for this to give 4.
 */
const weekDays: Summary = (m) => (m as { dateTime: Date }[]).map((d) => d.dateTime.getDate());

describe.each([
  {
    name: 'schedule of a day',
    path: 'mob/parent/schedule/date',
    ask: () => new APILearningDay().getDataLearningDay(DAY),
    date: '2027-01-06',
    data: scheduleDay,
    summary: learningDay,
    parsed: ['Gia đình', [1, 0, 0]],
    empty: ['', []],
    malformed: { title: 'x', morningList: [], afternoonList: [] },
  },
  {
    name: 'menu of a day',
    path: 'mob/parent/menu/date',
    ask: () => new APIMenuDay().getDataMenuOneDay(DAY),
    date: '2027-01-06',
    data: [meal],
    summary: meals,
    parsed: [['Cơm', 'Canh']],
    empty: [],
    malformed: [{ nameMeal: 'lunch', time: null }],
  },
  {
    name: 'schedule of a week',
    path: 'mob/parent/schedule/week',
    // The week calls take the key as text and pass it on unchanged, unlike the day calls above,
    // which format a Date.
    ask: () => new APILearningWeek().getLearningWeek('2027-01-04'),
    date: '2027-01-04',
    data: [
      { date: '2027-01-04', ...scheduleDay },
      { date: '2027-01-05T00:00:00', ...scheduleDay },
    ],
    summary: weekDays,
    parsed: [4, 5],
    empty: [],
    malformed: [{ ...scheduleDay, date: 'thứ hai' }],
  },
  {
    name: 'menu of a week',
    path: 'mob/parent/menu/week',
    ask: () => new APIMenuWeek().getMenuWeek('2027-01-04'),
    date: '2027-01-04',
    data: [{ date: '2027-01-04', menuDateParentResponseList: [meal] }],
    summary: weekDays,
    parsed: [4],
    empty: [],
    malformed: [{ date: '2027-01-04' }],
  },
])('$name', ({ path, ask, date, data, summary, parsed, empty, malformed }) => {
  test('asks the day as yyyy-MM-dd with the saved token and reads the answer', async () => {
    server.setAnswer('GET', path, { body: envelope(data) });
    const response = await ask();
    expect([response.status, summary(response.model)]).toEqual([200, parsed]);
    const [request] = server.requests();
    expect(request?.query).toEqual({ date });
    expect(request?.headers.authorization).toBe(`Bearer ${standIn.token}`);
    expect(request?.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  test('202 is a success with nothing in it', async () => {
    server.setAnswer('GET', path, { status: 202, body: envelope(null, 'Không có dữ liệu') });
    const response = await ask();
    // The status is turned from 202 into 200, so callers can treat a day or week without data like
    // any other success.
    expect([response.status, summary(response.model)]).toEqual([200, empty]);
  });

  // The malformed samples are each close to valid, such as a schedule lacking only its
  // eveningList, which shows that a missing list is not read as an empty one.
  test.each([
    ['a server failure is handed on', { status: 500, body: envelope(null, 'Lỗi') }, 500, 'Lỗi'],
    ['a malformed answer is a failure', { body: envelope(malformed) }, 0, MESSAGE_BAD_DATA],
    ['data of another kind is a failure', { body: envelope('x') }, 0, MESSAGE_BAD_DATA],
  ])('%s, without a model', async (_case, answer, status, message) => {
    server.setAnswer('GET', path, answer);
    const response = await ask();
    expect([response.status, response.message, response.model]).toEqual([
      status,
      message,
      undefined,
    ]);
  });
});

test('a week key reaches the server whole, whatever it holds', async () => {
  server.setAnswer('GET', 'mob/parent/schedule/week', { status: 202, body: envelope(null) });
  // Unencoded, "#" would cut the address short and "&date=1" would arrive as a second date;
  // comparing the whole query catches both.
  await new APILearningWeek().getLearningWeek('2027-01-04&date=1 #x');
  expect(server.requests()[0]?.query).toEqual({ date: '2027-01-04&date=1 #x' });
});

test('without network nothing is sent and the answer is the client’s failure', async () => {
  standIn.network.connected = false;
  const response = await new APIMenuWeek().getMenuWeek('2027-01-04');
  expect([response.status, response.model]).toEqual([0, undefined]);
  // An empty log shows that the connection is checked before sending, and that status 0 here does
  // not come from a refused request.
  expect(server.requests()).toEqual([]);
});
