import { AlbumApi } from '../../../data/sv/album/album_api';
import { albumCursor, albumDay } from '../../../model/iml/album/album_time';
import type { AlbumApiData, ModelAlbum } from '../../../model/iml/album/model_album';
import type { AppContext } from '../../../unit/constact/app_navigator';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { BaseViewModel } from '../../base_model';
import { loadVia, PagedLoad, type Load } from '../../load';
import type { DetailAlbumHandBack } from './detail_album_presenter';

/** Opens an album's detail; resolves with what the detail hands back when it closes. */
export type AlbumOpener = (
  context: AppContext,
  id: number,
) => Promise<DetailAlbumHandBack | undefined>;

/**
 * One tab of the album screen: the pages received so far, the cursor of the next one,
 * and the detail's hand-back that clears "New". The three tabs differ only in their
 * request and that rule.
 */
export abstract class AlbumTabPresenter extends BaseViewModel {
  albumApiData: AlbumApiData | undefined;

  /** The pages, each asked after the creation time of the last album held. */
  private readonly pages: PagedLoad<AlbumApiData, string>;
  /** The grid's load, for the screen's load hook: each build's load asks on. */
  readonly listLoad: Load<AlbumApiData>;
  private atEnd = false;
  /** A detail is open; a second tap opens no second one. */
  private opened = false;

  constructor(
    protected readonly context: AppContext,
    private readonly openDetail?: AlbumOpener,
  ) {
    super();
    this.pages = new PagedLoad<AlbumApiData, string>(
      this,
      (cursor) => this.fetchPage(new AlbumApi(), cursor),
      (page, _cursor, first) => this.take(page, first),
      // A 202 stands for an empty page after which more may follow.
      { nextKey: (received) => (received === 0 ? '' : this.dateTime()), emptyPageEnds: false },
    );
    this.listLoad = loadVia(this.pages, () => this.getListAlbum());
  }

  protected abstract fetchPage(
    api: AlbumApi,
    dateTime: string,
  ): Promise<RestResponse<AlbumApiData>>;

  /** Whether the detail's hand-back means the album was seen. */
  abstract clearsNew(handedBack: DetailAlbumHandBack | undefined): boolean;

  /** At creation and after `refresh`: the spinner shows until the first page answers. */
  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  /**
   * Run after every build: asks for the page after the last album held, unless the last
   * page is in. A load started while one is on its way shares it, so no page is appended
   * twice.
   */
  getListAlbum(): Promise<RestResponse<AlbumApiData>> {
    if (this.albumApiData) this.pages.askNext();
    return this.pages.load();
  }

  private take(page: AlbumApiData, first: boolean) {
    if (first || !this.albumApiData) this.albumApiData = page;
    else this.albumApiData.addAlbum(page);
    return { count: page.listAlbum.length, lastPage: page.lastPage };
  }

  refresh(): void {
    this.pages.refresh();
    this.notifyListeners();
  }

  /** The creation time of the last album held; "" for the first page or while none is held. */
  dateTime(): string {
    const last = this.albumApiData?.listAlbum.at(-1);
    return last ? albumCursor(last.createdDate) : '';
  }

  getTimeCreateAlbum(index: number): string {
    const album = this.albumApiData?.listAlbum[index];
    return album ? albumDay(album.createdDate) : '';
  }

  /**
   * The grid moved. Arriving at its end while more pages may follow is a build, whose
   * load asks for the next page; staying there asks nothing more.
   */
  onScrollPosition(offset: number, maxOffset: number): void {
    const atEnd = maxOffset > 0 && offset >= maxOffset - 1;
    const arrived = atEnd && !this.atEnd;
    this.atEnd = atEnd;
    if (arrived && this.albumApiData?.lastPage !== true) this.notifyListeners();
  }

  /** A tap on a card: the detail opens, and its hand-back may clear "New". */
  async openAlbum(album: ModelAlbum): Promise<void> {
    if (!this.openDetail || this.opened) return;
    this.opened = true;
    let handedBack: DetailAlbumHandBack | undefined;
    try {
      handedBack = await this.openDetail(this.context, album.id);
    } finally {
      this.opened = false;
    }
    this.onDetailClosed(album, handedBack);
  }

  onDetailClosed(album: ModelAlbum, handedBack: DetailAlbumHandBack | undefined): void {
    if (!this.clearsNew(handedBack)) return;
    album.setAlbumNew();
    this.notifyListeners();
  }
}

/** The header's arrow hands back the number of pictures. */
const positive = (handedBack: DetailAlbumHandBack | undefined) =>
  typeof handedBack === 'number' && handedBack > 0;

export class AlbumAllPresenter extends AlbumTabPresenter {
  protected fetchPage(api: AlbumApi, dateTime: string) {
    return api.allAlbum(dateTime);
  }
  clearsNew(handedBack: DetailAlbumHandBack | undefined): boolean {
    return handedBack !== undefined;
  }
}

export class AlbumClassPresenter extends AlbumTabPresenter {
  protected fetchPage(api: AlbumApi, dateTime: string) {
    return api.allAlbumClass(dateTime);
  }
  clearsNew(handedBack: DetailAlbumHandBack | undefined): boolean {
    return positive(handedBack);
  }
}

export class AlbumSchoolPresenter extends AlbumTabPresenter {
  protected fetchPage(api: AlbumApi, dateTime: string) {
    return api.allAlbumSchool(dateTime);
  }
  clearsNew(handedBack: DetailAlbumHandBack | undefined): boolean {
    return positive(handedBack);
  }
}
