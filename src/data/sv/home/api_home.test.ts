import { envelope, SAMPLE_LOGIN, type StandIn } from '../../../../server/src/server';
import { homeAnswer } from '../../../../server/src/routes/home';
import { KHANG_ID, NGOC_ID } from '../../../../server/src/sample';
import { signInSample, withStandIn } from '../../../test_support/stand_in';
import { KeyFunction } from '../../../unit/constact/key_function';
import { MESSAGE_BAD_DATA, MESSAGE_DEFAULT_FAIL } from '../../../unit/constact/rest_response';
import { FakeSecureStore } from '../../../unit/pluggin/secure_store/fake';
import { secureStore } from '../../../unit/pluggin/secure_store';
import { ConFig, EvaluateConfig } from '../../config/config';
import { Internal } from '../../internal';
import { Shared } from '../../shared_preferences/shared';
import { ApiLogin } from '../login/api_login';
import { APIHome } from './api_home';

const fixture = withStandIn();
/**
 * Both are assigned before each test, so they may be read inside tests but not while the tables
 * are being built.
 */
let server: StandIn;
let token: string;

beforeEach(async () => {
  server = fixture.server;
  // The sign-in must come first, because its token is what getData is called with.
  token = await signInSample(server);
  // The school configuration of the sign-in data decides which counts are kept.
  await new ApiLogin().getData(token, '');
  // Drops the requests of the setup; the tests below compare the log from its first entry.
  server.clearLog();
});

/**
 * The home data the server would give for this session. Tests spread it and replace one field, so
 * that field alone explains the outcome.
 */
const sessionHome = (kidId = KHANG_ID) =>
  homeAnswer(server.data, server, { username: SAMPLE_LOGIN.username, kidId })!;

