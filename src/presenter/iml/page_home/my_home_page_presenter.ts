import { Internal } from '../../../data/internal';
import { Shared } from '../../../data/shared_preferences/shared';
import { APIHome } from '../../../data/sv/home/api_home';
import { ApiLogin } from '../../../data/sv/login/api_login';
import {
  itemMenus,
  itemTabs,
  itemTienIchs,
  PAGE_HOME_ORDER,
  PageHomeNew,
  type ItemMenuModel,
  type ItemTabModel,
  type ItemTienIch,
  type QuickCreateButton,
} from '../../../model/iml/page_home/page_home_models';
import type { KidsHomeModel } from '../../../model/iml/kids_home_model';
import type { RouteName } from '../../../unit/constact/route_names';
import type { AppContext } from '../../../unit/constact/app_navigator';
import {
  showDialogErrorRestResponse,
  showDialogSuccess,
} from '../../../unit/constact/extension_dialogs';
import type { KeyFunction } from '../../../unit/constact/key_function';
import { debugLog } from '../../../unit/constact/log';
import { RestResponse } from '../../../unit/constact/rest_response';
import {
  notificationPlugin,
  type ReceivedNotification,
} from '../../../unit/pluggin/notifications/local_notification';
import { pushMessaging, type PushMessage, type PushMessaging } from '../../../unit/pluggin/push';
import { showDialogNotice } from '../../../unit/widget/dialog_custom';
import { BaseViewModel } from '../../base_model';
import { SingleLoad } from '../../load';
import { logOutShared, signOut } from '../../common/sign_out';

export const HOME_PAGE_ROUTE = '/home_page';
const NOTIFICATION_PAGE = 2;
/** The child part of a payload that keeps the selected child. */
const SAME_CHILD = '0';
/** Routes a message may never open over the tab host: start-up, sign-in and the host itself. */
const NOT_FROM_MESSAGES = new Set(['/', '/login', HOME_PAGE_ROUTE]);

export type DrawerLink = 'guideLink' | 'supportLink' | 'policyLink';

// A utility without a route is one the app does not offer yet, as the tiles say.
const NO_UTILITY_TEXT = 'Chưa hỗ trợ cho chức năng này !';

/** The page number of a tab slot: the centre slot (2) shows no page. */
function pageOfSlot(slot: number): number {
  return slot > 2 ? slot - 1 : slot;
}

/**
 * The tab host of "/home_page": the page shown, the unread count, the drawer's tables, the
 * quick-create buttons and the sign-out; it also routes push messages and notification taps
 * for as long as it lives.
 */
export class MyHomePagePresenter extends BaseViewModel {
  pageHome: PageHomeNew = PageHomeNew.home;
  listItemTabModel: ItemTabModel[] = [];
  isShowBottomHome = false;
  listMenuDrawer: ItemMenuModel[] = [];
  readonly pushMessaging: PushMessaging;
  countNotification = 0;
  /** Grows each time the home page is replaced by a new one (with a new presenter). */
  homePageVersion = 0;
  listItemTienIch: ItemTienIch[];
  private readonly stopListening: Array<() => void> = [];
  private unreadAskedThisTurn = false;
  private readonly unread = new SingleLoad<number>(
    this,
    async () => RestResponse.success(await new APIHome().countNotification()),
    (response) => {
      if (response.isOk()) this.countNotification = response.model;
    },
  );

  constructor(readonly context: AppContext) {
    super();
    this.listItemTienIch = itemTienIchs();
    this.pushMessaging = pushMessaging.get();
    this.initPresenter();
  }

  /** The tabs and the drawer's tables; nothing is asked yet. */
  initPresenter(): void {
    this.isShowBottomHome = false;
    this.pageHome = PageHomeNew.home;
    this.setDataItemTab();
    this._setDataItemMenuModel();
  }

  /** On screen: the push permission and listeners, then the first count. */
  protected override onStart(): void {
    this.setUpNotifications();
    void this.getDataAPI();
  }

  setDataItemTab(): void {
    this.listItemTabModel.push(...itemTabs());
  }

  _setDataItemMenuModel(): void {
    this.listMenuDrawer.push(...itemMenus());
  }

