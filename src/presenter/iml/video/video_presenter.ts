import { VideoApi } from '../../../data/sv/video/video_api';
import { PageVideo, VideoModel } from '../../../model/iml/video/video_model';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { orientation } from '../../../unit/pluggin/orientation';
import { isHttpLink } from '../../../unit/pluggin/web_view/web_link';
import { BaseViewModel } from '../../base_model';
import { SingleLoad } from '../../load';

/** Which layer the content shows. */
export const POSITION_WEB = 0;
export const POSITION_LOADING = 1;
export const POSITION_EMPTY = 2;

/** The web view opens web pages only; any other address is shown as no page. */
const openable = isHttpLink;

const TABS = [PageVideo.school, PageVideo.classes, PageVideo.lumeri] as const;

/** The three video pages; asked once when the screen opens, and again only from the failure dialog. */
export class VideoPresenter extends BaseViewModel {
  page = PageVideo.school;
  listVideoModel: VideoModel[] = [];
  videoModelSelected = new VideoModel('');
  isLoaded = false;
  position = POSITION_LOADING;
  /** The three pages' one request; a failure shows the no-internet dialog. */
  readonly videos = new SingleLoad(
    this,
    () => new VideoApi().getListCamera(),
    (response) => {
      if (!response.isOk()) return;
      this.listVideoModel = response.model;
      this.videoModelSelected = response.model[0] ?? new VideoModel('');
      this.isLoaded = true;
      // An empty or refused address never reports a finished page.
      this.position = openable(this.videoModelSelected.urlWeb) ? POSITION_LOADING : POSITION_EMPTY;
    },
  );

  constructor(private readonly context: AppContext) {
    super();
  }

  protected override onStart(): void {
    void orientation.get().unlock();
    this.initPresenter();
  }

  initPresenter(): void {
    this.page = PageVideo.school;
    void this._getVideoFromServer();
  }

  async _getVideoFromServer(): Promise<VideoModel[]> {
    await this.videos.load();
    return this.listVideoModel;
  }

  /** "Tải lại" of the failure dialog. */
  reload(): void {
    if (this.videos.retry()) void this._getVideoFromServer();
  }

  setPage(page: PageVideo): void {
    this.page = page;
    this.notifyListeners();
  }

  setVideoModelSelected(record: VideoModel): void {
    this.videoModelSelected = record;
    this.notifyListeners();
  }

  /**
   * A tap on a tab. The page already shown stays as it is (its web view would report no
   * new finished page), whichever tab was highlighted.
   */
  selectTab(index: number): void {
    const page = TABS[index];
    if (page === undefined) return;
    if (page !== this.page) this.setPage(page);
    const record = this.listVideoModel[index];
    if (!record || record === this.videoModelSelected) return;
    this.setVideoModelSelected(record);
    this.position = openable(record.urlWeb) ? POSITION_LOADING : POSITION_EMPTY;
    this.redraw();
  }

  /** The web view finished a page. */
  _handleLoad(): void {
    if (!this.isLoaded) return;
    this.position = openable(this.videoModelSelected.urlWeb) ? POSITION_WEB : POSITION_EMPTY;
    this.redraw();
  }

  close(): void {
    this.context.navigator.pop();
  }

  override dispose(): void {
    void orientation.get().lockPortrait();
    super.dispose();
  }
}
