import { BaseModel } from '../../base/base_model';
import { asMap, optInt, optString, type JsonMap } from '../../base/json';

export interface ModelUserLoginFields {
  idAccount?: number;
  linkAvatar?: string;
  userName?: string;
  passWord?: string;
  token?: string;
}

/**
 * A saved login, or a remembered account (a `Login` row). The password and the token are
 * kept in the credential store: the map forms written to the preferences and to the
 * table never carry them.
 */
export class ModelUserLogin extends BaseModel {
  /** The `Login` row id; absent for the saved login of the preferences. */
  idAccount: number | undefined;
  linkAvatar: string | undefined;
  userName: string | undefined;
  passWord: string | undefined;
  token: string | undefined;

  constructor(fields: ModelUserLoginFields = {}) {
    super();
    this.idAccount = fields.idAccount;
    this.linkAvatar = fields.linkAvatar;
    this.userName = fields.userName;
    this.passWord = fields.passWord;
    this.token = fields.token;
  }

  setPassword(passWord: string): void {
    this.passWord = passWord;
  }

  setToken(token: string): void {
    this.token = token;
  }

  setUrlImage(linkAvatar: string): void {
    this.linkAvatar = linkAvatar;
  }

  static fromMapSharedPreferences(value: unknown): ModelUserLogin {
    return ModelUserLogin.read(asMap(value, 'userLogin'));
  }

  toMapSharedPreferences(): JsonMap {
    return { userName: this.userName, linkAvatar: this.linkAvatar };
  }

  static fromMapSQLite(row: unknown): ModelUserLogin {
    return ModelUserLogin.read(asMap(row, 'Login'));
  }

  /** The row form: the password and token columns stay empty. */
  toMapSQLite(): JsonMap {
    return {
      id: this.idAccount,
      userName: this.userName,
      passWord: '',
      linkAvatar: this.linkAvatar,
      token: '',
    };
  }

  private static read(map: JsonMap): ModelUserLogin {
    return new ModelUserLogin({
      idAccount: optInt(map, 'id'),
      userName: optString(map, 'userName'),
      passWord: optString(map, 'passWord'),
      linkAvatar: optString(map, 'linkAvatar'),
      token: optString(map, 'token'),
    });
  }
}
