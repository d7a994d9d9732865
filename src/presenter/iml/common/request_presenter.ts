import { format } from 'date-fns/format';

import { TextFieldController } from '../../../model/iml/account/text_field_controller';
import type { CreatedTime, RequestPage } from '../../../model/iml/message/request_time';
import { requestCursor } from '../../../model/iml/message/request_time';
import type { AppContext, PageSpec } from '../../../unit/constact/app_navigator';
import { showDialogError, showDialogSuccess } from '../../../unit/constact/extension_dialogs';
import { compressedFileImage } from '../../../unit/constact/extension_files';
import { debugLog } from '../../../unit/constact/log';
import { RestResponse } from '../../../unit/constact/rest_response';
import { imagePicker, type PickedPicture } from '../../../unit/pluggin/image_picker';
import { showDialogQuestion } from '../../../unit/widget/dialog_custom';
import { BaseViewModel } from '../../base_model';
import type { Load } from '../../load';
import { RequestPages } from './request_pages';

export const TITLE_NOTICE = 'Thông báo';
export const TEXT_REQUIRED = 'Vui lòng không để trống';
export const TEXT_PICTURE_FAILED = 'Không đọc được ảnh đã chọn, vui lòng chọn lại ảnh.';
export const TEXT_REVOKED = 'Xoá thành công';
export const MAX_PICTURES = 3;
export const TEXT_MAX_PICTURES = 'Chỉ được chon 3 ảnh';

/** What the list side reads of a row. */
export interface RequestItem {
  readonly created: CreatedTime;
  /** Undefined when the server's time could not be read. */
  readonly createdDate: Date | undefined;
  readonly confirmStatus: boolean;
}

/**
 * Both sides of a request feature: the list (pages, read marks, withdrawal, the openers
 * of the thread and the form) and the form (pictures, texts, the send). Every route
 * and form makes its own instance.
 */
export abstract class RequestPresenter<
  I extends RequestItem,
  P extends RequestPage<I>,
