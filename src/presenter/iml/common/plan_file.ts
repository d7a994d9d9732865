import type { FileAttachmentWeek } from '../../../model/iml/file_attachment/file_attachment_week';
import { FileImageModel } from '../../../model/iml/file_attachment/file_image_model';
import { ListFileAttachmentWeek } from '../../../model/iml/file_attachment/list_file_attachment_week';
import type { AppContext, PageSpec } from '../../../unit/constact/app_navigator';
import { RestResponse } from '../../../unit/constact/rest_response';
import { BaseViewModel } from '../../base_model';
import { PagedLoad, type Load } from '../../load';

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
  /** The weeks' pages: the first with an empty cursor, each later one after `cursor`. */
  private readonly pages: PagedLoad<ListFileAttachmentWeek, string>;
  private pictureDue = true;
  private pictureTicket = 0;
  private pictureLoading = false;
  /** The week whose pictures were asked last. */
  private pictureDate: string | undefined;
  /**
   * The list's load for the screen's load hook. Its failure is the page's or, once the
   * weeks are in, the pictures'; "Tải lại" asks again whichever failed.
   */
  readonly listLoad: Load;

  constructor(readonly context: AppContext) {
    super();
    this.pages = new PagedLoad<ListFileAttachmentWeek, string>(
      this,
      (cursor) => this.runPage(cursor),
      (page) => {
        this.listFileAttachmentWeek.add(page);
        return { count: page.dataList.length, lastPage: page.lastPage };
      },
      { nextKey: (received) => (received === 0 ? '' : this.cursor) },
    );
    const pages = this.pages;
    const pictureFailure = () => this.pictureFailure;
    this.listLoad = {
      owner: this,
      get isLoading() {
        return pages.isLoading;
      },
      get response() {
        const page = pages.response;
        return page && !page.ok ? page : (pictureFailure() ?? page);
      },
      load: () => this.getListFileSever(),
      retry: () => this.retryFailed(),
    };
  }

  protected abstract fetchPage(cursor: string): Promise<RestResponse<ListFileAttachmentWeek>>;
  protected abstract fetchPictures(date: string): Promise<PictureAnswer>;

  /** Nothing is shown yet: the first page is on its way. */
  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  /** The latest page failed; it is asked again by "Tải lại" or the next end of the list. */
  get pageFailed(): boolean {
    return this.pages.failed;
  }

  /** The pictures of a week are on their way. */
  get isLoadingImage(): boolean {
    return this.pictureLoading;
  }

  /** The page that is due, if any; nothing is asked while a failed page awaits "Tải lại". */
  getListFileSever(): Promise<RestResponse<ListFileAttachmentWeek>> {
    return this.pages.load();
  }

  /** A page; the first week's pictures come with the first page that holds a week, once. */
  private async runPage(cursor: string): Promise<RestResponse<ListFileAttachmentWeek>> {
    const response = await this.fetchPage(cursor);
    if (!response.isOk() || this.disposed) return response;
    const first = this.listFileAttachmentWeek.dataList[0] ?? response.model.dataList[0];
    if (this.pictureDue && first) {
      this.pictureDue = false;
      await this.loadPictures(first.date);
    }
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

  /** The list stands at its very end: the next page (or the failed one) is due, if any. */
  onScrollEnd(): void {
    const last = this.listFileAttachmentWeek.dataList.at(-1);
    if (this.listFileAttachmentWeek.lastPage || !last) return;
    if (!this.pages.askNext()) return;
    this.cursor = last.date;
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
    const pictures = this.retryPictures();
    if (!pictures) this.pages.retry();
    this.notifyListeners();
    await pictures;
  }

  private retryFailed(): boolean {
    if (this.pages.retry()) return true;
    return this.retryPictures() !== undefined;
  }

  /** Asks the failed pictures again, unless a page failed (that comes first). */
  private retryPictures(): Promise<void> | undefined {
    if (this.pages.failed || !this.pictureFailure || this.pictureDate === undefined) return;
    return this.loadPictures(this.pictureDate).then(() => this.redraw());
  }

}
