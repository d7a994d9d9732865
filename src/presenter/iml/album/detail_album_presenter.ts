import { Internal } from '../../../data/internal';
import { AlbumApi } from '../../../data/sv/album/album_api';
import type { DetailAlbumModel, ImageDetail } from '../../../model/iml/album/detail_album_model';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { DialogType, showDialogInformation } from '../../../unit/constact/extension_dialogs';
import { debugLog } from '../../../unit/constact/log';
import { RestResponse } from '../../../unit/constact/rest_response';
import { errorMessage } from '../../../unit/pluggin/file_system/types';
import { downloadPicture } from '../../../unit/pluggin/file_system/picture_download';
import { gallerySaver } from '../../../unit/pluggin/gallery';
import { storagePermission } from '../../../unit/pluggin/permission';
import { BaseViewModel } from '../../base_model';
import { SingleLoad } from '../../load';

export interface DetailAlbumArgs {
  id: number;
}

/** The bytes of a picture by a plain GET without headers; rejects on any failure. */
export type PictureBytes = (url: string) => Promise<Uint8Array>;

/** A picture that stops arriving fails after the same stall limit as the other downloads. */
export const fetchPictureBytes = async (url: string, stallMs?: number): Promise<Uint8Array> => {
  const answer = await downloadPicture(url, () => undefined, stallMs);
  if (!answer.ok) throw new Error(answer.message);
  return answer.bytes;
};

const DEFAULT_QUALITY = 100;
const DEFAULT_WIDTH = 3840;

/**
 * The summary of one download: its title and kind by both counts. With nothing chosen
 * (`chosen` 0) nothing failed: it says so with both counts at 0.
 */
export function downloadSummary(
  success: number,
  fail: number,
  chosen?: number,
): { title: string; kind: DialogType; text: string } {
  const text = `Tải thành công: ${success} \n Tải thất bại: ${fail}`;
  if ((success > 0 || chosen === 0) && fail === 0) {
    return { title: 'Thành công', kind: DialogType.success, text };
  }
  if (success === 0) return { title: 'Thất bại', kind: DialogType.error, text };
  return { title: 'Thông tin', kind: DialogType.info, text };
}

/**
 * Gallery names are microseconds since 1970; JS counts milliseconds, so names made in
 * the same millisecond move on by one to stay distinct.
 */
export function galleryNames(now: () => number = Date.now): () => string {
  let last = 0;
  return () => {
    last = Math.max(last + 1, now() * 1000);
    return String(last);
  };
}

/** One opened album: its pictures, the selection and its download to the gallery. */
/**
 * What the album's detail hands back: the number of pictures (its header's arrow), or the
 * record once loaded (the system back), which tells the tab that the album was seen.
 */
export type DetailAlbumHandBack = number | DetailAlbumModel;

export class DetailAlbumPresenter extends BaseViewModel {
  detailAlbumModel: DetailAlbumModel | undefined;
  isLongClick = false;
  imageSuccess = 0;
  imageFail = 0;
  showProgress = false;
  progress = 0;
  readonly id: number;
  /** Links of the selected pictures in selection order, each once. */
  readonly listImageSelected = new Set<string>();
  /** Links of all pictures in album order: the viewer's list. */
  listImageInfo: string[] = [];
  /** How many the current download takes. */
  downloadCount = 0;
  /** A download's loop is running; hiding the overlay does not end it. */
  private downloading = false;

  /** The album's one request; the screen runs it through its load hook. */
  readonly detail = new SingleLoad(
    this,
    () => new AlbumApi().detailAlbum(this.id),
    (response) => {
      if (!response.isOk()) return;
      this.detailAlbumModel = response.model;
      // The system back hands the record back from now on.
      this.context.navigator.setResult(response.model);
      this.addImageToList();
    },
  );
  private readonly nextName = galleryNames();

  constructor(
    private readonly context: AppContext<DetailAlbumHandBack>,
    args: DetailAlbumArgs,
    private readonly fetchBytes: PictureBytes = fetchPictureBytes,
  ) {
    super();
    this.id = args.id;
  }

  get isLoading(): boolean {
    return this.detail.isLoading;
  }

