/*
 * Runs the sign-in screen: it reads the remembered accounts and checks for an update at the start,
 * then takes the form through request, storage and the move to the home page. Field changes go
 * through setters that notify the listeners. onClickLogin is the main path: it asks for the push
 * token, signs in, keeps the answer in logInModel and only then writes accounts and login, because
 * those writes take token and picture from that model. After each pause or request it checks
 * whether the screen is gone.
 */
import { settings } from '../../../data/config/settings';
import { Internal } from '../../../data/internal';
import { Shared } from '../../../data/shared_preferences/shared';
import { SqlLogin } from '../../../data/sql/sql_login';
import { ApiLogin } from '../../../data/sv/login/api_login';
import type { LogInModel } from '../../../model/iml/login/log_in_model';
import { ModelUserLogin } from '../../../model/iml/login/model_user_login';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { DialogType, showDialogInformation } from '../../../unit/constact/extension_dialogs';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { appStore } from '../../../unit/pluggin/app_store';
import { pushMessaging } from '../../../unit/pluggin/push';
import { showDialogCustom, TypeDialog } from '../../../unit/widget/dialog_custom';
import { BaseViewModel } from '../../base_model';

export type LoginButtonState = 'idle' | 'loading' | 'success';

/** Pauses of the sign-in; tests shorten them. */
export const loginTiming = { beforeRequestMs: 1000, beforeHomeMs: 500 };

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The sign-in form, the remembered accounts and the update gate. */
export class LoginPresenter extends BaseViewModel {
  /**
   * Filled from the database at the start; a sign-in that adds an account does not extend it.
   */
  listAccount: ModelUserLogin[] = [];
  /** The user-name field, as typed. */
  controllerAccount = '';
  /** The password field, as typed. */
  controllerPassWord = '';
  isSaveAccount = false;
  /** True while the password field hides its text. */
  showPassWord = true;
  logInModel: LogInModel | undefined;
  tokenFirebase: string | undefined;
  /**
   * Doubles as the lock of onClickLogin: only "idle" lets a sign-in begin. A refusal returns it to
   * "idle", while "success" stays, so no second sign-in starts during the pause before the home
   * page.
   */
  controllerButtonLogin: LoginButtonState = 'idle';
  /** Resolves when the remembered accounts have been read (from the start on). */
  accountsRead: Promise<void> = Promise.resolve();
  /** The update of remembered accounts after the last sign-in. */
  accountsUpdated: Promise<void> = Promise.resolve();

