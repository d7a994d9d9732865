import { format } from 'date-fns/format';

import { Internal } from '../../../data/internal';
import { TruantApi } from '../../../data/sv/truant/truant_api';
import {
  cursorOf,
  type TruantKidDataApi,
  type TruantModel,
} from '../../../model/iml/truant/truant_model';
import type { AppContext, PageSpec } from '../../../unit/constact/app_navigator';
import { RestResponse } from '../../../unit/constact/rest_response';
import { SlidableController } from '../../../unit/widget/slidable_controller';
import { BaseViewModel } from '../../base_model';
import { loadVia, PagedLoad, type Load } from '../../load';
import type { DetailTruantArgs } from './detail_truant_presenter';
import { outcomeOf, refused, type SendOutcome } from '../../send';

export const ROUTE_ADD_TRUANT = '/add_truant';

/** The leave requests of the selected child, page after page. */
export class TruantPresenter extends BaseViewModel {
  truantKidDataApi: TruantKidDataApi | undefined;
  /** Shared by the rows, so at most one shows its withdraw action. */
  readonly slidableController = new SlidableController();
  isDelete = false;
  statusRevoke = 0;

  /** The pages, each asked after the creation time of the last request held. */
  private readonly pages: PagedLoad<TruantKidDataApi, string>;

  constructor(readonly context: AppContext) {
    super();
    this.pages = new PagedLoad<TruantKidDataApi, string>(
      this,
      (cursor) => new TruantApi().allTruant(cursor),
      (page, _cursor, first) => this.take(page, first),
      { nextKey: () => this.dateTime() },
    );
    this.listLoad = loadVia(this.pages, () => this.getTruantList());
  }

  /** The list's load for the screen's load hook: each build's load asks on. */
  readonly listLoad: Load<TruantKidDataApi>;

  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  /**
   * Run after every build: asks for the page after the last request held until the last
   * page is held. A build while a page is on its way shares that request; after a failed
   * page nothing is asked until "Tải lại" or a refresh.
   */
  getTruantList(): Promise<RestResponse<TruantKidDataApi>> {
    this.askNext();
    return this.pages.load();
  }

  private askNext(): boolean {
    if (!this.truantKidDataApi || this.pages.failed) return false;
    // Rows without a creation time name no later page: the first would come again.
    if (this.truantKidDataApi.listTruant.length > 0 && this.dateTime() === '') return false;
    return this.pages.askNext();
  }

  private take(page: TruantKidDataApi, first: boolean) {
    if (first || !this.truantKidDataApi) this.truantKidDataApi = page;
    else this.truantKidDataApi.addTruant(page);
    // An empty page has nothing after it either; asking on would repeat the same cursor.
    if (page.listTruant.length === 0) this.truantKidDataApi.lastPage = true;
    return { count: page.listTruant.length, lastPage: page.lastPage };
  }

  /** Back to the first page. */
  async refresh(): Promise<void> {
    this.pages.refresh();
    this.truantKidDataApi = undefined;
    this.notifyListeners();
  }

  /** The list stands at its end: the build asks for the next page. */
  onScrollEnd(): void {
    if (this.askNext()) this.notifyListeners();
  }

  setIsDelete(value: boolean): void {
    this.isDelete = value;
    this.notifyListeners();
  }

  /** Withdraws a request that the school has not confirmed yet. */
  async removeItemTruant(item: TruantModel): Promise<SendOutcome> {
    if (item.idTruant === undefined) {
      this.statusRevoke = 0;
      this.isDelete = false;
      this.notifyListeners();
      return refused('Không tìm thấy đơn xin nghỉ');
    }
    const response = await new TruantApi().revokeTruant(item.idTruant);
    if (this.disposed) return outcomeOf(response);
    this.statusRevoke = response.status;
    this.isDelete = false;
    if (response.status === 200 && this.truantKidDataApi) {
      const list = this.truantKidDataApi.listTruant;
      const index = list.indexOf(item);
      if (index >= 0) list.splice(index, 1);
    }
    this.notifyListeners();
    return outcomeOf(response);
  }

  /** The paging cursor: the creation time of the last request held that has one, else empty. */
  dateTime(): string {
    const list = this.truantKidDataApi?.listTruant ?? [];
    for (let at = list.length - 1; at >= 0; at -= 1) {
      const time = list[at]!.timeSendParent;
      if (time) return cursorOf(time);
    }
    return '';
  }

  private item(index: number): TruantModel | undefined {
    return this.truantKidDataApi?.listTruant[index];
  }

  getTimeSend(index: number): string {
    const item = this.item(index);
    return item?.timeSendParent ? format(item.timeSendParent.date, 'HH:mm-dd/MM') : '';
  }

  setFontWeight(index: number): 'normal' | 'bold' {
    return this.item(index)?.isSee === true ? 'normal' : 'bold';
  }

  /** The red dot of a request the school has not confirmed. */
  showNotification(index: number): boolean {
    if (this.isLoading) return false;
    return this.item(index)?.isConfirm !== true;
  }

  /** Opens a request; it is marked read once its detail loaded and handed back its text. */
  async openDetail(item: TruantModel, page: PageSpec<DetailTruantArgs, string>): Promise<void> {
    if (item.idTruant === undefined) return;
    const result = await this.context.navigator.pushPage(page, { idTruant: String(item.idTruant) });
    if (this.disposed || result === undefined) return;
    item.setIsSee();
    this.notifyListeners();
  }

  /**
   * Opens the creation form. After an accepted request the list reloads and the text to
   * show is handed back; otherwise nothing.
   */
  async addTruant(): Promise<string | undefined> {
    const result = await this.context.navigator.pushNamed(ROUTE_ADD_TRUANT);
    if (result !== 200 || this.disposed) return undefined;
    void this.refresh();
    return String(Internal.instance().errorApi);
  }

  close(): void {
    this.context.navigator.pop();
  }

  override dispose(): void {
    this.slidableController.close();
    super.dispose();
  }
}
