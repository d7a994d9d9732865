import { HistoryKSYTModel } from '../../../model/iml/khai_bao_y_te/item_list_k_b_y_t_model';
import type { AppContext, PageSpec } from '../../../unit/constact/app_navigator';
import { BaseViewModel } from '../../base_model';
import type { DetailKBYTArgs } from './detail_k_b_y_t_presenter';

export const SAMPLE_AVATAR = 'assets/Icon_Con yeu.svg';
export const SAMPLE_NAME = 'Khai báo y tế của bé';
const ROW_TYPES = ['Cov_19', 'Sởi', 'Cúm', 'Số xuất huyết'];

/** Sample declarations made on the phone: nothing is fetched, sent or stored. */
export class HistoryKSYTPresenter extends BaseViewModel {
  listItemModel: HistoryKSYTModel[] = [];
  listLoaiKB = ['Cov_19', 'Sởi', 'Cúm'];

  constructor(readonly context: AppContext) {
    super();
    this._initPresenter();
  }

  private _initPresenter(): void {
    this._fakeData();
  }

  // Dated by the phone's clock at the opening, not by the server's.
  private _fakeData(): void {
    const now = new Date();
    this.listItemModel.push(
      ...[...ROW_TYPES, ...ROW_TYPES].map(
        (type) => new HistoryKSYTModel(SAMPLE_AVATAR, SAMPLE_NAME, type, now),
      ),
    );
  }

  /** Every type opens the same form. */
  openCreate(): Promise<undefined> {
    return this.context.navigator.pushNamed('/create_ksyt');
  }

  openDetail(page: PageSpec<DetailKBYTArgs>, row: HistoryKSYTModel): Promise<undefined> {
    return this.context.navigator.pushPage(page, { day: row.day, loaiKB: row.loaiKB });
  }

  close(): void {
    this.context.navigator.pop();
  }
}