> extends BaseViewModel {
  galleryPicks: PickedPicture[] = [];
  cameraPhoto: string | undefined;
  isCameraSource = false;
  readonly textContentController = new TextFieldController();
  /** A withdrawal is under way: the list lies under the loading overlay. */
  isDelete = false;
  protected readonly pages: RequestPages<I, P>;
  private sendRun: Promise<void> | undefined;
  private closing = false;

  constructor(protected readonly context: AppContext) {
    super();
    this.pages = new RequestPages<I, P>(
      this,
      (cursor) => this.fetchPage(cursor),
      (item) => requestCursor(item.created),
    );
  }

  protected abstract fetchPage(cursor: string): Promise<RestResponse<P>>;
  protected abstract isRead(item: I): boolean;
  protected abstract markRead(item: I): void;
  /** The sending flag of the feature. */
  protected abstract get sending(): boolean;
  protected abstract set sending(value: boolean);
  /** The texts the form needs, in the order they are checked. */
  protected abstract requiredTexts(): string[];
  /** The feature's send (`createMessage`, ...). */
  protected abstract createRequest(): Promise<RestResponse>;

  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  /** The held list's items, none before the first page. */
  get items(): I[] {
    return this.pages.held?.items ?? [];
  }

  /** The held list's items; undefined before the first page. */
  get heldItems(): I[] | undefined {
    return this.pages.held?.items;
  }

  /** The list's back arrow. */
  leave(): void {
    this.context.navigator.pop();
  }

  /** The paged load the list runs on every build. */
  protected loadPage(): Promise<RestResponse<P>> {
    return this.pages.load();
  }

  /** The list's load, for the screen's load hook. */
  get listLoad(): Load<P> {
    return this.pages;
  }

  dateTime(): string {
    return this.pages.cursor();
  }

  /** Starts again from the first page; the rebuild asks it. */
  async refresh(): Promise<void> {
    this.pages.refresh();
    this.notifyListeners();
  }

  /** The list reached its end: the rebuild asks the next page. */
  protected onListEnd(): void {
    if (this.pages.askNext()) this.notifyListeners();
  }

  setIsDelete(value: boolean): void {
    this.isDelete = value;
    this.notifyListeners();
  }

  getTimeSend(index: number): string {
    const item = this.items[index];
    return item?.createdDate ? format(item.createdDate, 'HH:mm-dd/MM') : '';
  }

  setFontWeight(index: number): '400' | '700' {
    const item = this.items[index];
    return item && this.isRead(item) ? '400' : '700';
  }

  showNotification(index: number): boolean {
    const item = this.items[index];
    return !this.isLoading && item !== undefined && !item.confirmStatus;
  }

  /** Opens a row's thread; a thread that handed back its loaded content marks the row read. */
  async openDetail(item: I, id: number, page: PageSpec<string>): Promise<void> {
    const result = await this.context.navigator.pushPage(page, String(id));
    if (typeof result !== 'string' || result === '') return;
    this.markRead(item);
    this.notifyListeners();
  }

  /** After the form closed with 200: the list starts again and says so. */
  protected async afterCreate(result: unknown, text: string): Promise<void> {
    if (result !== 200) return;
    await this.refresh();
    void showDialogSuccess(this.context, TITLE_NOTICE, text);
  }

  /** "Thu hồi" on a row: asked first, then sent under the overlay. */
  protected async confirmWithdrawal(
    item: I,
    withdraw: (item: I) => Promise<RestResponse>,
  ): Promise<void> {
    if (item.confirmStatus) return;
    const answer = await showDialogQuestion('Thu hồi', 'Bạn có đồng ý thu hồi không?', {
      textYes: 'Có',
      textNo: 'Không',
    });
    if (answer !== 'YES') return;
    this.setIsDelete(true);
    const response = await withdraw(item);
    if (response.ok) void showDialogSuccess(this.context, TITLE_NOTICE, TEXT_REVOKED);
    else void showDialogError(this.context, TITLE_NOTICE, response.message);
    this.setIsDelete(false);
  }

  /** The withdrawal itself: on 200 exactly that row goes. */
  protected async withdraw(item: I, revoke: () => Promise<RestResponse>): Promise<RestResponse> {
    const response = await revoke();
    if (response.ok) {
      this.isDelete = false;
      this.pages.remove(item);
      this.notifyListeners();
    }
    return response;
  }

  // Creation side.

  /** Whether the parent picked more than allowed (only the first ones are kept). */
  async selectImageFromDevice(): Promise<boolean> {
    this.isCameraSource = false;
    this.notifyListeners();
    const outcome = await imagePicker.get().pickManyFromGallery(MAX_PICTURES);
    let tooMany = false;
    if (outcome.kind === 'picked') {
      tooMany = outcome.pictures.length > MAX_PICTURES;
      this.galleryPicks = outcome.pictures.slice(0, MAX_PICTURES);
    } else if (outcome.kind === 'failed') debugLog(`=====> Gallery: ${outcome.message}`);
    this.notifyListeners();
    return tooMany;
  }

  async getImage(): Promise<void> {
    this.isCameraSource = true;
    this.notifyListeners();
    const outcome = await imagePicker.get().takePhoto();
    if (outcome.kind === 'picked') this.cameraPhoto = outcome.picture.uri;
    else if (outcome.kind === 'failed') debugLog(`=====> Camera: ${outcome.message}`);
    this.notifyListeners();
  }

  deleteFile(): void {
    this.cameraPhoto = undefined;
    this.notifyListeners();
  }

  removeImage(index: number): void {
    this.galleryPicks = this.galleryPicks.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** What the form shows and sends: the camera photo or the gallery picks. */
  get shownPictures(): string[] {
    if (this.isCameraSource) return this.cameraPhoto === undefined ? [] : [this.cameraPhoto];
    return this.galleryPicks.map((pick) => pick.uri);
  }

  /**
   * Recompresses the pictures to send, one after another. A camera source without a
   * photo sends none. Undefined when one cannot be read.
   */
  protected async recompressed(): Promise<string[] | undefined> {
    const sources = this.isCameraSource
      ? this.cameraPhoto === undefined
        ? []
        : [{ fileImage: this.cameraPhoto }]
      : this.galleryPicks.map((asset) => ({ asset }));
    const files: string[] = [];
    for (const source of sources) {
      const result = await compressedFileImage(source);
      if (!result.ok) return undefined;
      files.push(result.path);
    }
    return files;
  }

  /** Raises the flag, recompresses, sends; the flag stays up for the form to clear. */
  protected async sendWith(
    create: (files: string[]) => Promise<RestResponse>,
  ): Promise<RestResponse> {
    this.sending = this.textContentController.text !== '';
    this.notifyListeners();
    const files = await this.recompressed();
    if (files === undefined) {
      // Nothing was sent: the form is usable again with everything entered.
      this.sending = false;
      this.notifyListeners();
      return new RestResponse(0, TEXT_PICTURE_FAILED);
    }
    const response = await create(files);
    this.notifyListeners();
    return response;
  }

  /** The send button: the required texts, the send, then closed with 200 or the refusal shown. */
  onSend(): Promise<void> {
    if (this.sendRun) return this.sendRun;
    if (this.requiredTexts().some((text) => text === '')) {
      return showDialogError(this.context, TITLE_NOTICE, TEXT_REQUIRED);
    }
    const run = (async () => {
      const response = await this.createRequest();
      if (response.ok) {
        this.close(200);
        return;
      }
      this.sending = false;
      this.notifyListeners();
      await showDialogError(this.context, TITLE_NOTICE, response.message);
    })();
    this.sendRun = run.finally(() => {
      this.sendRun = undefined;
    });
    return this.sendRun;
  }

  /**
   * The form's back (arrow and system back). While a send runs it waits for the outcome,
   * so an accepted request is always reported; otherwise it asks every time.
   */
  async onBackPressed(): Promise<void> {
    if (this.closing) return;
    if (this.sendRun) {
      await this.sendRun;
      return;
    }
    const answer = await showDialogQuestion('Thoát', 'Bạn có muốn thoát không ?', {
      textYes: 'Có',
      textNo: 'Không',
    });
    if (answer === 'YES') this.close();
  }

  /** Whether a back may close the route without asking (the form is closing itself). */
  get isClosing(): boolean {
    return this.closing;
  }

  protected close(result?: unknown): void {
    if (this.closing) return;
    this.closing = true;
    this.context.navigator.pop(result);
  }

  override dispose(): void {
    this.pages.dispose();
    super.dispose();
  }
}
