import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { linkThumbBailImage } from '../constact/thumbnail_link';
import type { FileAttachment } from '../../model/iml/file_attachment/file_attachment';
import { showDialogError, showDialogSuccess } from '../constact/extension_dialogs';
import { APP_FOLDER } from '../constact/extension_files';
import { checkIsFileImage } from '../constact/extension_text';
import { localFileName } from '../constact/file_name';
import { debugLog } from '../constact/log';
import { size } from '../constact/size';
import { palette } from '../constact/theme';
import { deviceInfo } from '../pluggin/device';
import type { DeviceKind } from '../pluggin/device/types';
import { fileSystem } from '../pluggin/file_system';
import { errorMessage, trimTrailingSlash } from '../pluggin/file_system/types';
import {
  DownloadsPathProvider,
  externalStorageDirectory,
  type DownloadsDirectoryAnswer,
} from '../pluggin/get_path_download/downloads_path_provider';
import { fileOpener } from '../pluggin/open_file';
import { storagePermission } from '../pluggin/permission';
import { showAfterFrame } from './dialog_host';
import { openImageViewer } from './image_viewer';
import { MyImage } from './my_image';
import { MyScreen } from './my_screen';
import { useAppContext } from './route_context';

export const TEXT_NO_VIEWER = 'Không có ứng dụng nào mở được file này.';
export const TEXT_IN_DOWNLOADS = 'File đã được lưu vào mục tải xuống của trình duyệt.';

/** The folder the app's "Lumeria" folder goes in. */
export interface BaseFolder {
  path: string;
  /** Shared storage outside the app's own folders: writing there needs the storage permission. */
  needsPermission: boolean;
}

async function askFolder(
  answer: () => Promise<DownloadsDirectoryAnswer>,
): Promise<string | undefined> {
  try {
    const folder = await answer();
    if (folder.kind === 'directory') return folder.directory.path;
    if (folder.kind === 'platformError') debugLog(`=====> Folder: ${folder.error.message}`);
  } catch (error) {
    debugLog(`=====> Folder: ${errorMessage(error)}`);
  }
  return undefined;
}

/**
 * The base folder of the app's downloads. On Android the phone's download folder, or,
 * when none is named, the app's external-storage folder; elsewhere (and when Android
 * names neither) the documents folder.
 */
export async function findLocalPath(platform: DeviceKind): Promise<BaseFolder> {
  if (platform === 'android') {
    const downloads = await askFolder(() => DownloadsPathProvider.downloadsDirectory);
    if (downloads !== undefined) return { path: downloads, needsPermission: true };
    const external = await askFolder(externalStorageDirectory);
    if (external !== undefined) return { path: external, needsPermission: false };
  }
  return { path: await fileSystem.get().documentsDirectory(), needsPermission: false };
}

const lumeriaIn = (base: string) => `${trimTrailingSlash(base)}/${APP_FOLDER}`;

/** Asked twice before giving up. */
async function checkPermission(): Promise<boolean> {
  const permission = storagePermission.get();
  if (await permission.request()) return true;
  return permission.request();
}

/** Whole percent, halves upward; skipped while the size is unknown (or announced as 0). */
export function progressPercent(received: number, total: number | undefined): number | undefined {
  if (total === undefined || !(total > 0)) return undefined;
  return Math.min(100, Math.round((received * 100) / total));
}

/**
 * The status of a download attempt: the HTTP status of a complete answer, or undefined
 * when the request failed (no connection, 5xx, an error while writing).
 */
async function downloadFile(
  url: string,
  path: string,
  attachment: FileAttachment,
  rebuild: () => void,
): Promise<number | undefined> {
  const outcome = await fileSystem.get().download(url, path, (received, total) => {
    const percent = progressPercent(received, total);
    if (percent === undefined) return;
    attachment.progress = percent;
    rebuild();
  });
  if (outcome.kind === 'failed') {
    debugLog(`=====> Download failed: ${outcome.message}`);
    return undefined;
  }
  return outcome.status >= 500 ? undefined : outcome.status;
}

/**
 * The state both attachment lists share: the app folder once it is known, and the
 * download chain of one tap. Each call of `rebuild` draws the list again.
 */
export function useAttachmentFolder() {
  const [localPath, setLocalPath] = useState('');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  // The running phone's kind is the device adapter's to tell.
  const platformRef = useRef(deviceInfo.get().kind());
  const appContext = useAppContext();
  const contextRef = useRef(appContext);
  contextRef.current = appContext;

  useEffect(() => {
    mounted.current = true;
    // Set once, when the list is first shown; a later platform does not move the folder.
    void findLocalPath(platformRef.current)
      .then((base) => {
        if (mounted.current) setLocalPath(lumeriaIn(base.path));
      })
      .catch((error: unknown) => debugLog(`=====> Download folder: ${errorMessage(error)}`));
    return () => {
      mounted.current = false;
    };
  }, []);

  const redraw = useCallback(() => {
    if (mounted.current) rebuild();
  }, []);

  const createFolderLumeria = useCallback(async (base: BaseFolder): Promise<string> => {
    const folder = lumeriaIn(base.path);
    if (mounted.current) setLocalPath(folder);
    const files = fileSystem.get();
    if (!files.exists(folder)) await files.makeDirectory(folder);
    return folder;
  }, []);

  const download = useCallback(
    async (attachment: FileAttachment) => {
      let status: number | undefined;
      try {
        const base = await findLocalPath(platformRef.current);
        // Refused twice: nothing happens and nothing is shown.
        if (base.needsPermission && !(await checkPermission())) return;
        const folder = await createFolderLumeria(base);
        status = await downloadFile(
          attachment.url,
          `${folder}/${localFileName(attachment.url)}`,
          attachment,
          redraw,
        );
      } catch (error) {
        debugLog(`=====> Download failed: ${errorMessage(error)}`);
        status = undefined;
      }
      const context = contextRef.current;
      showAfterFrame(() => {
        if (status === 200) void showDialogSuccess(context, 'Thành công', 'Tải file thành công');
        else void showDialogError(context, 'Lỗi', 'Tải file thất bại');
      });
      attachment.progress = 0;
      redraw();
    },
    [createFolderLumeria, redraw],
  );

  return { localPath, download };
}

