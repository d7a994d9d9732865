/*
 * Drives Shared against fake preferences and a fake credential store, then looks inside both to
 * see which value landed where. Before a test runs, both fakes are replaced and the Shared
 * instance is dropped, so stored data does not carry over. A login is split: user name and avatar
 * go to the preferences, password and token to the credential store under keys built from the user
 * name. Raw text put straight into the preferences plays the part of corrupt entries, which must
 * read as nothing stored. The remembered accounts of SqlLogin share the credential store and have
 * to survive deleteUsers.
 */
import {
  Const,
  FunctionCustomModel,
  listKeyFunctionMain,
} from '../../model/iml/function_custom_model';
import { KidsHomeModel } from '../../model/iml/kids_home_model';
import { ModelUserLogin } from '../../model/iml/login/model_user_login';
import { KeyFunction } from '../../unit/constact/key_function';
import { setLogSink } from '../../unit/constact/log';
import { FakePreferences } from '../../unit/pluggin/preferences/fake';
import { preferences } from '../../unit/pluggin/preferences';
import { FakeSecureStore } from '../../unit/pluggin/secure_store/fake';
import { secureStore } from '../../unit/pluggin/secure_store';
import { SqlLogin } from '../sql/sql_login';
import { Shared } from './shared';

let prefs: FakePreferences;
let secrets: FakeSecureStore;
/**
 * A function, not a constant, because beforeEach drops the instance and the next call has to
 * create a new one.
 */
const shared = () => Shared.instance();

beforeEach(() => {
  prefs = new FakePreferences();
  secrets = new FakeSecureStore();
  preferences.set(prefs);
  secureStore.set(secrets);
  Shared.resetForTests();
});

afterEach(async () => {
  setLogSink(undefined);
  await SqlLogin.resetForTests();
});

const mai = () =>
  new ModelUserLogin({
    userName: 'mai',
    passWord: 'pass-123',
    linkAvatar: 'http://s/mai.jpg',
    token: 'tok-abc',
  });
const kid = new KidsHomeModel('15', 'Bé Na', 'Lá 1', 'http://s/a/thumbnail_b.jpg');
const DEFAULT_NAMES = 'message_medicine_absent_album_evaluate_attendance_studentFees';

const states = (list: FunctionCustomModel[]) =>
  list.map((entry) => [entry.keyFunction, entry.keyConst]);