  private setUpNotifications(): void {
    const plugin = notificationPlugin();
    this.stopListening.push(
      plugin.setListenerForLowerVersions((notification) =>
        this.onNotificationInLowerVersions(notification),
      ),
    );
    void plugin.setOnNotificationClick((payload) => void this.onNotificationClick(payload));
    void this.pushMessaging
      .requestPermission({ sound: true, alert: true, badge: true, provisional: true })
      .catch(() => false);
    this.stopListening.push(
      this.pushMessaging.onMessage((message) => void this.onMessageInFront(message)),
      this.pushMessaging.onOpenedApp((message) => void this.onMessageOpenedApp(message)),
    );
    void this.pushMessaging
      .getInitialMessage()
      .catch(() => undefined)
      .then((message) => (message ? this.onMessageOpenedApp(message) : undefined));
  }

  /**
   * The unread notification count; 0 whenever it cannot be had. Each call asks again and
   * drops the answer of an older one, which may come later and hold an older count; calls
   * within one turn (the host's start and its first page's build commit together) are one
   * need and share one request.
   */
  async getDataAPI(): Promise<void> {
    if (!this.unreadAskedThisTurn) {
      this.unreadAskedThisTurn = true;
      void Promise.resolve().then(() => (this.unreadAskedThisTurn = false));
      this.unread.refresh();
    }
    await this.unread.load();
  }

  /** The page shown, 0 to 3. */
  get pageIndex(): number {
    return PAGE_HOME_ORDER.indexOf(this.pageHome);
  }

  setPageHome(index: number): void {
    const page = PAGE_HOME_ORDER[index];
    if (page === undefined) return;
    this.pageHome = page;
    this.notifyListeners();
  }

  setPageHomeTab(slot: number): void {
    if (slot === 2) return;
    this.setPageHome(pageOfSlot(slot));
  }

  isPage(slot: number): boolean {
    return PAGE_HOME_ORDER[pageOfSlot(slot)] === this.pageHome;
  }

  getTitleTabBar(): string {
    switch (this.pageHome) {
      case PageHomeNew.home:
        return Internal.instance().schoolName;
      case PageHomeNew.contacts:
        return 'Danh bạ';
      case PageHomeNew.notification:
        return 'Thông báo';
      case PageHomeNew.account:
        return 'Tài khoản';
    }
  }

  setIsShowBottomHome(): void {
    this.isShowBottomHome = !this.isShowBottomHome;
    this.notifyListeners();
  }

  /** True for a function the school has locked. */
  checkFunctionNotUser(keyFunction: KeyFunction | undefined): boolean {
    if (keyFunction === undefined) return false;
    return Internal.instance().listFunctionNotUsed.includes(keyFunction);
  }

  /** The selected child, shown on the drawer's card. */
  get kidsLogin(): KidsHomeModel | undefined {
    return Internal.instance().kidsLogin;
  }

  /** The school's guide, support or policy link; "" until the first home answer. */
  linkOf(word: DrawerLink): string {
    return Internal.instance()[word];
  }

  /** A new home page with a new presenter, whose first load goes to the server. */
  refresh(): void {
    Internal.instance().loadingHomeFirebase = true;
    this.homePageVersion += 1;
    this.notifyListeners();
  }

  logOutShared(): Promise<RestResponse> {
    return logOutShared();
  }

  /** After the parent confirmed: signs out and opens "/login", or says why not. */
  signOut(): Promise<boolean> {
    return signOut(this.context);
  }

  /** A quick-create button: the fan folds, the creation route opens, 200 is celebrated. */
  async onClickQuickCreate(button: QuickCreateButton): Promise<void> {
    this.setIsShowBottomHome();
    const result = await this.context.navigator.pushNamed(button.router);
    if (result === 200) {
      await showDialogSuccess(
        this.context,
        'Thông báo',
        `Tạo ${button.title.toLowerCase()} thành công`,
      );
    }
  }

  /** A drawer entry that names a route; nothing happens when it closes. */
  async openRoute(router: RouteName): Promise<void> {
    await this.context.navigator.pushNamed(router);
  }

