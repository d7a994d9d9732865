import { format } from 'date-fns/format';

import { TextFieldController } from '../../../model/iml/account/text_field_controller';
import type { CreatedTime, RequestPage } from '../../../model/iml/message/request_time';
import { requestCursor } from '../../../model/iml/message/request_time';
import type { Created } from '../../../unit/constact/route_names';
import type { AppContext, PageSpec } from '../../../unit/constact/app_navigator';
import { showDialogError, showDialogSuccess } from '../../../unit/constact/extension_dialogs';
import { compressedFileImage } from '../../../unit/constact/extension_files';
import { debugLog } from '../../../unit/constact/log';
import { RestResponse } from '../../../unit/constact/rest_response';
import { imagePicker, type PickedPicture } from '../../../unit/pluggin/image_picker';
import { showDialogQuestion } from '../../../unit/widget/dialog_custom';
import { BaseViewModel } from '../../base_model';
import { loadVia, PagedLoad, type Load } from '../../load';
import { outcomeOf, refused, SendGuard, type SendOutcome } from '../../send';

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
  /** Every page received since the last refresh, merged. */
  protected held: P | undefined;
  /** The pages, each named by the creation time of the last item held. */
  private readonly pages: PagedLoad<P, string>;
  /**
   * The list's load, for the screen's load hook: each build's load asks the page after
   * the last item until the last page is held; after a failed page nothing is asked until
   * a refresh or "Tải lại".
   */
  readonly listLoad: Load<P>;
  /** The request on its way, with the dialog of its refusal. */
  private readonly sendGuard = new SendGuard();
  private closing = false;

  constructor(protected readonly context: AppContext<Created>) {
    super();
    this.pages = new PagedLoad<P, string>(
      this,
      (cursor) => this.fetchPage(cursor),
      (page, _cursor, first) => this.take(page, first),
      { nextKey: () => this.dateTime() },
    );
    this.listLoad = loadVia(this.pages, () => this.loadPage());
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
  protected abstract createRequest(): Promise<SendOutcome>;

  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  /** The held list's items, none before the first page. */
  get items(): I[] {
    return this.held?.items ?? [];
  }

  /** The held list's items; undefined before the first page. */
  get heldItems(): I[] | undefined {
    return this.held?.items;
  }

  /** The list's back arrow. */
  leave(): void {
    this.context.navigator.pop();
  }

  /** The paged load the list runs on every build: the next page while the list is open. */
  protected loadPage(): Promise<RestResponse<P>> {
    this.askNext();
    return this.pages.load();
  }

  private take(page: P, first: boolean) {
    if (first || !this.held) this.held = page;
    else this.held.append(page);
    // A page with nothing in it has nothing after it: asking on would repeat the cursor.
    if (page.items.length === 0) this.held.lastPage = true;
    return { count: page.items.length, lastPage: page.lastPage };
  }

  /**
   * The next page becomes due, unless the last one failed (a late scroll event must not
   * ask it again under the dialog). Whether one is.
   */
  private askNext(): boolean {
    if (this.held === undefined || this.pages.failed) return false;
    return this.pages.askNext();
  }

  /** The cursor of the last item that has one; "" while none is held. */
  dateTime(): string {
    const items = this.held?.items ?? [];
    for (let at = items.length - 1; at >= 0; at -= 1) {
      const cursor = requestCursor(items[at]!.created);
      if (cursor !== '') return cursor;
    }
    return '';
  }

  /** Starts again from the first page; the rebuild asks it. */
  async refresh(): Promise<void> {
    this.pages.refresh();
    this.held = undefined;
    this.notifyListeners();
  }

  /** The list reached its end: the rebuild asks the next page. */
  protected onListEnd(): void {
    if (this.askNext()) this.notifyListeners();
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
  async openDetail(item: I, id: number, page: PageSpec<string, string>): Promise<void> {
    const result = await this.context.navigator.pushPage(page, String(id));
    if (result === undefined || result === '') return;
    this.markRead(item);
    this.notifyListeners();
  }

  /** After the form closed with 200: the list starts again and says so. */
  protected async afterCreate(result: Created | undefined, text: string): Promise<void> {
    if (result !== 200) return;
    await this.refresh();
    void showDialogSuccess(this.context, TITLE_NOTICE, text);
  }

  /** "Thu hồi" on a row: asked first, then sent under the overlay. */
  protected async confirmWithdrawal(
    item: I,
    withdraw: (item: I) => Promise<SendOutcome>,
  ): Promise<void> {
    if (item.confirmStatus) return;
    const answer = await showDialogQuestion('Thu hồi', 'Bạn có đồng ý thu hồi không?', {
      textYes: 'Có',
      textNo: 'Không',
    });
    if (answer !== 'YES') return;
    this.setIsDelete(true);
    const outcome = await withdraw(item);
    if (outcome.kind === 'sent') void showDialogSuccess(this.context, TITLE_NOTICE, TEXT_REVOKED);
    else if (outcome.kind !== 'busy')
      void showDialogError(this.context, TITLE_NOTICE, outcome.message);
    this.setIsDelete(false);
  }

  /** The withdrawal itself: on 200 exactly that row goes. */
  protected async withdraw(item: I, revoke: () => Promise<RestResponse>): Promise<SendOutcome> {
    const response = await revoke();
    if (response.ok) {
      this.isDelete = false;
      const items = this.held?.items;
      const at = items?.indexOf(item) ?? -1;
      if (items && at >= 0) items.splice(at, 1);
      this.notifyListeners();
    }
    return outcomeOf(response);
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
  ): Promise<SendOutcome> {
    this.sending = this.textContentController.text !== '';
    this.notifyListeners();
    const files = await this.recompressed();
    if (files === undefined) {
      // Nothing was sent: the form is usable again with everything entered.
      this.sending = false;
      this.notifyListeners();
      return refused(TEXT_PICTURE_FAILED);
    }
    const response = await create(files);
    this.notifyListeners();
    return outcomeOf(response);
  }

  /** The send button: the required texts, the send, then closed with 200 or the refusal shown. */
  async onSend(): Promise<void> {
    if (this.sendGuard.busy) return this.sendGuard.settled();
    if (this.requiredTexts().some((text) => text === '')) {
      return showDialogError(this.context, TITLE_NOTICE, TEXT_REQUIRED);
    }
    await this.sendGuard.run(async () => {
      const outcome = await this.createRequest();
      if (outcome.kind === 'sent') {
        this.close(200);
      } else if (outcome.kind !== 'busy') {
        this.sending = false;
        this.notifyListeners();
        await showDialogError(this.context, TITLE_NOTICE, outcome.message);
      }
      return outcome;
    });
  }

  /**
   * The form's back (arrow and system back). While a send runs it waits for the outcome,
   * so an accepted request is always reported; otherwise it asks every time.
   */
  async onBackPressed(): Promise<void> {
    if (this.closing) return;
    if (this.sendGuard.busy) {
      await this.sendGuard.settled();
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

  protected close(result?: Created): void {
    if (this.closing) return;
    this.closing = true;
    this.context.navigator.pop(result);
  }
}

/** The list view's scroll position; its listener hears when the end of the list is reached. */
export class ListScrollController {
  constructor(private readonly atEnd: () => void) {}

  /** `offset` and `maxExtent` in logical pixels, as the list reports them. */
  onScroll(offset: number, maxExtent: number): void {
    if (maxExtent > 0 && offset >= maxExtent - 1) this.atEnd();
  }
}
