import type { ChangeNotifier } from '../../../model/base/change_notifier';
import { APP_FOLDER } from '../../../unit/constact/extension_files';
import { fileNameFromLink } from '../../../unit/constact/file_name';
import { debugLog } from '../../../unit/constact/log';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { deviceInfo } from '../../../unit/pluggin/device';
import { fileSystem } from '../../../unit/pluggin/file_system';
import { errorMessage, trimTrailingSlash } from '../../../unit/pluggin/file_system/types';
import {
  DownloadsPathProvider,
  externalStorageDirectory,
} from '../../../unit/pluggin/get_path_download/downloads_path_provider';
import { fileOpener } from '../../../unit/pluggin/open_file';
import { storagePermission } from '../../../unit/pluggin/permission';

export const TITLE_DOWNLOAD_ERROR = 'Lỗi';
export const TEXT_DOWNLOAD_FAILED = 'Tải file thất bại';
export const TEXT_NEED_STORAGE = 'Vui lòng cấp quyền lưu trữ để tải file';

/** The folder "Lumeria" goes in, and whether writing there needs the storage permission. */
interface BaseFolder {
  path: string;
  needsPermission: boolean;
}

/** Whole percent, halves upward; undefined while the size is unknown. */
export function percentOf(received: number, total: number | undefined): number | undefined {
  if (total === undefined || !(total > 0)) return undefined;
  return Math.min(100, Math.round((received * 100) / total));
}

/** Only web addresses are fetched. */
function isWebAddress(link: string): boolean {
  return /^https?:\/\/[^/?#]+/i.test(link);
}

/**
 * The monthly report of a tab: ask the server for its address, make sure the storage may
 * be written, fetch the file into the app's "Lumeria" folder with progress, then open it.
 * Every way it stops hides the progress dialog and says why.
 */
export class ReportDownload {
  /** The folder reports are saved in, once a run has found it. */
  localPath = '';
  /** Received share of the file, 0 to 100. */
  progress = 0;
  isShowProgressDownload = false;
  /** Why the last run stopped; a new record each time, for the screen's error dialog. */
  failure: { title: string; message: string } | undefined;

  constructor(
    private readonly owner: ChangeNotifier,
    /** The tab's report request for `date`; "data" of a 200 is the address. */
    private readonly request: (date: string) => Promise<RestResponse>,
    private readonly date: () => string,
  ) {}

  /** Starts the flow; returns at once with its end, which no caller needs to wait for. */
  downloadFileStatistics(): Promise<void> {
    return this.run();
  }

  /** The dialog's close button: the download goes on without it. */
  closeDownloadFile(): void {
    this.isShowProgressDownload = false;
    this.owner.redraw();
  }

  private async run(): Promise<void> {
    this.progress = 0;
    this.isShowProgressDownload = true;
    this.owner.redraw();
    const answer = await this.request(this.date());
    if (answer.status !== 200) return this.stop(answer.message);
    const address = typeof answer.data === 'string' ? answer.data.trim() : '';
    if (!isWebAddress(address)) return this.stop(TEXT_DOWNLOAD_FAILED);
    const base = await this.findLocalPath().catch(() => undefined);
    if (base === undefined) return this.stop(TEXT_DOWNLOAD_FAILED);
    // The app's own folders need no permission; only the phone's download folder does.
    if (base.needsPermission && !(await this.checkPermission())) {
      return this.stop(TEXT_NEED_STORAGE);
    }
    const folder = await this.createFolderLumeria(base.path);
    if (folder === undefined) return this.stop(TEXT_DOWNLOAD_FAILED);
    const path = `${folder}/${fileNameFromLink(address)}`;
    const saved = await this.downloadFile(address, path);
    if (saved.status !== 200) return this.stop(TEXT_DOWNLOAD_FAILED);
    this.hide();
    await fileOpener.get().open(saved.path);
    this.hide();
  }

  private hide(): void {
    this.progress = 0;
    this.isShowProgressDownload = false;
    this.owner.redraw();
  }

  private stop(message: string): void {
    this.failure = { title: TITLE_DOWNLOAD_ERROR, message };
    this.hide();
  }

  /** Asked twice before giving up. */
  private async checkPermission(): Promise<boolean> {
    const permission = storagePermission.get();
    if (await permission.request()) return true;
    return permission.request();
  }

  /**
   * The platform's download folder: on Android the one the native side names, or the
   * app's external-storage folder when it names none (where a parent can still find the
   * file); elsewhere, or when Android names neither, the app's documents folder.
   * Undefined when the native side fails. Only the phone's download folder is shared
   * storage that needs the storage permission (Android 12 and older).
   */
  private async findLocalPath(): Promise<BaseFolder | undefined> {
    if (deviceInfo.get().kind() === 'android') {
      const answer = await DownloadsPathProvider.downloadsDirectory.catch(() => undefined);
      if (answer?.kind === 'directory')
        return { path: answer.directory.path, needsPermission: true };
      if (answer?.kind !== 'none') return undefined;
      const external = await externalStorageDirectory().catch(() => undefined);
      if (external?.kind === 'directory') {
        return { path: external.directory.path, needsPermission: false };
      }
    }
    return { path: await fileSystem.get().documentsDirectory(), needsPermission: false };
  }

  /** Sets `localPath` and makes sure the folder exists; undefined when it cannot be made. */
  private async createFolderLumeria(base: string): Promise<string | undefined> {
    try {
      const folder = `${trimTrailingSlash(base)}/${APP_FOLDER}`;
      this.localPath = folder;
      const files = fileSystem.get();
      if (!files.exists(folder)) await files.makeDirectory(folder);
      return folder;
    } catch (error) {
      debugLog(`=====> Report folder: ${errorMessage(error)}`);
      return undefined;
    }
  }

  /**
   * The file's HTTP status, or undefined when it failed without one (5xx, transport,
   * writing), and where it was saved.
   */
  private async downloadFile(
    url: string,
    savePath: string,
  ): Promise<{ status: number | undefined; path: string }> {
    const outcome = await fileSystem.get().download(url, savePath, (received, total) => {
      if (!this.isShowProgressDownload) return;
      const percent = percentOf(received, total);
      if (percent === undefined) return;
      this.progress = percent;
      this.owner.redraw();
    });
    if (outcome.kind === 'failed') {
      debugLog(`=====> Report download: ${outcome.message}`);
      return { status: undefined, path: savePath };
    }
    return {
      status: outcome.status >= 500 ? undefined : outcome.status,
      path: outcome.savedPath ?? savePath,
    };
  }
}
