/*
 * Runs the start-up steps behind the splash and replaces it with the next route. Two device
 * lookups start side by side with the main step, which waits for each only where its result is
 * needed: the device kind before the version request, the installed version before the route is
 * chosen. A failed request ends in a dialog whose reload button starts the main step again. After
 * waits that can outlast the splash, the disposed flag is checked before anything is shown or
 * opened.
 */
import { Internal } from '../../../data/internal';
import { Shared } from '../../../data/shared_preferences/shared';
import { ApiLogin } from '../../../data/sv/login/api_login';
import { listKeyFunctionMain } from '../../../model/iml/function_custom_model';
import type { AppContext } from '../../../unit/constact/app_navigator';
import {
  DialogType,
  showDialogInformation,
  showDialogNoInternet,
} from '../../../unit/constact/extension_dialogs';
import { debugLog } from '../../../unit/constact/log';
import { deviceInfo } from '../../../unit/pluggin/device';
import { BaseViewModel } from '../../base_model';

/** Prepares the process while the splash shows, then opens "/login" or "/home_page". */
export class SplashPresenter extends BaseViewModel {
  /**
   * Undefined until storage has been read; the route choice treats that as signed out.
   */
  isLoggedIn: boolean | undefined;
  private packageReady: Promise<void> = Promise.resolve();
  private deviceReady: Promise<void> = Promise.resolve();

  constructor(private readonly context: AppContext) {
    super();
  }

  /** The start-up runs once the splash is on screen. */
  protected override onStart(): void {
    this.initPresenter();
  }

  /**
   * Both promises must be stored before _startTime runs, because it and _navigationPage await
   * these fields.
   */
  initPresenter(): void {
    this.packageReady = this._initPackageInfo();
    this.deviceReady = this._infoDevice();
    void this._startTime();
  }

  private async _initPackageInfo(): Promise<void> {
    const version = await deviceInfo
      .get()
      .installedVersion()
      .catch(() => undefined);
    // If the lookup fails, the earlier packageInfo stays in place.
    if (version) Internal.instance().packageInfo = { version };
    this.notifyListeners();
  }

  private async _infoDevice(): Promise<void> {
    const device = deviceInfo.get();
    const internal = Internal.instance();
    internal.typeDevice = device.kind();
    internal.infoDevice = await device.deviceId().catch(() => undefined);
    debugLog(`===============> ${internal.infoDevice ?? ''}`);
  }

  /** The start step; the dialogs run it again from the top. */
  async _startTime(): Promise<void> {
    const shared = Shared.instance();
    this.isLoggedIn = await shared.isLoggedIn();
    if (!(await shared.isKeyFunction())) {
      // Passes a copy, so the shared default list itself is not handed over.
      await shared.saveListKeyFunction({ listKeyFunction: [...listKeyFunctionMain] });
    }
    // The version records are matched against the device kind.
    await this.deviceReady;
    const version = await new ApiLogin().getVersion();
    if (this.disposed) return;
    if (version.status !== 200) {
      void showDialogNoInternet({
        context: this.context,
        content: version.message,
        canClose: false,
        // Repeats only this step; the device lookups are not run again.
        onClickButtonReload: () => void this._startTime(),
      });
      return;
    }
    Internal.instance().versionModel = version.model;
    if (this.isLoggedIn !== true) {
      await this._navigationPage();
      return;
    }

    const token = await shared.getToken();
    const data = await new ApiLogin().getData(token, '');
    if (this.disposed) return;
    if (data.status === 200) {
      await this._navigationPage();
      return;
    }
    void showDialogInformation(this.context, 'Thông báo', data.message, DialogType.error, {
      isCompulsory: false,
      onClickOk: () => void this._startTime(),
      onClickCancel: () => void this.signOutOnPhone(),
    });
  }

  private async signOutOnPhone(): Promise<void> {
    const shared = Shared.instance();
    await shared.deleteUsers();
    // Read again because _navigationPage decides by this field, which still says signed in.
    this.isLoggedIn = await shared.isLoggedIn();
    await this._navigationPage();
  }

  /** "/login" when nobody is signed in or an update to another version is offered. */
  async _navigationPage(): Promise<void> {
    await this.packageReady;
    if (this.disposed) return;
    const internal = Internal.instance();
    const record = internal.versionModel;
    // Compares for difference, not order: with 1.1.0 installed, a flagged record of 1.0.0 counts
    // as an offer too.
    const updateOffered =
      record !== undefined &&
      record.versionUpdate &&
      record.version !== internal.packageInfo.version;
    this.context.navigator.replace(
      updateOffered || this.isLoggedIn !== true ? '/login' : '/home_page',
    );
  }
}
