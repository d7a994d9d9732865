import { Internal } from '../../../data/internal';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { showDialogError, showDialogSuccess } from '../../../unit/constact/extension_dialogs';
import { debugLog } from '../../../unit/constact/log';
import { gallerySaver } from '../../../unit/pluggin/gallery';
import { errorMessage } from '../../../unit/pluggin/file_system/types';
import { storagePermission } from '../../../unit/pluggin/permission';
import { showAfterFrame } from '../../../unit/widget/dialog_host';
import { BaseViewModel } from '../../base_model';
import { downloadPicture, type PictureFetch } from '../../../unit/pluggin/file_system/picture_download';

export interface InfoImageArgs {
  /** Picture links in their thumbnail form. */
  links: readonly string[];
  /** The picture shown first; 0 when none is given. */
  index?: number;
}

const DEFAULT_QUALITY = 100;
const DEFAULT_WIDTH = 3840;

/** Whole percent, the remainder dropped; undefined while the size is unknown. */
export function downloadPercent(received: number, total: number | undefined): number | undefined {
  if (total === undefined || !(total > 0)) return undefined;
  return Math.min(100, Math.floor((received * 100) / total));
}

/** The full-screen viewer: which picture is on screen, and saving it to the gallery. */
export class InfoImagePresenter extends BaseViewModel {
  /** Full-size links, one page each. */
  readonly links: readonly string[];
  readonly initialIndex: number;
  quality = DEFAULT_QUALITY;
  widthWant = DEFAULT_WIDTH;
  indexShow: number;
  isDownloading = false;
  percent = 0;

  constructor(
    private readonly context: AppContext,
    args: InfoImageArgs,
    private readonly fetchPicture: PictureFetch = downloadPicture,
  ) {
    super();
    const internal = Internal.instance();
    this.links = args.links.map((link) => internal.deleteLinkThumbBailImage(link));
    const last = Math.max(0, this.links.length - 1);
    const wanted = Number.isInteger(args.index) ? (args.index as number) : 0;
    this.initialIndex = Math.min(Math.max(0, wanted), last);
    this.indexShow = this.initialIndex;
    this.getData();
  }

  /** The sign-in's saving quality and width, each only when it is set. */
  getData(): void {
    const { qualityDownload, withDownload } = Internal.instance();
    if (qualityDownload !== undefined) this.quality = qualityDownload;
    if (withDownload !== undefined) this.widthWant = withDownload;
  }

  /** Follows the swipes without drawing anything again. */
  onPageChanged(index: number): void {
    if (index >= 0 && index < this.links.length) this.indexShow = index;
  }

  /** Only hides the progress panel: the download goes on and still reports its end. */
  onCloseProgress(): void {
    this.isDownloading = false;
    this.notifyListeners();
  }

  close(): void {
    this.context.navigator.pop();
  }

  /** Saves the picture on screen at the moment of the tap. */
  async downloadOneImage(): Promise<void> {
    const link = this.links[this.indexShow];
    if (link === undefined) return;
    // The gallery asks for its own access; this answer decides nothing.
    await storagePermission.get().request();
    this.isDownloading = true;
    this.percent = 0;
    this.notifyListeners();

    let saved = false;
    try {
      const answer = await this.fetchPicture(link, (received, total) => {
        const percent = downloadPercent(received, total);
        if (percent === undefined) return;
        this.percent = percent;
        this.notifyListeners();
      });
      if (!answer.ok) throw new Error(answer.message);
      const result = await gallerySaver.get().saveImage(answer.bytes, {
        // Microseconds since 1970, in decimal digits.
        name: `${Date.now()}000`,
        quality: this.quality,
        widthWant: this.widthWant,
      });
      if (!result.ok) throw new Error(result.message);
      saved = true;
    } catch (error) {
      debugLog(`=====> Saving the picture failed: ${errorMessage(error)}`);
    }

    showAfterFrame(() => {
      if (saved) void showDialogSuccess(this.context, 'Thành công', 'Tải ảnh thành công');
      else void showDialogError(this.context, 'Lỗi', 'Tải ảnh thất bại');
    });
    this.isDownloading = false;
    this.percent = 0;
    this.notifyListeners();
  }
}