/** The download icon "assets/download.svg", painted in one colour when one is given. */
export function DownloadIcon({ side, color }: { side: number; color?: string }) {
  return new MyImage().getImageSVG({
    url: 'assets/download.svg',
    width: side,
    height: side,
    color,
  });
}

/** "Xem" for a picture or a saved file, the download icon for a file still missing. */
function Status({
  attachment,
  localPath,
  onDownload,
}: {
  attachment: FileAttachment;
  localPath: string;
  onDownload: (attachment: FileAttachment) => void;
}) {
  const context = useAppContext();
  const { url } = attachment;
  if (checkIsFileImage(url)) {
    // The viewer takes thumbnail links and turns them back into the link sent.
    return <SeeButton onPress={() => void openImageViewer([linkThumbBailImage(url)], 0)} />;
  }
  // Until the folder is known no saved file can be found.
  const target = localPath === '' ? undefined : `${localPath}/${localFileName(url)}`;
  if (target !== undefined && fileSystem.get().exists(target)) {
    return <SeeButton onPress={() => void openSaved(context, target, url)} />;
  }
  const side = MyScreen.instance().setWidth(22);
  return (
    <Pressable
      testID="download-file-download"
      accessibilityRole="button"
      accessibilityLabel="Tải file"
      hitSlop={size.padding_5}
      onPress={() => onDownload(attachment)}
      style={{ paddingHorizontal: size.padding_5 }}
    >
      <DownloadIcon side={side} />
    </Pressable>
  );
}

/**
 * Opens a saved file, downloaded from `source`; when no application on the phone takes it,
 * or it lies in the browser's downloads, says so.
 */
async function openSaved(
  context: ReturnType<typeof useAppContext>,
  path: string,
  source: string,
): Promise<void> {
  const outcome = await fileOpener.get().open(path, source);
  if (outcome === 'noViewer') {
    showAfterFrame(() => void showDialogError(context, 'Lỗi', TEXT_NO_VIEWER));
  } else if (outcome === 'inDownloads') {
    showAfterFrame(() => void showDialogSuccess(context, 'Thông báo', TEXT_IN_DOWNLOADS));
  }
}

function SeeButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="download-file-see"
      accessibilityRole="button"
      hitSlop={size.padding_5}
      onPress={onPress}
      style={{ paddingHorizontal: size.padding_5 }}
    >
      <Text style={[styles.see, { fontSize: size.font_14 }]}>Xem</Text>
    </Pressable>
  );
}

/** One attachment: its name, its status and, under them, its progress bar. */
export function AttachmentRow({
  attachment,
  localPath,
  rowHeight,
  onDownload,
}: {
  attachment: FileAttachment;
  localPath: string;
  /** In design units. */
  rowHeight: number;
  onDownload: (attachment: FileAttachment) => void;
}) {
  const screen = MyScreen.instance();
  const percent = Math.max(0, Math.min(100, attachment.progress));
  return (
    <View testID="download-file-row">
      <View style={[styles.row, { height: screen.setHeight(rowHeight) }]}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { fontSize: size.font_14 }]}
        >
          {String(attachment.name)}
        </Text>
        <Status attachment={attachment} localPath={localPath} onDownload={onDownload} />
      </View>
      <View
        testID="download-file-progress"
        accessibilityRole="progressbar"
        accessibilityLabel={String(attachment.name)}
        accessibilityValue={{ min: 0, max: 100, now: percent }}
        style={[
          styles.track,
          {
            height: screen.setHeight(3),
            marginLeft: size.padding_10,
            borderRadius: screen.setHeight(3) / 2,
          },
        ]}
      >
        <View style={[styles.bar, { width: `${percent}%` }]} />
      </View>
    </View>
  );
}

export interface DownloadFileProps {
  list: FileAttachment[];
}

/**
 * The attachments of a record, each to view or to download into the app's folder.
 * Lays out at its natural height inside the caller's scrolling page; the list given
 * first is kept for the life of the view.
 */
export function DownloadFile({ list }: DownloadFileProps) {
  const [attachments] = useState(list);
  const { localPath, download } = useAttachmentFolder();
  return (
    <View testID="download-file">
      {attachments.map((attachment, index) => (
        <AttachmentRow
          key={index}
          attachment={attachment}
          localPath={localPath}
          rowHeight={35}
          onDownload={(a) => void download(a)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: palette.title, textDecorationLine: 'underline' },
  see: { color: palette.successDeep, fontWeight: '600' },
  track: { backgroundColor: palette.primaryPale, overflow: 'hidden' },
  bar: { height: '100%', backgroundColor: palette.primary },
});