describe('getDataFunction', () => {
  test('asks the home data, then the evaluation counts, with the bearer token', async () => {
    const response = await new APIHome().getDataFunction();

    expect(response.status).toBe(200);
    const sent = server.requests();
    // The order matters: the counts are asked for only once the home answer has been accepted.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET mob/parent/home',
      'GET mob/parent/evaluate/satistical',
    ]);
    for (const request of sent) {
      expect(request.headers.authorization).toBe(`Bearer ${token}`);
      expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
    }
    // APIHome itself writes only the school name and the counts here. The links and the selected
    // child are set further down, while the home answer is fetched and parsed.
    const internal = Internal.instance();
    expect(internal.schoolName).toBe('Trường Mầm non Hoa Sen');
    expect(internal.linkFaceBook).toBe('https://www.facebook.com/mamnonhoasen');
    expect(internal.guideLink).toBe('https://lumeria.vn/huong-dan-su-dung');
    expect(internal.kidsLogin?.fullName).toBe('Trần Minh Khang');
    // Hoa Sen uses day, week and month evaluations.
    expect(internal.listCountComment).toEqual([3, 1, 2]);
    const model = response.model!;
    // The id is a number in the sample data but text in the model.
    expect(model.idKidLogin).toBe(String(KHANG_ID));
    expect(model.listKidsHomeModel.map((k) => k.avatar)).toEqual([
      `${server.filesUrl}thumbnail_kid_khang.png`,
      `${server.filesUrl}thumbnail_kid_ngoc.png`,
    ]);
    expect(model.listFunctionModel.find((t) => t.key === KeyFunction.camera)?.isClick).toBe(false);
  });

  test('the child named by "idKidLogin" becomes the selected child and is stored', async () => {
    // The session still belongs to Khang and only this field names Ngoc, so the selection must
    // follow the answer.
    server.setAnswer('GET', 'mob/parent/home', {
      body: envelope({ ...sessionHome(), idKidLogin: String(NGOC_ID) }),
    });
    await new APIHome().getDataFunction();
    expect(Internal.instance().kidsLogin?.idKid).toBe(String(NGOC_ID));
    // Storing the selected child is not awaited by getDataFunction. One timer turn lets the
    // pending write finish before it is read back.
    await new Promise((done) => setTimeout(done, 0));
    expect(await Shared.instance().getKidsLogin()).toBe(String(NGOC_ID));
  });

  test.each([
    ['only day and month', new EvaluateConfig(true, false, true, false), [3, 1]],
    ['none', new EvaluateConfig(false, false, false, false), []],
  ])('the counts follow the kinds the school uses: %s', async (_name, config, expected) => {
    // Replaces the configuration loaded in the setup. With day and month on, the counts 3, 5, 1
    // and 0 are filtered to [3, 1].
    ConFig.instance().evaluateConfig = config;
    // Leftover counts show that the list is emptied before it is filled; otherwise the result
    // would begin with 9, 9.
    Internal.instance().listCountComment.push(9, 9);
    server.setAnswer('GET', 'mob/parent/evaluate/satistical', {
      body: envelope({ date: 3, week: 5, month: 1, periodic: 0 }),
    });
    await new APIHome().getDataFunction();
    expect(Internal.instance().listCountComment).toEqual(expected);
  });

  // The 500 never reaches setCountComment. The text 'ba' does, but it throws while the counts are
  // being read, before the old list is cleared.
  test.each([
    ['a refused answer', { status: 500 }],
    ['a malformed answer', { body: envelope({ date: 'ba' }) }],
  ])('%s of the counts keeps the old ones and the home answer', async (_name, answer) => {
    Internal.instance().listCountComment.push(7);
    server.setAnswer('GET', 'mob/parent/evaluate/satistical', answer);
    const response = await new APIHome().getDataFunction();
    expect(response.status).toBe(200);
    expect(response.model).toBeDefined();
    expect(Internal.instance().listCountComment).toEqual([7]);
    // The school name is written after the counts are handled, so this also shows that the
    // malformed answer did not end the method early.
    expect(Internal.instance().schoolName).toBe('Trường Mầm non Hoa Sen');
  });

  // The answers are functions because sessionHome needs `server`, which is not yet assigned when
  // the table is built.
  test.each([
    [
      '202',
      () => ({ status: 202, body: envelope(null, 'Chưa có dữ liệu') }),
      202,
      'Chưa có dữ liệu',
    ],
    [
      'a list of tiles that is not a list',
      () => ({ body: envelope({ ...sessionHome(), homeIconParentResponseList: 'x' }) }),
      0,
      MESSAGE_BAD_DATA,
    ],
    [
      'no list of children',
      () => ({ body: envelope({ ...sessionHome(), homeKidsInforResponseList: null }) }),
      0,
      MESSAGE_BAD_DATA,
    ],
  ])(
    '%s fails without touching the app state or asking the counts',
    async (_name, answer, status, message) => {
      server.setAnswer('GET', 'mob/parent/home', answer());
      const response = await new APIHome().getDataFunction();
      expect([response.status, response.message, response.model]).toEqual([
        status,
        message,
        undefined,
      ]);
      // A single entry shows that the method returned before asking for the counts.
      expect(server.requests().map((r) => r.path)).toEqual(['mob/parent/home']);
      const internal = Internal.instance();
      // These are the values from before the call. Even an answer with a valid school name and
      // links must leave them alone if another part of it is malformed.
      expect([internal.linkFaceBook, internal.schoolName, internal.kidsLogin]).toEqual([
        '',
        '',
        undefined,
      ]);
    },
  );
});

