import { envelope } from '../../../../server/src/server';
import { Internal } from '../../../data/internal';
import { ReplyCommentModel } from '../../../model/iml/comment/reply_comment_model';
import { recordingContext } from '../../../test_support/stand_in';
import { signedInStandIn } from '../../../test_support/signed_in';
import { TypeApp } from '../../../unit/constact/enum';
import { CommentDayPresenter, dayReplyHasMenu } from './comment_day_presenter';

const TODAY = new Date(2026, 11, 28, 8, 30);
const { server } = signedInStandIn({ today: TODAY });
let counts: number[];

const DAY_PATH = 'mob/parent/evaluate/date';
const COUNT_PATH = 'mob/parent/evaluate/date/month/unread';

beforeEach(async () => {
  // The callback in `presenter` reads this variable when it runs, so a new array keeps one test's
  // counts out of the next.
  counts = [];
});

function presenter(): CommentDayPresenter {
  return new CommentDayPresenter(recordingContext().context, (n) => counts.push(n));
}

/**
 * The `date` query of the requests to one path, oldest first; a load that names no day shows up as
 * ''.
 */
const asked = (path: string) =>
  server
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.query.date);

/** Loads what is due, as the screen does after a build. */
async function loaded(p: CommentDayPresenter) {
  return p.getDataAPI();
}

describe('loading a day', () => {
  test('the first load names no day and counts the month of the day selected when it began', async () => {
    // The presenter starts on 20 November while the server answers for December, so the count's
    // date proves that it follows the selection at the start of the load, not the day answered.
    Internal.instance().timeServer = new Date(2026, 10, 20);
    const p = presenter();
    const response = await loaded(p);
    expect(response.status).toBe(200);
    expect(asked(DAY_PATH)).toEqual(['']);
    expect(asked(COUNT_PATH)).toEqual(['2026-11-20']);
    // The server answered for its today.
    expect(p.timeChoose()).toBe('28/12/2026');
    expect(p.listItem.map((i) => i.title)).toEqual([
      'Học tập và rèn luyện',
      'Ăn uống',
      'Ngủ nghỉ',
      'Vệ sinh',
      'Sức khoẻ',
      'Nhận xét chung',
    ]);
    expect(counts).toEqual([0]);
    expect(p.isLoading).toBe(false);
    // Nothing is due any more.
    await loaded(p);
    // One request for the day and one for the count; the second `loaded` found nothing due and
    // sent none.
    expect(server.requests()).toHaveLength(2);
  });

  test('a tapped day is asked for, also after a failed first load', async () => {
    server.setAnswer('GET', DAY_PATH, { status: 500, body: envelope(null, 'Lỗi'), times: 1 });
    const p = presenter();
    expect((await loaded(p)).status).toBe(500);
    expect([p.commentDayModel, p.isLoading]).toEqual([undefined, false]);
    await p.setTimeNow(new Date(2026, 11, 24));
    expect(p.isLoading).toBe(true);
    await loaded(p);
    // `isLoaded` is still false after the failure, so it is `dayChosen`, set by the tap, that puts
    // the date in the request.
    expect(asked(DAY_PATH)).toEqual(['', '2026-12-24']);
    expect(p.timeChoose()).toBe('24/12/2026');
    expect(p.commentDayModel?.id).not.toBe('');
  });

  test('a day without evaluation (202) keeps the tapped day and counts its month', async () => {
    const p = presenter();
    await loaded(p);
    await p.setTimeNow(new Date(2026, 10, 28)); // a Saturday
    const response = await loaded(p);
    expect(response.status).toBe(200);
    expect(p.commentDayModel?.id).toBe('');
    expect(p.listItem).toEqual([]);
    expect(p.timeChoose()).toBe('28/11/2026');
    expect(asked(COUNT_PATH).at(-1)).toBe('2026-11-28');
  });

  test('loads during a load share it; an answer for a day no longer selected is dropped', async () => {
    const p = presenter();
    await loaded(p);
    server.clearLog();
    // Only the request for the 21st is held: the load of the 22nd finishes before `release`, so
    // the older answer comes in last.
    const late = server.hold('GET', DAY_PATH);
    await p.setTimeNow(new Date(2026, 11, 21));
    const first = loaded(p);
    // Not awaited, since it joins the held load and cannot finish yet; a load of its own would log
    // '2026-12-21' twice.
    void loaded(p);
    await late.arrived();
    await p.setTimeNow(new Date(2026, 11, 22));
    await loaded(p);
    late.release();
    await first;
    expect(asked(DAY_PATH)).toEqual(['2026-12-21', '2026-12-22']);
    expect(p.timeChoose()).toBe('22/12/2026');
    expect(p.commentDayModel?.date).toEqual(new Date(2026, 11, 22));
  });

  test('a malformed answer is a failure that ends the load', async () => {
    // A string where the model needs a list makes the answer unreadable, which gives status 0
    // although the server replied.
    server.setAnswer('GET', DAY_PATH, { body: envelope({ id: 1, fileList: 'x' }) });
    const p = presenter();
    const response = await loaded(p);
    expect([response.status, p.isLoading, p.commentDayModel]).toEqual([0, false, undefined]);
  });
});

