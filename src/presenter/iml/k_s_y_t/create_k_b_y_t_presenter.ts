/*
 * Keeps a health form in memory, with the user's answers written straight into the question
 * models. The constructor fills the list once; the screen then hands back a model and an option
 * index, and each accepted change notifies the listeners.
 */
import { CreateKBYTModel, ModelCTL } from '../../../model/iml/khai_bao_y_te/create_k_b_y_t_model';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { KeyKBYT } from '../../../unit/constact/enum_health';
import { showDialogNotice } from '../../../unit/widget/dialog_custom';
import { BaseViewModel } from '../../base_model';
import {
  CONTACTS,
  QUESTION_CONTACT,
  QUESTION_SIGNS,
  QUESTION_TRAVEL,
  SIGNS,
} from './k_s_y_t_questions';

export const TEXT_NOT_SUPPORTED = 'Chưa hỗ trợ cho chức năng này !';

/** The sample declaration form: twelve questions answered on the screen, sent nowhere. */
export class CreateKBYTPresenter extends BaseViewModel {
  listCreateKBYTModel: CreateKBYTModel[] = [];

  constructor(readonly context: AppContext) {
    super();
    this._initPresenter();
  }

  private _initPresenter(): void {
    this._buildFakeData();
  }

  private _buildFakeData(): void {
    for (let block = 0; block < 4; block++) {
      // Each round creates new models and options, so ticking a sign in one block leaves the other
      // three blocks unchanged.
      this.listCreateKBYTModel.push(
        new CreateKBYTModel(false, KeyKBYT.TEXT, QUESTION_TRAVEL),
        new CreateKBYTModel(true, KeyKBYT.CHECKALL, QUESTION_SIGNS, {
          countColumn: 2,
          listCauTraloi: SIGNS.map((text) => new ModelCTL(text)),
        }),
        new CreateKBYTModel(false, KeyKBYT.CHECKONE, QUESTION_CONTACT, {
          countColumn: 1,
          listCauTraloi: CONTACTS.map((text) => new ModelCTL(text)),
        }),
      );
    }
  }

  setCheck(model: CreateKBYTModel, index: number): void {
    // A question without options, or an index outside them, gives undefined and ends here without
    // a notification.
    const option = model.listCauTraloi?.[index];
    if (!option) return;
    option.check = !option.check;
    this.notifyListeners();
  }

  selectCheck(model: CreateKBYTModel, index: number): void {
    // A single index holds the answer, so choosing 1 after 0 replaces it and no other option has
    // to be cleared.
    model.indexSelectCheck = index;
    this.notifyListeners();
  }

  /** The form is not sent anywhere yet; say so rather than seem to send it. */
  send(): Promise<void> {
    return showDialogNotice('Thông báo', TEXT_NOT_SUPPORTED);
  }

  close(): void {
    this.context.navigator.pop();
  }
}
