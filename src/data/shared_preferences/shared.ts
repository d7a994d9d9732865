import { JsonShapeError } from '../../model/base/json';
import {
  Const,
  FunctionCustomModel,
  listKeyFunctionMain,
} from '../../model/iml/function_custom_model';
import { KidsHomeModel } from '../../model/iml/kids_home_model';
import { ModelUserLogin } from '../../model/iml/login/model_user_login';
import { parseDateTime } from '../../unit/constact/date_util';
import {
  keyFunctionFromName,
  nameKeyFunction,
  type KeyFunction,
} from '../../unit/constact/key_function';
import { debugLog } from '../../unit/constact/log';
import { preferences } from '../../unit/pluggin/preferences';
import { secureStore } from '../../unit/pluggin/secure_store';
import { registerSingleInstance } from '../../unit/constact/single_instances';

const USER_LOGIN = 'userLogin';
const KIDS_LOGIN = 'kidsLogin';
const BIRTH_DAY = 'birthDay';
const FUNCTION_CUSTOM = 'FunctionCustom';

// The saved login's secrets; the remembered accounts use their own "Login/..." entries.
const passWordKey = (userName: string) => `userLogin/passWord/${userName}`;
const tokenKey = (userName: string) => `userLogin/token/${userName}`;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "2021-05-04 08:30:00.000", local time. */
function dateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/**
 * The app's front to the preferences: the saved login, the selected child, the day of the
 * last birthday greeting and the home shortcuts. The token and the password of the saved
 * login live only in the credential store, under its user name. A stored value that cannot
 * be read (bad JSON, wrong shape, unknown shortcut name) counts as nothing stored.
 */
export class Shared {
  private static single: Shared | undefined;

  private constructor() {}

  static instance(): Shared {
    Shared.single ??= new Shared();
    return Shared.single;
  }

  static resetForTests(): void {
    Shared.single = undefined;
  }

  async isLoggedIn(): Promise<boolean> {
    return (await this.readUserLogin()) !== undefined;
  }

  /** The saved login with its password and token, or undefined. */
  async getUser(): Promise<ModelUserLogin | undefined> {
    const user = await this.readUserLogin();
    if (!user) return undefined;
    const name = user.userName ?? '';
    const secrets = secureStore.get();
    user.passWord = await secrets.get(passWordKey(name));
    user.token = await secrets.get(tokenKey(name));
    return user;
  }

  async getUserName(): Promise<string> {
    return (await this.readUserLogin())?.userName ?? '';
  }

  async getToken(): Promise<string> {
    const user = await this.readUserLogin();
    if (!user) return '';
    return (await secureStore.get().get(tokenKey(user.userName ?? ''))) ?? '';
  }

  /** 1 when stored, 0 when a store could not write. */
  async saveUserLogin(user: ModelUserLogin): Promise<number> {
    const name = user.userName ?? '';
    const previous = await this.readUserLogin();
    if (previous && (previous.userName ?? '') !== name) await this.removeSecrets(previous);
    // Secrets first: a saved login never exists without its token.
    const secrets = secureStore.get();
    const wrote = await Promise.all([
      user.passWord === undefined
        ? secrets.remove(passWordKey(name))
        : secrets.set(passWordKey(name), user.passWord),
      user.token === undefined
        ? secrets.remove(tokenKey(name))
        : secrets.set(tokenKey(name), user.token),
    ]);
    if (wrote.includes(false)) return 0;
    const saved = await preferences
      .get()
      .setString(USER_LOGIN, JSON.stringify(user.toMapSharedPreferences()));
    return saved ? 1 : 0;
  }

  /**
   * Replaces the saved login's token where it is stored. Nothing else is rewritten, so an
   * interruption cannot sign the parent out or drop the selected child.
   * False when no login is saved or the credential store could not write.
   */
  async updateToken(token: string): Promise<boolean> {
    const user = await this.readUserLogin();
    if (!user) return false;
    return secureStore.get().set(tokenKey(user.userName ?? ''), token);
  }

  /** Replaces the saved login's password in place; see `updateToken`. */
  async updatePassWordLogin(password: string): Promise<boolean> {
    const user = await this.readUserLogin();
    if (!user) return false;
    return secureStore.get().set(passWordKey(user.userName ?? ''), password);
  }

  /** Removes the selected child, the saved login and its secrets. 1, or 0 when a removal failed. */
  async deleteUsers(): Promise<number> {
    const kids = await this.deleteKidsLogin();
    const user = await this.readUserLogin();
    const secretsGone = user ? await this.removeSecrets(user) : true;
    const loginGone = await preferences.get().remove(USER_LOGIN);
    return kids === 1 && secretsGone && loginGone ? 1 : 0;
  }

