import { ApiWaller } from '../../../data/sv/tuition/api_waller';
import type { ItemWalletModel, TuitionWalletModel } from '../../../model/iml/tuition/wallet_model';
import type { AppContext, PageSpec } from '../../../unit/constact/app_navigator';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { BaseViewModel } from '../../base_model';
import { SingleLoad } from '../../load';
import { serverYear } from './server_year';
import { outcomeOf, type SendOutcome } from '../../send';

export const TEXT_CONFIRM_DONE = 'Xác nhận rút tiền thành công !';
/** What the movement dialog hands back when "Xác nhận" is pressed. */
export const DIALOG_CONFIRM = 'confirm';

export type WalletTone = 'open' | 'done';

/** The state text of a movement in its dialog. */
export function walletStatusText(row: ItemWalletModel): { text: string; tone: WalletTone } {
  if (!row.status) return { text: 'Nhà trường chưa xác nhân', tone: 'open' };
  return row.confirm
    ? { text: 'Bạn chưa xác nhận', tone: 'open' }
    : { text: 'Hoàn thành', tone: 'done' };
}

/** The wallet tab: a year of movements, searched by transfer content. */
export class TuitionWallerPresenter extends BaseViewModel {
  listWaller: TuitionWalletModel[] = [];
  /** The search field's text, sent with every load. */
  searchText = '';
  isLoadConfirm = false;
  year: number;

  /** The year and search the list on screen belongs to. */
  private shownChoice: string | undefined;
  /** The year and search of the load on its way. */
  private askedChoice = '';

  // A refresh drops the answer of an older load, so the list is that of the latest one.
  /** The load, for the screen's load hook. */
  readonly loader = new SingleLoad<TuitionWalletModel[]>(
    this,
    () => {
      this.askedChoice = `${this.year}/${this.searchText}`;
      return new ApiWaller().getDataWaller(this.year, this.searchText);
    },
    (response) => {
      const choice = this.askedChoice;
      if (response.isOk()) {
        this.listWaller = [...response.model];
        this.listWaller[0]?.setIsShow(true);
      } else if (this.shownChoice !== choice) {
        // Movements of another year or search would pass for the chosen one.
        this.listWaller = [];
      }
      this.shownChoice = choice;
    },
  );

  constructor(
    readonly context: AppContext,
    /** Asks the tuition screen for its badges again. */
    readonly callback: () => void,
  ) {
    super();
    this.year = serverYear();
  }

  get isLoadingData(): boolean {
    return this.loader.isLoading;
  }

  setData(): Promise<RestResponse<TuitionWalletModel[]>> {
    return this.loader.load();
  }

  /** Typing only repaints; the search is sent by the search icon. */
  setSearchText(text: string): void {
    this.searchText = text;
    this.redraw();
  }

  refresh(): void {
    this.loader.refresh();
    this.notifyListeners();
  }

  setYear(year: number): void {
    this.year = year;
    this.refresh();
  }

  show(index: number): void {
    const month = this.listWaller[index];
    if (!month) return;
    month.setIsShow(!month.isShow);
    this.redraw();
  }

  checkStatus(month: TuitionWalletModel): boolean {
    return month.dataList.some((row) => row.status || row.confirm);
  }

  /**
   * Confirms the movement tapped, taken at the tap so that a reload in the meantime cannot
   * send another one; only a 200 changes the row and asks for the badges. Nothing while a
   * confirmation is on its way.
   */
  async putConfirm(row: ItemWalletModel): Promise<SendOutcome> {
    // A second tap while one is on its way sends nothing.
    if (this.isLoadConfirm) return { kind: 'busy' };
    this.isLoadConfirm = true;
    this.redraw();
    const response = await new ApiWaller().putConfirm(row.id);
    if (response.status === 200) {
      row.setConfirm();
      this.callback();
    }
    this.isLoadConfirm = false;
    this.redraw();
    return outcomeOf(response);
  }

  /** Opens the wallet summary as a page of its own. */
  async openSummary(page: PageSpec<undefined>): Promise<void> {
    await this.context.navigator.pushPage(page, undefined);
  }
}
