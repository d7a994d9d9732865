import { Internal } from '../../../data/internal';
import { Shared } from '../../../data/shared_preferences/shared';
import { APIHome } from '../../../data/sv/home/api_home';
import { ApiLogin } from '../../../data/sv/login/api_login';
import { FunctionModel } from '../../../model/iml/home/function_model';
import type { BirthDay, HomeDataModel } from '../../../model/iml/home/home_data_model';
import type { ItemWebViewModel } from '../../../model/iml/home/item_web_view_model';
import type { KidsHomeModel } from '../../../model/iml/kids_home_model';
import type { AppContext } from '../../../unit/constact/app_navigator';
import {
  showDialogError,
  showDialogErrorRestResponse,
} from '../../../unit/constact/extension_dialogs';
import { KeyFunction, LIST_KEY_OFFERED } from '../../../unit/constact/key_function';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { showDialogNotice } from '../../../unit/widget/dialog_custom';
import { BaseViewModel } from '../../base_model';
import { SingleLoad } from '../../load';
import { failed, sent, type SendOutcome } from '../../send';

export const TEXT_LOCKED = 'Bạn không thể sử dụng chức năng này';
export const TEXT_NO_FACEBOOK = 'Nhà trường chưa thêm link FaceBook cho chức năng này !';
export const TEXT_CHECK_NETWORK = 'Vui lòng kiểm tra đường truyền mạng';
export const TEXT_NOT_SUPPORTED = 'Chưa hỗ trợ cho chức năng này !';

const KID_HEALTHY = '/kid_healthy';

/** The keys of the sheet of all functions, in its order. */
export const LIST_KEY_MORE: readonly KeyFunction[] = LIST_KEY_OFFERED;

/** What the home page does for a tile tap besides the presenter's own work. */
export interface HomeView {
  /** True when the tile sits in the sheet of all functions. */
  readonly inSheet: boolean;
  closeSheet(): void;
  openSheet(): void;
  /** Opens the in-app web page on a link. */
  openWebPage(url: string): void;
}

/** What one home load brings besides the home answer itself. */
export interface HomeAnswer {
  home: HomeDataModel;
  news: ItemWebViewModel[];
  /** Today's greeting was already shown. */
  birthDayShown: boolean;
}

/** The home page: its load, its tiles, the news, the birthday greetings and the change of child. */
export class HomePresenter extends BaseViewModel {
  homeDataModel: HomeDataModel | undefined;
  isChangeKid = false;
  /** The seven stored shortcuts, then `more`. */
  listKeyChosen: KeyFunction[] = [];
  readonly listKeyMore: readonly KeyFunction[] = LIST_KEY_MORE;
  listFunctionModelMain: FunctionModel[] = [];
  listFunctionModelMore: FunctionModel[] = [];
  listWebViewModel: ItemWebViewModel[] = [];
  /** Today's greeting was already shown; set by each successful load. */
  isBirthDayShown: boolean | undefined;
  /** One greeting sequence per successful load, however often the page is drawn. */
  private birthDayDue = false;

  /**
   * The home load: due at first, after a refresh and while the app's reload flag is set;
   * the shortcuts, then the home answer, the news and the greeting day.
   */
  readonly home = new SingleLoad<HomeAnswer>(
    this,
    () => this.fetchHome(),
    (response) => this.takeHome(response),
    { asksAgain: () => Internal.instance().loadingHomeFirebase },
  );

  constructor(private readonly context: AppContext) {
    super();
  }

  /** The next load goes to the server: the presenter's own load or the app's reload flag. */
  get isLoading(): boolean {
    return this.home.isLoading || Internal.instance().loadingHomeFirebase;
  }

  initPresenter(): void {
    this.home.refresh();
  }

  /** The child the app follows now. */
  get kidsLogin(): KidsHomeModel | undefined {
    return Internal.instance().kidsLogin;
  }

  /** The page shows its skeleton while a load is due. */
  get isLoadDue(): boolean {
    return this.isLoading;
  }

  /** The load; it reaches the server only while it is due. Overlapping callers share it. */
  getDataAPI(): Promise<RestResponse<HomeAnswer>> {
    return this.home.load();
  }

  private async fetchHome(): Promise<RestResponse<HomeAnswer>> {
    const shortcuts = await Shared.instance().getListKeyFunction();
    this.listKeyChosen = [...shortcuts.map((entry) => entry.keyFunction), KeyFunction.more];
    const response = await new APIHome().getDataFunction();
    if (!response.isOk()) return response.as<HomeAnswer>();
    const news = await new APIHome().getDataNews();
    const shown = await Shared.instance().checkBirthDay(
      Internal.instance().timeServer ?? new Date(),
    );
    const answer = response.as<HomeAnswer>();
    answer.model = {
      home: response.model,
      news: news.status === 200 ? (news.model ?? []) : [],
      birthDayShown: shown,
    };
    return answer;
  }

  private takeHome(response: RestResponse<HomeAnswer>): void {
    Internal.instance().loadingHomeFirebase = false;
    if (!response.isOk()) {
      this.homeDataModel = undefined;
      this.getDataFunction();
      return;
    }
    this.homeDataModel = response.model.home;
    this.listWebViewModel = response.model.news;
    this.isBirthDayShown = response.model.birthDayShown;
    this.birthDayDue = true;
    this.getDataFunction();
    this.setListFunctionNotUsed();
  }