  /** The shortcut editor; the home page loads again with the new shortcuts afterwards. */
  async openFunctionCustom(): Promise<void> {
    await this.context.navigator.pushNamed('/functionCustom');
    this.refresh();
  }

  async openUtility(item: ItemTienIch): Promise<void> {
    if (item.router === '') {
      await showDialogNotice('Thông báo', NO_UTILITY_TEXT);
      return;
    }
    await this.context.navigator.pushNamed(item.router);
  }

  /** The back key on a page other than home shows home; on home the screen asks first. */
  onBackPressedOffHome(): boolean {
    if (this.pageHome === PageHomeNew.home) return false;
    this.setPageHomeTab(0);
    return true;
  }

  // ---- Push messages and notification taps ----

  private async readMessage(
    message: PushMessage,
  ): Promise<{ saved: string; route: string; child: string }> {
    const saved = await Shared.instance().getKidsLogin();
    return { saved, route: message.data.router ?? '', child: message.data.idKid ?? '' };
  }

  /** Shown as a local notification; nothing else changes until the parent taps it. */
  async onMessageInFront(message: PushMessage): Promise<void> {
    if (this.disposed) return;
    debugLog(`onMessage: ${JSON.stringify(message)}`);
    const { saved, route, child } = await this.readMessage(message);
    // A route the app cannot open would, with a "-" in it, split into a wrong child.
    const shown = this.canOpen(route) ? route : HOME_PAGE_ROUTE;
    const payload =
      child !== '' && child !== saved ? `${shown}-${child}` : `${shown}-${SAME_CHILD}`;
    await notificationPlugin().scheduleNotification({
      title: message.title ?? '',
      content: message.body ?? '',
      payload,
    });
  }

  /** The app was brought to the front, or launched, by a tap on a message. */
  async onMessageOpenedApp(message: PushMessage): Promise<void> {
    if (this.disposed) return;
    const { saved, route, child } = await this.readMessage(message);
    this.context.navigator.popUntil(HOME_PAGE_ROUTE);
    if (child !== '' && child !== saved && !(await this.changeChild(child))) return;
    await this.openFromMessage(route);
  }

  async onNotificationClick(payload: string): Promise<void> {
    if (this.disposed) return;
    debugLog(`Payload ${payload}`);
    const cut = payload.indexOf('-');
    const route = cut < 0 ? payload : payload.slice(0, cut);
    const child = cut < 0 ? SAME_CHILD : payload.slice(cut + 1);
    this.context.navigator.popUntil(HOME_PAGE_ROUTE);
    const changes = child !== SAME_CHILD && child !== '';
    if (changes && !(await this.changeChild(child))) return;
    await this.openFromMessage(route);
  }

  onNotificationInLowerVersions(notification: ReceivedNotification): void {
    debugLog(`Notification Received ${notification.id}`);
  }

  /**
   * Binds the session to the child of a message. A child of another school brings its own
   * school settings, loaded before anything of it is shown. False (and the parent told
   * why) when the server refuses.
   */
  private async changeChild(idKid: string): Promise<boolean> {
    const response = await new APIHome().changeKids(idKid);
    if (response.status !== 200) {
      if (!this.disposed) {
        void showDialogErrorRestResponse(this.context, response.message, {
          onClickCancel: () => undefined,
        });
      }
      return false;
    }
    if (Internal.instance().sameSchool !== true) {
      // As on the home page: on failure the previous school's settings stay.
      await new ApiLogin().getData(await Shared.instance().getToken(), '');
    }
    return true;
  }

  private canOpen(route: string): route is RouteName {
    return !NOT_FROM_MESSAGES.has(route) && this.context.navigator.isKnown(route);
  }

  /** The route of a message, or the notifications page for "/home_page" and unknown routes. */
  private async openFromMessage(route: string): Promise<void> {
    if (this.disposed) return;
    if (!this.canOpen(route)) {
      if (route !== HOME_PAGE_ROUTE && route !== '') debugLog(`=====> Unknown route: ${route}`);
      this.setPageHome(NOTIFICATION_PAGE);
      return;
    }
    await this.context.navigator.pushNamed(route);
    this.refresh();
  }

  override dispose(): void {
    for (const stop of this.stopListening.splice(0)) stop();
    super.dispose();
  }
}