  private versionCheck: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly context: AppContext) {
    super();
  }

  /** On screen: the remembered accounts are read and the update is offered after the frame. */
  protected override onStart(): void {
    // The zero delay lets the current synchronous work finish before a dialog can open; the handle
    // is kept so that dispose can cancel it.
    this.versionCheck = setTimeout(() => void this._showDialogCheckVersion(), 0);
    this.accountsRead = this._getDataSqLite();
  }

  override dispose(): void {
    clearTimeout(this.versionCheck);
    super.dispose();
  }

  private async _getDataSqLite(): Promise<void> {
    const accounts = await SqlLogin.instance().getAllAccount();
    this.listAccount.push(...accounts);
  }

  /** Offers the update once per visit, after the first frame. */
  async _showDialogCheckVersion(): Promise<void> {
    if (this.disposed) return;
    const internal = Internal.instance();
    const record = internal.versionModel;
    // Versions are compared for equality only, not for which is newer: 2.0.0 offered against 1.0.0
    // installed shows the dialog, 1.0.0 against 1.0.0 does not.
    if (!record || record.versionUpdate !== true || record.version === internal.packageInfo.version)
      return;
    // What makes an update compulsory here is the missing onClickCancel, which leaves the dialog
    // without its close button; isCompulsory is false in both cases.
    await showDialogInformation(
      this.context,
      'Phiên bản mới',
      record.updateContent,
      DialogType.info,
      {
        isCompulsory: false,
        onClickOk: () => void this.openStore(),
        onClickCancel: record.compulsory ? undefined : () => void this.closeUpdate(),
      },
    );
  }

  private async openStore(): Promise<void> {
    const store = appStore.get();
    const opened = await store.openStorePage({
      playStoreId: settings.playStoreId,
      appStoreId: settings.appStoreId,
      appName: settings.appName,
    });
    // The app leaves only when the store page really opened; otherwise the user would be left with
    // neither.
    if (opened) store.exitApp();
  }

  /**
   * Without a stored login nothing happens and the sign-in form stays.
   */
  private async closeUpdate(): Promise<void> {
    if (await Shared.instance().isLoggedIn()) this.context.navigator.replace('/home_page');
  }

  setAccountText(text: string): void {
    this.controllerAccount = text;
    this.notifyListeners();
  }

  setPassWordText(text: string): void {
    this.controllerPassWord = text;
    this.notifyListeners();
  }

  setSavePassword(): void {
    this.isSaveAccount = !this.isSaveAccount;
    this.notifyListeners();
  }

  setShowPassWord(): void {
    this.showPassWord = !this.showPassWord;
    this.notifyListeners();
  }

  /**
   * Copies a remembered account into the form without signing in. An index outside the list is
   * ignored, and a missing name or password becomes an empty field.
   */
  setAccount(index: number): void {
    const account = this.listAccount[index];
    if (!account) return;
    this.controllerAccount = account.userName ?? '';
    this.controllerPassWord = account.passWord ?? '';
    this.notifyListeners();
  }

  async deleteAccount(index: number): Promise<void> {
    const account = this.listAccount[index];
    // The row is deleted by its id, so an account without one stays in both the table and the
    // list.
    if (!account || account.idAccount === undefined) return;
    // The table goes first: if the delete fails, the error leaves here and the list still shows
    // the account.
    await SqlLogin.instance().deleteAccount({ idAccount: account.idAccount });
    this.listAccount.splice(this.listAccount.indexOf(account), 1);
    this.notifyListeners();
  }

  async showDiaLogForgetPassword(): Promise<void> {
    await showDialogCustom({
      typeDialog: TypeDialog.close,
      title: 'Quên mật khẩu ?',
      content: 'Để lấy lại mật khẩu. Xin vui lòng liên hệ với Lumeria.',
    });
  }

  async getApiLogin(): Promise<RestResponse<LogInModel>> {
    // A rejected or missing token becomes an empty string, so push trouble does not stop the
    // sign-in.
    this.tokenFirebase =
      (await pushMessaging
        .get()
        .getToken()
        .catch(() => undefined)) ?? '';
    // Name and token are trimmed, but the password goes as typed, because blanks may belong to it.
    return new ApiLogin().logIn(
      this.controllerAccount.trim(),
      this.controllerPassWord,
      this.tokenFirebase.trim(),
    );
  }

  /** Signs in; a second tap while a sign-in runs is ignored. */
  async onClickLogin(): Promise<void> {
    if (this.controllerButtonLogin !== 'idle') return;
    this.setButton('loading');
    // The home page's code arrives during the pauses instead of after them.
    this.context.navigator.prefetch?.('/home_page');
    await wait(loginTiming.beforeRequestMs);
    const response = await this.getApiLogin();
    // If the screen went away during the request, the answer is dropped: nothing is stored and no
    // page is changed.
    if (this.disposed) return;
    // A status of 200 without a model counts as refused too, since the steps below need its token
    // and picture.
    if (response.status !== 200 || !response.model) {
      void showDialogInformation(this.context, 'Thông báo', response.message, DialogType.error, {
        isCompulsory: true,
        onClickCancel: () => undefined,
      });
      this.setButton('idle');
      return;
    }

    this.logInModel = response.model;
    // Read once, so that the writes below agree with each other even if the fields change while
    // they run.
    const userName = this.controllerAccount;
    const password = this.controllerPassWord;
    const { avatar } = response.model;
    if (this.isSaveAccount) await this._addAccount(userName, password);
    // Deliberately not awaited, so the move home does not depend on it; accountsUpdated lets a
    // caller wait for its end.
    this.accountsUpdated = this._updateAccount(userName, password, avatar);
    // Awaited before the home page is drawn ahead, so the login is already stored by then.
    await this._saveUserLogin(userName, password);
    this.setButton('success');
    // Drawn during the pause, so the move only swaps what is shown.
    this.context.navigator.drawAhead?.('/home_page');
    await wait(loginTiming.beforeHomeMs);
    if (this.disposed) return;
    this.context.navigator.replace('/home_page');
  }

  async _addAccount(userName: string, password: string): Promise<void> {
    // The name as typed is the key: one that was among the accounts read at the start is not added
    // again.
    if (this.listAccount.some((account) => account.userName === userName)) return;
    await SqlLogin.instance().addAccount({
      username: userName,
      password,
      linkAvatar: this.logInModel?.avatar ?? '',
      token: this.logInModel?.token ?? '',
    });
  }

  async _updateAccount(userName: string, password: string, avatar: string): Promise<void> {
    for (const account of this.listAccount) {
      if (account.userName !== userName) continue;
      // An account whose password and picture already match costs no database write.
      if (account.passWord === password && account.linkAvatar === avatar) continue;
      await SqlLogin.instance().upData({ userName, password, avatar });
    }
  }

  async _saveUserLogin(userName: string, password: string): Promise<void> {
    await Shared.instance().saveUserLogin(
      new ModelUserLogin({
        userName,
        passWord: password,
        token: this.logInModel?.token ?? '',
        linkAvatar: this.logInModel?.avatar ?? '',
      }),
    );
  }

  private setButton(state: LoginButtonState): void {
    this.controllerButtonLogin = state;
    this.notifyListeners();
  }
}