  /** Rebuilds the main tiles and the sheet's from the shortcuts and the last home answer. */
  getDataFunction(): void {
    this.listFunctionModelMain = [];
    this.listFunctionModelMore = [];
    const home = this.homeDataModel;
    if (!home) {
      // Without an answer the tiles lead nowhere.
      this.listFunctionModelMain = this.listKeyChosen.map((key) => FunctionModel.ofKey(key, ''));
      this.listFunctionModelMore = this.listKeyMore.map((key) => FunctionModel.ofKey(key, ''));
      return;
    }
    const serverTile = (key: KeyFunction) =>
      home.listFunctionModel.find((tile) => tile.key === key);
    for (const key of this.listKeyChosen) {
      const tile =
        key === KeyFunction.more ? FunctionModel.ofKey(KeyFunction.more, '') : serverTile(key);
      // A function the school did not send gets no tile.
      if (tile) this.listFunctionModelMain.push(tile);
    }
    for (const key of this.listKeyMore) {
      const tile = serverTile(key);
      if (tile) this.listFunctionModelMore.push(tile);
    }
  }

  /** Records the functions the school has locked, in the order of the answer. */
  setListFunctionNotUsed(): void {
    const locked = Internal.instance().listFunctionNotUsed;
    locked.length = 0;
    for (const tile of this.homeDataModel?.listFunctionModel ?? []) {
      if (!tile.isClick && tile.key !== undefined) locked.push(tile.key);
    }
  }

  async refresh(): Promise<void> {
    this.home.refresh();
    this.notifyListeners();
  }

  setIsChangeKid(): void {
    this.isChangeKid = true;
    this.notifyListeners();
  }

  /** Asks for the other child; for a child of another school the sign-in data are loaded again. */
  async changeKids(kid: KidsHomeModel): Promise<SendOutcome> {
    const response = await new APIHome().changeKids(kid.idKid);
    if (response.status !== 200) {
      this.isChangeKid = false;
      this.notifyListeners();
      return failed(response);
    }
    this.isChangeKid = false;
    const token = await Shared.instance().getToken();
    if (Internal.instance().sameSchool !== true) {
      // Its outcome is not examined: on failure the previous school's settings stay.
      await new ApiLogin().getData(token, '');
    }
    return sent();
  }

  /** The child chosen on the home card; choosing the selected child again changes nothing. */
  async onChooseKid(kid: KidsHomeModel | undefined): Promise<void> {
    if (!kid || this.isChangeKid) return;
    if (kid.idKid === Internal.instance().kidsLogin?.idKid) return;
    this.setIsChangeKid();
    const outcome = await this.changeKids(kid);
    if (outcome.kind === 'sent') {
      await this.refresh();
      return;
    }
    if (outcome.kind === 'busy') return;
    void showDialogErrorRestResponse(this.context, outcome.message, {
      onClickCancel: () => undefined,
    });
  }

  /**
   * Greetings to show after this load, handed out once; undefined when none are due
   * (no answer yet, a load pending, shown today already, none sent).
   */
  takeBirthDayGreetings(): BirthDay[] | undefined {
    const list = this.homeDataModel?.listBirthDay ?? [];
    if (!this.birthDayDue || this.isLoading || this.isBirthDayShown === true || list.length === 0) {
      return undefined;
    }
    this.birthDayDue = false;
    return [...list];
  }

  /** The last greeting of the day has closed. */
  async onBirthDayShown(): Promise<void> {
    await Shared.instance().saveBirthDay(Internal.instance().timeServer ?? new Date());
  }

  /** A tap on a tile of the main grid or of the sheet. */
  async onTapFunction(tile: FunctionModel, view: HomeView): Promise<void> {
    if (this.isLoading) return;
    if (!tile.isClick) {
      await this.showNotice(TEXT_LOCKED);
      return;
    }
    if (view.inSheet) view.closeSheet();
    if (tile.key === KeyFunction.more) {
      view.openSheet();
      return;
    }
    if (tile.key === KeyFunction.faceboook) {
      const link = Internal.instance().linkFaceBook;
      if (link) view.openWebPage(link);
      else await this.showNotice(TEXT_NO_FACEBOOK);
      return;
    }
    if (tile.route !== '') {
      await this.context.navigator.pushNamed(tile.route);
      await this.refresh();
      return;
    }
    if (!this.homeDataModel) {
      // The tiles of a failed load have no routes: the network is what is missing.
      await showDialogError(this.context, 'Thông báo', TEXT_CHECK_NETWORK);
      return;
    }
    await this.showNotice(TEXT_NOT_SUPPORTED);
  }

  /** The child's profile, from the home card; the page reloads when it closes. */
  async openKidHealthy(): Promise<void> {
    await this.context.navigator.pushNamed(KID_HEALTHY);
    await this.refresh();
  }

  private showNotice(text: string): Promise<void> {
    return showDialogNotice('Thông báo', text);
  }
}