describe('Shared', () => {
  test('a fresh install reads as nothing stored', async () => {
    expect(await shared().isLoggedIn()).toBe(false);
    expect(await shared().getUser()).toBeUndefined();
    expect(await shared().getToken()).toBe('');
    expect(await shared().getUserName()).toBe('');
    expect(await shared().getKidsLogin()).toBe('');
    expect(await shared().checkBirthDay(new Date())).toBe(false);
    expect(await shared().isKeyFunction()).toBe(false);
  });

  test('the saved login round-trips; its password and token are only in the credential store', async () => {
    expect(await shared().saveUserLogin(mai())).toBe(1);

    expect(await shared().isLoggedIn()).toBe(true);
    expect(await shared().getUserName()).toBe('mai');
    expect(await shared().getToken()).toBe('tok-abc');
    const user = await shared().getUser();
    expect([
      user?.userName,
      user?.linkAvatar,
      user?.passWord,
      user?.token,
      user?.idAccount,
    ]).toEqual(['mai', 'http://s/mai.jpg', 'pass-123', 'tok-abc', undefined]);

    expect(prefs.values.get('userLogin')).toBe(
      '{"userName":"mai","linkAvatar":"http://s/mai.jpg"}',
    );
    const stored = [...prefs.values.values()].join('\n');
    expect(stored).not.toContain('pass-123');
    expect(stored).not.toContain('tok-abc');
    expect([...secrets.values.values()].sort()).toEqual(['pass-123', 'tok-abc']);
  });

  // Secret keys contain the user name, so writing lan's would not overwrite mai's; saveUserLogin
  // has to remove the previous pair itself when the name changes.
  test('signing in as someone else leaves no secrets of the previous login behind', async () => {
    await shared().saveUserLogin(mai());
    await shared().saveUserLogin(
      new ModelUserLogin({ userName: 'lan', passWord: 'p2', token: 't2' }),
    );

    expect([...secrets.values.values()].sort()).toEqual(['p2', 't2']);
    expect(await shared().getToken()).toBe('t2');
  });

  test('the selected child, the birthday and the shortcuts round-trip', async () => {
    await shared().saveIdKidsLogin(kid);
    expect(await shared().getKidsLogin()).toBe('15');
    expect(JSON.parse(prefs.values.get('kidsLogin') ?? '')).toEqual(kid.toMap());

    await shared().saveBirthDay(new Date(2021, 4, 4, 8, 30));
    expect(prefs.values.get('birthDay')).toBe('2021-05-04 08:30:00.000');
    expect(await shared().checkBirthDay(new Date(2021, 4, 4, 23, 59, 59))).toBe(true);
    expect(await shared().checkBirthDay(new Date(2022, 4, 4, 8, 30))).toBe(false);
    expect(await shared().checkBirthDay(new Date(2021, 5, 4, 8, 30))).toBe(false);

    // Seven entries, the only length that is stored. The states follow the rule the reader applies
    // by position, Permanent for 0 to 4 and Selection for 5 and 6; with other states the round
    // trip would not compare equal, since only names are saved.
    const custom = [
      KeyFunction.message,
      KeyFunction.medicine,
      KeyFunction.absent,
      KeyFunction.album,
      KeyFunction.evaluate,
      KeyFunction.faceboook,
      KeyFunction.kidsInfo,
    ].map((key, i) => new FunctionCustomModel(key, i < 5 ? Const.Permanent : Const.Selection));
    expect(await shared().saveListKeyFunction({ listKeyFunction: custom })).toBe(true);
    expect(prefs.values.get('FunctionCustom')).toBe(
      'message_medicine_absent_album_evaluate_faceboook_kidsInfo',
    );
    expect(await shared().isKeyFunction()).toBe(true);
    expect(states(await shared().getListKeyFunction())).toEqual(states(custom));
  });

  test('the first reading of the shortcuts stores the defaults and answers fresh copies', async () => {
    const list = await shared().getListKeyFunction();

    expect(prefs.values.get('FunctionCustom')).toBe(DEFAULT_NAMES);
    expect(states(list)).toEqual(states([...listKeyFunctionMain]));
    // Changing the answered list must not reach the shared defaults, or a later first reading
    // would start from altered states.
    list[0]!.keyConst = Const.UnSelection;
    expect(listKeyFunctionMain[0]!.keyConst).toBe(Const.Permanent);
  });

  test.each([6, 8])('saveListKeyFunction with %i entries writes nothing', async (count) => {
    prefs.values.set('FunctionCustom', DEFAULT_NAMES);
    const list = Array.from(
      { length: count },
      () => new FunctionCustomModel(KeyFunction.menu, Const.Selection),
    );

    expect(await shared().saveListKeyFunction({ listKeyFunction: list })).toBe(false);
    expect(prefs.values.get('FunctionCustom')).toBe(DEFAULT_NAMES);
  });

  // Reading does not check the count. Three names give indexes 0 to 2, all Permanent; the seven
  // defaults plus learn give eight, where 5 and 6 are Selection and index 7 is Permanent again.
  test.each([
    ['message_menu_video', ['P', 'P', 'P']],
    [`${DEFAULT_NAMES}_learn`, ['P', 'P', 'P', 'P', 'P', 'S', 'S', 'P']],
  ])('stored shortcuts %s: only positions 5 and 6 come back selected', async (text, expected) => {
    prefs.values.set('FunctionCustom', text);
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));

    const list = await shared().getListKeyFunction();

    expect(list.map((entry) => (entry.keyConst === Const.Selection ? 'S' : 'P'))).toEqual(expected);
    expect(list.map((entry) => entry.keyFunction).join('_')).toBe(text);
    expect(lines).toContain(String(expected.length));
  });

  // Covers text that is not JSON, JSON of the wrong shape, impossible dates and words that name no
  // shortcut. The text "null" parses without error, so the model reader has to reject it, not
  // JSON.parse. The known shortcut is spelled faceboook, so facebook is unknown, and
  // message__absent splits into an empty middle word.
  test.each([
    ['userLogin', 'not json'],
    ['userLogin', '[1,2]'],
    ['userLogin', '"mai"'],
    ['userLogin', '{"userName":5}'],
    ['kidsLogin', '{"idKid":'],
    ['kidsLogin', '{"idKid":{"x":1}}'],
    ['kidsLogin', 'null'],
    ['birthDay', 'yesterday'],
    ['birthDay', '2021-02-30 08:00:00.000'],
    ['FunctionCustom', 'message_facebook_absent_album_evaluate_attendance_studentFees'],
    ['FunctionCustom', 'message__absent'],
  ])('a corrupt %s (%s) reads as nothing stored', async (key, raw) => {
    // A real login first, so a corrupt entry cannot hide behind an empty store.
    if (key === 'userLogin') await shared().saveUserLogin(mai());
    prefs.values.set(key, raw);

    expect(await shared().isLoggedIn()).toBe(false);
    expect(await shared().getUser()).toBeUndefined();
    // In the userLogin cases mai's secrets are still in the credential store, yet the answer must
    // be empty because getToken first needs a readable login.
    expect(await shared().getToken()).toBe('');
    expect(await shared().getUserName()).toBe('');
    expect(await shared().getKidsLogin()).toBe('');
    // 28 February is what a parser that clamps 30 February to the end of the month would yield, so
    // such a parser would fail here.
    expect(await shared().checkBirthDay(new Date(2021, 1, 28))).toBe(false);
    expect(await shared().isKeyFunction()).toBe(false);
    // Comes last: getListKeyFunction overwrites the corrupt entry with the defaults, after which
    // isKeyFunction would be true.
    if (key === 'FunctionCustom') {
      expect(states(await shared().getListKeyFunction())).toEqual(states([...listKeyFunctionMain]));
      expect(prefs.values.get('FunctionCustom')).toBe(DEFAULT_NAMES);
    }
  });

  test.each([
    ['updateToken', 'tok-new', { passWord: 'pass-123', token: 'tok-new' }],
    ['updatePassWordLogin', 'pass-new', { passWord: 'pass-new', token: 'tok-abc' }],
  ] as const)(
    '%s writes in place and keeps the login and the selected child',
    async (method, value, expected) => {
      await shared().saveUserLogin(mai());
      await shared().saveIdKidsLogin(kid);
      // Kept to show that the update touches only the credential store and leaves the preferences
      // entry as it was.
      const userLoginBefore = prefs.values.get('userLogin');

      expect(await shared()[method](value)).toBe(true);

      const user = await shared().getUser();
      expect({ passWord: user?.passWord, token: user?.token }).toEqual(expected);
      expect(prefs.values.get('userLogin')).toBe(userLoginBefore);
      expect(await shared().getKidsLogin()).toBe('15');
    },
  );

  // Without a saved login there is no user name to build a secret key from, so nothing may be
  // written, not even under an empty name.
  test.each(['updateToken', 'updatePassWordLogin'] as const)(
    '%s with no saved login changes nothing',
    async (method) => {
      await shared().saveIdKidsLogin(kid);

      expect(await shared()[method]('x')).toBe(false);
      expect(await shared().isLoggedIn()).toBe(false);
      expect(secrets.values.size).toBe(0);
      expect(await shared().getKidsLogin()).toBe('15');
    },
  );

  test("deleteUsers removes the login, its secrets and the child, not the rest nor the remembered accounts'", async () => {
    // Same user name as the login saved below, so the test would fail if both used the same secret
    // keys.
    await SqlLogin.db.addAccount({
      username: 'mai',
      password: 'remembered',
      linkAvatar: '',
      token: 'rt',
    });
    await shared().saveUserLogin(mai());
    await shared().saveIdKidsLogin(kid);
    await shared().saveBirthDay(new Date(2021, 4, 4));
    // Called for its side effect: with nothing stored it writes the default shortcuts, which
    // deleteUsers must leave alone.
    await shared().getListKeyFunction();

    expect(await shared().deleteUsers()).toBe(1);

    expect([...prefs.values.keys()].sort()).toEqual(['FunctionCustom', 'birthDay']);
    expect(await shared().getToken()).toBe('');
    const account = await SqlLogin.db.getUser('mai');
    expect([account?.passWord, account?.token]).toEqual(['remembered', 'rt']);
    expect([...secrets.values.values()].sort()).toEqual(['remembered', 'rt']);
  });
});
