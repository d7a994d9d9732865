import { format } from 'date-fns/format';

import { ApiWaller } from '../../../data/sv/tuition/api_waller';
import {
  BankAccountModel,
  BankModel,
  BANK_PLACEHOLDER_ID,
  ImageCustom,
} from '../../../model/iml/tuition/wallet_model';
import { Internal } from '../../../data/internal';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { compressedFileImage } from '../../../unit/constact/extension_files';
import { showDialogError } from '../../../unit/constact/extension_dialogs';
import { debugLog } from '../../../unit/constact/log';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { imagePicker } from '../../../unit/pluggin/image_picker';
import { TEXT_NEED_CAMERA, type PickOutcome } from '../../../unit/pluggin/image_picker/types';
import { BaseViewModel } from '../../base_model';
import { SingleLoad } from '../../load';
import { failed, refused, SendGuard, sent, type SendOutcome } from '../../send';
import {
  caretAfterEdit,
  NumericTextFormatter,
  textValue,
  type TextValue,
} from './numeric_text_formatter';

export const TEXT_NO_AMOUNT = 'Vui lòng nhập số tiền bạn muốn nạp';
export const TEXT_PICTURE_FAILED = 'Không xử lý được ảnh đính kèm. Vui lòng chọn lại ảnh.';
export const FIRST_TOP_UP_DAY = new Date(2020, 0, 1);

/** The top-up form: amount, content, day, bank account and one receipt picture. */
export class AddWallerPresenter extends BaseViewModel {
  moneyController: TextValue = textValue('');
  descriptionController = '';
  dateTimeSelection: Date;
  listBank: BankAccountModel[] = [];
  bankModel = new BankModel();
  accountModelSelection: BankAccountModel;
  image = new ImageCustom();
  isLoading = false;
  /** The banks, asked once, silently: a failure leaves the placeholder alone and the guide empty. */
  private readonly banks = new SingleLoad(
    this,
    () => new ApiWaller().getListBank(),
    (response) => {
      if (!response.isOk()) return;
      this.createListBank();
      this.bankModel = response.model;
      this.listBank.push(...response.model.dataList);
    },
  );
  /** The top-up on its way, until its outcome is handled. */
  private readonly sending = new SendGuard();
  private closing = false;

  constructor(readonly context: AppContext<RestResponse>) {
    super();
    this.dateTimeSelection = Internal.instance().timeServer ?? new Date();
    this.accountModelSelection = this.createListBank();
  }

  protected override onStart(): void {
    void this.getListBank();
  }

  /** The menu with the placeholder alone, chosen. */
  createListBank(): BankAccountModel {
    const placeholder = BankAccountModel.placeholder();
    this.listBank = [placeholder];
    this.accountModelSelection = placeholder;
    return placeholder;
  }

  async getListBank(): Promise<void> {
    await this.banks.load();
  }

  setAccountModelSelection(account: BankAccountModel): void {
    this.accountModelSelection = account;
    this.notifyListeners();
  }

  setDateTimeSelection(date: Date): void {
    this.dateTimeSelection = date;
    this.notifyListeners();
  }

  /** The last day a top-up may carry. */
  lastDay(): Date {
    return Internal.instance().timeServer ?? new Date();
  }

  /** The amount field changed; the formatter decides what it shows. */
  setMoney(text: string): void {
    const before = this.moneyController;
    this.moneyController = NumericTextFormatter.formatEditUpdate(
      before,
      textValue(text, caretAfterEdit(before.text, text)),
    );
    this.redraw();
  }

  setDescription(text: string): void {
    this.descriptionController = text;
    this.redraw();
  }

  /** One picture from the gallery replaces the one held; a cancel changes nothing. */
  async selectImageFromDevice(): Promise<void> {
    const picture = this.picked(await imagePicker.get().pickFromGallery());
    if (picture) this.image = new ImageCustom({ asset: picture, isAsset: true });
    this.notifyListeners();
  }

  async getImageCamera(): Promise<void> {
    const picture = this.picked(await imagePicker.get().takePhoto());
    if (picture) this.image = new ImageCustom({ file: picture, isFile: true });
    this.notifyListeners();
  }

  private picked(outcome: PickOutcome) {
    if (outcome.kind === 'failed') debugLog(`=====> Picture not taken: ${outcome.message}`);
    // A refused camera says so, as a refused storage permission does.
    if (outcome.kind === 'refused') void showDialogError(this.context, 'Lỗi', TEXT_NEED_CAMERA);
    return outcome.kind === 'picked' ? outcome.picture : undefined;
  }

  removeImage(): void {
    this.image = new ImageCustom();
    this.notifyListeners();
  }

  /**
   * Checks and sends the top-up, handing back the server's answer when accepted; the form
   * keeps every value whatever the outcome. `onSend` is the guarded way in.
   */
  async postAddWaller(): Promise<SendOutcome<RestResponse>> {
    this.isLoading = true;
    this.redraw();
    const outcome = await this.send();
    this.isLoading = false;
    this.redraw();
    return outcome;
  }

  /**
   * "Nạp ví": sends and closes the form with the answer of an accepted top-up; any other
   * outcome is handed to the screen to show, and the form stays as it was.
   */
  onSend(): Promise<SendOutcome<RestResponse>> {
    return this.sending.run(async () => {
      const outcome = await this.postAddWaller();
      if (outcome.kind === 'sent') this.close(outcome.value);
      return outcome;
    });
  }

  /**
   * The form's back (arrow and system back). While a top-up is out it waits for the
   * outcome, so an accepted one is always reported and a refused one shown here.
   */
  async onBackPressed(): Promise<void> {
    if (this.sending.busy) {
      await this.sending.settled();
      return;
    }
    this.close();
  }

  /** Whether a back may close the route without waiting (the form is closing itself). */
  get isClosing(): boolean {
    return this.closing;
  }

  private async send(): Promise<SendOutcome<RestResponse>> {
    const digits = this.moneyController.text.replace(/,/g, '');
    if (!/^\d+$/.test(digits) || BigInt(digits) === 0n) return refused(TEXT_NO_AMOUNT);
    const files: string[] = [];
    // Recompressed afresh at each attempt, from the picture as picked.
    if (this.image.isAsset && this.image.asset) {
      const file = await compressedFileImage({ asset: this.image.asset });
      if (!file.ok) return refused(TEXT_PICTURE_FAILED);
      files.push(file.path);
    } else if (this.image.isFile && this.image.file) {
      const file = await compressedFileImage({ fileImage: this.image.file.uri });
      if (!file.ok) return refused(TEXT_PICTURE_FAILED);
      files.push(file.path);
    }
    const id = this.accountModelSelection.id;
    const response = await new ApiWaller().postAddWaller({
      money: this.moneyController.text,
      idBank: id === BANK_PLACEHOLDER_ID ? '' : String(id),
      description: this.descriptionController,
      date: format(this.dateTimeSelection, 'yyyy-MM-dd'),
      listFile: files,
    });
    return response.ok ? sent(response) : failed(response);
  }

  /** A top-up the server accepted: the route closes handing back its answer. */
  close(response?: RestResponse): void {
    if (this.closing || this.disposed) return;
    this.closing = true;
    this.context.navigator.pop(response);
  }
}