describe('changeKids', () => {
  test('puts the percent-encoded id in the query and stores the new token before the school flag', async () => {
    // The refusal keeps the current token in place, so the second half of the test starts from the
    // original session.
    server.setAnswer('PUT', 'mob/parent/change-kid', {
      status: 400,
      body: envelope(null, 'Không tìm thấy thông tin của bé'),
    });
    await new APIHome().changeKids('10&idKid=1 2');
    // The id must arrive as one value. Unencoded, its & would split it into idKid=10 and a second
    // idKid.
    expect(server.requests()[0]!.query).toEqual({ idKid: '10&idKid=1 2' });
    server.clearAnswers();

    const flagWhenStored: boolean[] = [];
    const store = secureStore.get();
    // Bound to the store, because the wrapper below calls it as a plain function.
    const set = store.set.bind(store);
    store.set = (key, value) => {
      // Notes the flag at the moment of each write, before the real store is called.
      flagWhenStored.push(Internal.instance().sameSchool);
      return set(key, value);
    };
    const response = await new APIHome().changeKids(String(NGOC_ID));
    expect(response.status).toBe(200);
    // One entry means one write, and true is the old flag: it had not yet been changed when the
    // token was stored.
    expect(flagWhenStored).toEqual([true]);
    const stored = await Shared.instance().getToken();
    expect(stored).toBe(response.model!.token);
    // The stored token must open a session for the new child, not merely differ from the old one.
    expect(server.data.sessions[stored]).toEqual({
      username: SAMPLE_LOGIN.username,
      kidId: NGOC_ID,
    });
    expect(Internal.instance().sameSchool).toBe(false);
    // The selected child follows the next home answer, not the change itself.
    expect(Internal.instance().kidsLogin).toBeUndefined();
  });

  test.each([
    [
      'refused',
      { status: 400, body: envelope(null, 'Không tìm thấy thông tin của bé') },
      400,
      'Không tìm thấy thông tin của bé',
    ],
    ['answered without a token', { body: envelope({ sameSchool: false }) }, 0, MESSAGE_BAD_DATA],
  ])('%s: the token and the school flag stay', async (_name, answer, status, message) => {
    // The answer without a token has status 200, but parsing throws on the missing text, so it
    // ends as status 0 and nothing is stored.
    server.setAnswer('PUT', 'mob/parent/change-kid', answer);
    const response = await new APIHome().changeKids(String(NGOC_ID));
    expect([response.status, response.message]).toEqual([status, message]);
    expect(await Shared.instance().getToken()).toBe(token);
    expect(Internal.instance().sameSchool).toBe(true);
  });

  test('a new token that cannot be stored is a failure, not a change', async () => {
    class FullStore extends FakeSecureStore {
      override async set() {
        // Reports a failed write through its result instead of throwing, which is the case
        // changeKids tests for.
        return false;
      }
    }
    const store = new FullStore();
    // The replacement store starts empty, so the current token is put in directly; set would
    // refuse it.
    store.values.set(`userLogin/token/${SAMPLE_LOGIN.username}`, token);
    secureStore.set(store);
    const response = await new APIHome().changeKids(String(NGOC_ID));
    // The server accepted the change, yet the caller gets status 0, because the app would
    // otherwise go on with the old child's token.
    expect([response.status, response.message]).toEqual([0, MESSAGE_DEFAULT_FAIL]);
    expect(Internal.instance().sameSchool).toBe(true);
  });
});

describe('countNotification and getDataNews', () => {
  // The caller receives a plain number, so a failure cannot be told from having no unread
  // notifications.
  test.each([
    ['the count', { body: envelope(4) }, 4],
    ['500', { status: 500 }, 0],
    ['a count that is not a number', { body: envelope('bốn') }, 0],
  ])('unread notifications: %s', async (_name, answer, expected) => {
    if (answer) server.setAnswer('GET', 'mob/parent/notifi-unread', answer);
    expect(await new APIHome().countNotification()).toBe(expected);
  });

  test('without a network the count is 0', async () => {
    fixture.network.connected = false;
    expect(await new APIHome().countNotification()).toBe(0);
    // Nothing reached the server, so the 0 comes from the missing connection and not from an
    // answer.
    expect(server.requests()).toEqual([]);
  });

  test('news keep the server order and links; a 202 carries no model', async () => {
    const response = await new APIHome().getDataNews();
    expect(response.model!.map((n) => n.picture)).toEqual([
      `${server.filesUrl}news_le_hoi.png`,
      `${server.filesUrl}news_dinh_duong.png`,
      `${server.filesUrl}news_thong_bao.png`,
    ]);
    server.setAnswer('GET', 'mob/parent/news', {
      status: 202,
      body: envelope(null, 'Không có tin'),
    });
    // getDataNews passes no on202, so the status stays 202 and there is no model, unlike the
    // evaluation pages, which turn it into an empty one.
    const none = await new APIHome().getDataNews();
    expect([none.status, none.model]).toEqual([202, undefined]);
  });
});
