import type { FileAttachmentWeek } from '../../../model/iml/file_attachment/file_attachment_week';
import { FileImageModel } from '../../../model/iml/file_attachment/file_image_model';
import { ListFileAttachmentWeek } from '../../../model/iml/file_attachment/list_file_attachment_week';
import type { AppContext, PageSpec } from '../../../unit/constact/app_navigator';
import { RestResponse } from '../../../unit/constact/rest_response';
import { BaseViewModel } from '../../base_model';

/** What a picture request brought: the record, or the failure that stands for it. */
export type PictureAnswer = { record: FileImageModel } | { failure: RestResponse };

/**
 * The weekly files, a page at a time, and the pictures of one week. A page is asked once:
 * the cursor is the date of the last week held, and requests never overlap.
 */
export abstract class FilePlanPresenter extends BaseViewModel {
  listFileAttachmentWeek = new ListFileAttachmentWeek(false, []);
  /** The pictures in the strip; none after a picture request that brought none. */
  fileImageModel: FileImageModel | undefined = new FileImageModel('', []);
  cursor = '';
  /** The failed picture request, until the pictures come. */
  pictureFailure: RestResponse | undefined;
  /** A page request is due: the first page, or the one that failed. */
  private listDue = true;
  /** The next page is due. */
  private moreDue = false;
  private pictureDue = true;
  private pictureTicket = 0;
  private pictureLoading = false;
  private pendingPage: Promise<RestResponse<ListFileAttachmentWeek>> | undefined;
  /** The week whose pictures were asked last. */
  private pictureDate: string | undefined;
  /** The failed page request, until "Tải lại": nothing is asked meanwhile. */
  private pageFailure: RestResponse<ListFileAttachmentWeek> | undefined;

  constructor(readonly context: AppContext) {
    super();
  }

  protected abstract fetchPage(cursor: string): Promise<RestResponse<ListFileAttachmentWeek>>;
  protected abstract fetchPictures(date: string): Promise<PictureAnswer>;

  /** Nothing is shown yet: the first page (or a repeat after a failure) is on its way. */
  get isLoading(): boolean {
    return this.listDue;
  }

  /** The pictures of a week are on their way. */
  get isLoadingImage(): boolean {
    return this.pictureLoading;
  }

  getListFileSever(): Promise<RestResponse<ListFileAttachmentWeek>> {
    if (this.pendingPage) return this.pendingPage;
    if (!this.listDue && !this.moreDue) {
      return Promise.resolve(this.pageFailure ?? RestResponse.success<ListFileAttachmentWeek>());
    }
    this.pendingPage = this.runPage();
    return this.pendingPage;
  }

  private async runPage(): Promise<RestResponse<ListFileAttachmentWeek>> {
    const response = await this.fetchPage(this.cursor);
    if (this.disposed) return response;
    this.pageFailure = response.isOk() ? undefined : response;
    if (response.isOk()) {
      this.listFileAttachmentWeek.add(response.model);
      const first = this.listFileAttachmentWeek.dataList[0];
      // The first week's pictures come with the first page that holds a week, once.
      if (this.pictureDue && first) {
        this.pictureDue = false;
        await this.loadPictures(first.date);
      }
    }
    this.pendingPage = undefined;
    this.listDue = false;
    this.moreDue = false;
    this.redraw();
    return response;
  }

  private async loadPictures(date: string): Promise<void> {
    const ticket = ++this.pictureTicket;
    this.pictureDate = date;
    this.pictureLoading = true;
    const answer = await this.fetchPictures(date);
    // Only the latest request counts: a week tapped later wins over one tapped before.
    if (ticket !== this.pictureTicket || this.disposed) return;
    this.pictureLoading = false;
    if ('record' in answer) {
      this.fileImageModel = answer.record;
      this.pictureFailure = undefined;
    } else {
      this.fileImageModel = undefined;
      this.pictureFailure = answer.failure;
    }
  }

  /** The list stands at its very end: the next page is due, if there is one. */
  onScrollEnd(): void {
    const last = this.listFileAttachmentWeek.dataList.at(-1);
    if (this.listFileAttachmentWeek.lastPage || !last || this.pageFailure) return;
    if (this.pendingPage || this.listDue || this.moreDue) return;
    this.cursor = last.date;
    this.moreDue = true;
    this.notifyListeners();
  }

  /** Shows the pictures of `week`, also of the week already shown. */
  async onClickWeek(week: FileAttachmentWeek): Promise<void> {
    const loading = this.loadPictures(week.date);
    this.notifyListeners();
    await loading;
    this.redraw();
  }

  /** Opens the image viewer on the week's pictures at `index`. */
  openPicture(viewer: PageSpec<{ links: readonly string[]; index?: number }>, index: number): void {
    const record = this.fileImageModel;
    if (record) void this.context.navigator.pushPage(viewer, { links: record.pictureList, index });
  }

  /**
   * "Tải lại": asks again what failed. A failed page is asked again under the same cursor;
   * failed pictures are asked again, and the weeks held stay as they are. Ends when the
   * pictures asked again have come.
   */
  async refresh(): Promise<void> {
    let pictures: Promise<void> | undefined;
    if (this.pageFailure) {
      this.pageFailure = undefined;
      this.listDue = true;
    } else if (this.pictureFailure && this.pictureDate !== undefined) {
      pictures = this.loadPictures(this.pictureDate).then(() => this.redraw());
    }
    this.notifyListeners();
    await pictures;
  }
}
