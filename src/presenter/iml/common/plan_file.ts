import type { FileAttachmentWeek } from '../../../model/iml/file_attachment/file_attachment_week';
import { FileImageModel } from '../../../model/iml/file_attachment/file_image_model';
import { ListFileAttachmentWeek } from '../../../model/iml/file_attachment/list_file_attachment_week';
import type { AppContext, PageSpec } from '../../../unit/constact/app_navigator';
import { RestResponse } from '../../../unit/constact/rest_response';
import { BaseViewModel } from '../../base_model';
import { LoadGroup, PagedLoad, SingleLoad } from '../../load';

/**
 * The weekly files, a page at a time, and the pictures of one week. A page is asked once:
 * the cursor is the date of the last week held, and requests never overlap.
 */
export abstract class FilePlanPresenter extends BaseViewModel {
  listFileAttachmentWeek = new ListFileAttachmentWeek(false, []);
  /** The pictures in the strip; none after a picture request that brought none. */
  fileImageModel: FileImageModel | undefined = new FileImageModel('', []);
  cursor = '';
  /** The weeks' pages: the first with an empty cursor, each later one after `cursor`. */
  private readonly pages: PagedLoad<ListFileAttachmentWeek, string>;
  /** The pictures of `pictureDate`; each week asked drops the answer for the one before. */
  private readonly pictures: SingleLoad<FileImageModel>;
  /** The week whose pictures were asked last; none before the first page with a week. */
  private pictureDate: string | undefined;
  /**
   * The list's load for the screen's load hook. Its failure is the page's or, once the
   * weeks are in, the pictures'; "Tải lại" asks again whichever failed.
   */
  readonly listLoad: LoadGroup;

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
    this.pictures = new SingleLoad(
      this,
      () => {
        const date = this.pictureDate;
        // Before the first week is in there is nothing to ask.
        if (date === undefined) return Promise.resolve(RestResponse.success(this.fileImageModel));
        return this.fetchPictures(date);
      },
      (response) => {
        this.fileImageModel = response.ok ? response.model : undefined;
      },
    );
    this.listLoad = new LoadGroup(this, [this.pages, this.pictures]);
  }

  protected abstract fetchPage(cursor: string): Promise<RestResponse<ListFileAttachmentWeek>>;
  /** The week's pictures; a week without any is a success with an empty strip. */
  protected abstract fetchPictures(date: string): Promise<RestResponse<FileImageModel>>;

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
    return this.pictureDate !== undefined && this.pictures.isLoading;
  }

  /** The failed picture request, until the pictures come. */
  get pictureFailure(): RestResponse | undefined {
    const response = this.pictures.response;
    return response && !response.ok ? response : undefined;
  }

  /** The page that is due, if any; nothing is asked while a failed page awaits "Tải lại". */
  getListFileSever(): Promise<RestResponse<ListFileAttachmentWeek>> {
    return this.pages.load();
  }

  /** A page; the first week's pictures come with the first page that holds a week, once. */
  private async runPage(cursor: string): Promise<RestResponse<ListFileAttachmentWeek>> {
    const response = await this.fetchPage(cursor);
    if (!response.isOk()) return response;
    const first = this.listFileAttachmentWeek.dataList[0] ?? response.model.dataList[0];
    if (this.pictureDate === undefined && first) await this.loadPictures(first.date);
    return response;
  }

  private loadPictures(date: string): Promise<RestResponse<FileImageModel>> {
    this.pictureDate = date;
    this.pictures.refresh();
    return this.pictures.load();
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
  }

  /** Opens the image viewer on the week's pictures at `index`. */
  openPicture(viewer: PageSpec<{ links: readonly string[]; index?: number }>, index: number): void {
    const record = this.fileImageModel;
    if (record) void this.context.navigator.pushPage(viewer, { links: record.pictureList, index });
  }

  /**
   * "Tải lại": asks again what failed. A failed page is asked again under the same cursor;
   * failed pictures are asked again, and the weeks held stay as they are. Ends when what
   * was asked again has come.
   */
  async refresh(): Promise<void> {
    this.listLoad.retry();
    this.notifyListeners();
    await this.listLoad.load();
  }
}