  getDetailModel(): Promise<RestResponse<DetailAlbumModel>> {
    return this.detail.load();
  }

  async refresh(): Promise<void> {
    this.detail.refresh();
    this.notifyListeners();
  }

  addImageToList(): void {
    this.listImageInfo.push(...(this.detailAlbumModel?.pictureList ?? []).map((p) => p.url));
    this.redraw();
  }

  setIsLongClick(value: boolean): void {
    this.isLongClick = value;
    for (const picture of this.detailAlbumModel?.pictureList ?? []) picture.isSelected = false;
    if (!value) this.listImageSelected.clear();
    this.redraw();
  }

  setSelectionImage(image: ImageDetail): void {
    image.setIsSelected(!image.isSelected);
    if (image.isSelected) this.listImageSelected.add(image.url);
    else this.listImageSelected.delete(image.url);
    this.redraw();
  }

  setShowProgress(value: boolean): void {
    this.showProgress = value;
    this.redraw();
  }

  /** The header's arrow: the number of pictures goes back. */
  closeByHeader(): void {
    this.context.navigator.pop(this.detailAlbumModel?.pictureList.length ?? 0);
  }

  /** The plain bar after a failed load, like the system back: the record, if any. */
  closeByBack(): void {
    this.context.navigator.pop(this.detailAlbumModel);
  }

  /** The loading page's arrow hands back nothing. */
  closeWhileLoading(): void {
    this.context.navigator.pop();
  }

  private async _requestPermission(): Promise<boolean> {
    return storagePermission.get().request();
  }

  /**
   * Saves the selected pictures one after another at full size, behind the progress
   * overlay; its close stops before the next picture. Ends by showing the summary.
   */
  async downloadImages(): Promise<void> {
    // One download at a time: two loops would mix their counts.
    if (this.downloading) return;
    if (this.listImageSelected.size === 0) {
      this.setIsLongClick(!this.isLongClick);
      this.showSummary(0);
      return;
    }
    this.downloading = true;
    try {
      await this.downloadSelected();
    } finally {
      this.downloading = false;
    }
  }

  private async downloadSelected(): Promise<void> {
    await this._requestPermission();
    const links = [...this.listImageSelected];
    this.downloadCount = links.length;
    this.imageSuccess = 0;
    this.imageFail = 0;
    this.progress = 0;
    this.setShowProgress(true);
    const internal = Internal.instance();
    const quality = internal.qualityDownload ?? DEFAULT_QUALITY;
    const widthWant = internal.withDownload ?? DEFAULT_WIDTH;
    for (const link of links) {
      if (this.showProgress) {
        if (await this.saveOne(internal.deleteLinkThumbBailImage(link), quality, widthWant)) {
          this.imageSuccess += 1;
        } else {
          this.imageFail += 1;
        }
      }
      this.progress = this.imageSuccess / links.length;
      this.redraw();
    }
    this.showProgress = false;
    this.setIsLongClick(!this.isLongClick);
    this.showSummary(links.length);
  }

  private showSummary(chosen: number): void {
    // A closed screen shows no summary.
    if (this.disposed) return;
    const summary = downloadSummary(this.imageSuccess, this.imageFail, chosen);
    void showDialogInformation(this.context, summary.title, summary.text, summary.kind, {
      onDismiss: () => {
        this.imageSuccess = 0;
        this.imageFail = 0;
        this.progress = 0;
        this.listImageSelected.clear();
        this.redraw();
      },
    });
  }

  /** Only a picture the gallery confirms counts as saved. */
  private async saveOne(url: string, quality: number, widthWant: number): Promise<boolean> {
    try {
      const bytes = await this.fetchBytes(url);
      const answer = await gallerySaver.get().saveImage(bytes, {
        name: this.nextName(),
        quality,
        widthWant,
      });
      if (!answer.ok) debugLog(`=====> Saving to the gallery failed: ${answer.message}`);
      return answer.ok;
    } catch (error) {
      debugLog(`=====> Fetching the picture failed: ${errorMessage(error)}`);
      return false;
    }
  }

  override dispose(): void {
    this.showProgress = false;
    super.dispose();
  }
}