  /** The `idKid` of the selected child, or "". */
  async getKidsLogin(): Promise<string> {
    const json = await this.readJson(KIDS_LOGIN);
    if (json === undefined) return '';
    try {
      return KidsHomeModel.fromMapSharedPreferences(json).idKid;
    } catch (error) {
      if (!(error instanceof JsonShapeError)) throw error;
      debugLog(`=====> Preferences: ${KIDS_LOGIN} is unreadable`);
      return '';
    }
  }

  async saveIdKidsLogin(child: KidsHomeModel): Promise<number> {
    return (await preferences.get().setString(KIDS_LOGIN, JSON.stringify(child.toMap()))) ? 1 : 0;
  }

  async deleteKidsLogin(): Promise<number> {
    return (await preferences.get().remove(KIDS_LOGIN)) ? 1 : 0;
  }

  async saveBirthDay(date: Date): Promise<number> {
    return (await preferences.get().setString(BIRTH_DAY, dateTimeText(date))) ? 1 : 0;
  }

  /** Whether the stored day is the calendar day of `date`; the time of day does not matter. */
  async checkBirthDay(date: Date): Promise<boolean> {
    const text = await preferences.get().getString(BIRTH_DAY);
    if (!text) return false;
    const stored = parseDateTime(text);
    if (!stored) return false;
    return (
      stored.getDate() === date.getDate() &&
      stored.getMonth() === date.getMonth() &&
      stored.getFullYear() === date.getFullYear()
    );
  }

  async isKeyFunction(): Promise<boolean> {
    return (await this.readFunctionKeys()) !== undefined;
  }

  /** Stores the shortcuts when there are exactly seven; otherwise false and nothing written. */
  async saveListKeyFunction({
    listKeyFunction,
  }: {
    listKeyFunction?: readonly FunctionCustomModel[];
  }): Promise<boolean> {
    if (!listKeyFunction || listKeyFunction.length !== 7) return false;
    const text = listKeyFunction.map((entry) => nameKeyFunction[entry.keyFunction]).join('_');
    return preferences.get().setString(FUNCTION_CUSTOM, text);
  }

  /**
   * The stored shortcuts in their order, or the defaults (stored on the way). States are
   * not stored: positions 5 and 6 are `Selection`, every other one `Permanent`.
   */
  async getListKeyFunction(): Promise<FunctionCustomModel[]> {
    const keys = await this.readFunctionKeys();
    if (!keys) {
      await this.saveListKeyFunction({ listKeyFunction: listKeyFunctionMain });
      return listKeyFunctionMain.map(
        (entry) => new FunctionCustomModel(entry.keyFunction, entry.keyConst),
      );
    }
    debugLog(String(keys.length));
    return keys.map(
      (key, i) =>
        new FunctionCustomModel(key, i === 5 || i === 6 ? Const.Selection : Const.Permanent),
    );
  }

  private async readJson(key: string): Promise<unknown> {
    const text = await preferences.get().getString(key);
    if (!text) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      debugLog(`=====> Preferences: ${key} is unreadable`);
      return undefined;
    }
  }

  /** The saved login without its secrets. */
  private async readUserLogin(): Promise<ModelUserLogin | undefined> {
    const json = await this.readJson(USER_LOGIN);
    if (json === undefined) return undefined;
    try {
      return ModelUserLogin.fromMapSharedPreferences(json);
    } catch (error) {
      if (!(error instanceof JsonShapeError)) throw error;
      debugLog(`=====> Preferences: ${USER_LOGIN} is unreadable`);
      return undefined;
    }
  }

  private async removeSecrets(user: ModelUserLogin): Promise<boolean> {
    const name = user.userName ?? '';
    const secrets = secureStore.get();
    const removed = await Promise.all([
      secrets.remove(passWordKey(name)),
      secrets.remove(tokenKey(name)),
    ]);
    return !removed.includes(false);
  }

  /** A word that names no function makes the whole entry unreadable. */
  private async readFunctionKeys(): Promise<KeyFunction[] | undefined> {
    const text = await preferences.get().getString(FUNCTION_CUSTOM);
    if (!text) return undefined;
    const keys: KeyFunction[] = [];
    for (const word of text.split('_')) {
      const key = keyFunctionFromName(word);
      if (key === undefined) {
        debugLog(`=====> Preferences: ${FUNCTION_CUSTOM} is unreadable`);
        return undefined;
      }
      keys.push(key);
    }
    return keys;
  }
}

registerSingleInstance('Shared', () => Shared.resetForTests());