describe('the reply', () => {
  test.each([
    ['a first reply goes as POST', 0, 'POST'],
    ['the edit of the reply goes as PUT', 1, 'PUT'],
  ])('%s and reloads the day on 200', async (_case, dayIndex, method) => {
    const p = presenter();
    await loaded(p);
    // Day 0 (today) has no reply; 25 December has the parent's.
    if (dayIndex === 1) {
      // This day's thread is not empty, so `functionSend` passes `isSend` false and the request
      // becomes a PUT.
      await p.setTimeNow(new Date(2026, 11, 25));
      await loaded(p);
      p.setIsShowSend();
    }
    p.setText('Cảm ơn cô ạ');
    const outcome = await p.functionSend();
    expect(outcome.kind).toBe('sent');
    const reply = server
      .requests()
      .find((r) => r.path.startsWith('mob/parent/evaluate/date/reply/'));
    expect([reply?.method, reply?.path, reply?.json]).toEqual([
      method,
      `mob/parent/evaluate/date/reply/${p.commentDayModel!.id}`,
      { content: 'Cảm ơn cô ạ' },
    ]);
    // `isLoading` is true because success made the reload due; it has not run yet, so
    // `commentDayModel` above is still the day that was replied to.
    expect([p.textEditingController, p.isShowSend, p.isSending, p.isLoading]).toEqual([
      '',
      false,
      false,
      true,
    ]);
    await loaded(p);
    expect(p.commentDayModel?.replyList.at(-1)?.content).toBe('Cảm ơn cô ạ');
  });

  test('a refused reply keeps the text and the box, and nothing reloads', async () => {
    const p = presenter();
    await loaded(p);
    p.setIsShowSend();
    p.setText('Nhờ cô nhắc con');
    server.setAnswer('POST', `mob/parent/evaluate/date/reply/${p.commentDayModel!.id}`, {
      status: 400,
      body: envelope(null, 'Không gửi được'),
    });
    const outcome = await p.functionSend();
    expect(outcome).toMatchObject({ kind: 'failed', message: 'Không gửi được' });
    expect([p.textEditingController, p.isShowSend, p.isSending, p.isLoading]).toEqual([
      'Nhờ cô nhắc con',
      true,
      false,
      false,
    ]);
  });

  test('the withdrawal reloads on 200; a refusal changes nothing', async () => {
    const p = presenter();
    await loaded(p);
    await p.setTimeNow(new Date(2026, 11, 25));
    await loaded(p);
    const id = p.commentDayModel!.id;
    const ok = await p.revokeData();
    const withdrawal = server
      .requests()
      .find((r) => r.path === `mob/parent/evaluate/date/revoke/${id}`);
    expect([ok.kind, withdrawal?.method, withdrawal?.body, p.isLoading]).toEqual([
      'sent',
      'PUT',
      '',
      true,
    ]);
    await loaded(p);
    expect(p.commentDayModel?.replyList[0]?.revoke).toBe(true);
    const again = await p.revokeData();
    expect([again, p.isLoading, p.isSending]).toMatchObject([
      { kind: 'failed', answer: { status: 400 } },
      false,
      false,
    ]);
  });
});

describe('the menu of a reply', () => {
  const reply = (type: TypeApp | undefined) =>
    new ReplyCommentModel(type, 'A', '', 'x', undefined, false, false);
  test.each([
    ['the parent’s reply alone', TypeApp.parent, 1, true],
    ['the parent’s reply once answered', TypeApp.parent, 2, false],
    ['a teacher’s answer', TypeApp.teacher, 1, false],
    ['the school’s answer', TypeApp.plus, 1, false],
    ['an unknown sender', undefined, 1, false],
  ])('%s', (_case, type, entries, shown) => {
    const own = reply(type);
    // `entries` counts the whole thread: 2 gives the reply under test plus one teacher's answer, 1
    // gives that reply alone.
    const thread = [own, ...Array.from({ length: entries - 1 }, () => reply(TypeApp.teacher))];
    expect(dayReplyHasMenu(own, thread)).toBe(shown);
  });
});
