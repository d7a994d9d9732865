import { Internal } from '../../data/internal';
import { fileSystem } from '../pluggin/file_system';
import { errorMessage, trimTrailingSlash } from '../pluggin/file_system/types';
import { imageManipulator } from '../pluggin/image_manipulator';
import type { PictureSize } from '../pluggin/image_manipulator/types';
import { debugLog } from './log';

/** The app's own folder, under the documents folder and under the downloads folder. */
export const APP_FOLDER = 'Lumeria';

/**
 * Where pictures wait to be re-encoded for upload. Nothing else uses it, since it is
 * deleted after every picture: on iOS the app folder holds the saved reports and files.
 */
export const UPLOAD_FOLDER = 'LumeriaUpload';

/** A picture picked from the gallery; its `uri` holds the full, unchanged bytes. */
export interface PhotoAsset {
  readonly uri: string;
}

export type CompressedImage =
  { ok: true; path: string; width: number; height: number } | { ok: false; message: string };

/** The folder `folderName` in the documents folder, created when missing; the path ends with "/". */
export async function createFolderInAppDocDir(folderName: string): Promise<string> {
  const files = fileSystem.get();
  const path = `${trimTrailingSlash(await files.documentsDirectory())}/${folderName}/`;
  if (!files.exists(path)) await files.makeDirectory(path);
  return path;
}

/**
 * The size a photo is sent at: `uploadWidth` wide once upright, proportions kept,
 * rounded down. When the decoded width differs from the stored one the file stores the
 * picture turned by a quarter, so the stored height is the one that becomes the width.
 * Undefined when a size is not a positive whole number.
 */
export function uploadTargetSize(
  stored: PictureSize,
  decodedWidth: number,
  uploadWidth: number,
): PictureSize | undefined {
  const sizes = [stored.width, stored.height, decodedWidth, uploadWidth];
  if (!sizes.every((n) => Number.isInteger(n) && n > 0)) return undefined;
  if (stored.width === decodedWidth) {
    return { width: uploadWidth, height: Math.floor((stored.height * uploadWidth) / stored.width) };
  }
  return { width: Math.floor((stored.width * uploadWidth) / stored.height), height: uploadWidth };
}

/**
 * Re-encodes one photo for upload at the sign-in's quality and width. A gallery pick is
 * first copied into the upload folder; that folder is deleted at the end whatever the
 * outcome, which also removes copies left by earlier calls. Overlapping calls share the
 * folder, so callers recompress one photo after another.
 */
export async function compressedFileImage({
  asset,
  fileImage,
}: {
  asset?: PhotoAsset;
  fileImage?: string;
}): Promise<CompressedImage> {
  const files = fileSystem.get();
  let result: CompressedImage;
  try {
    result = await recompress(asset, fileImage);
  } catch (error) {
    result = { ok: false, message: errorMessage(error) };
  }
  try {
    await files.deleteDirectory(await createFolderInAppDocDir(UPLOAD_FOLDER));
  } catch (error) {
    if (result.ok) result = { ok: false, message: errorMessage(error) };
  }
  if (!result.ok) debugLog(`=====> Recompression failed: ${result.message}`);
  return result;
}

async function recompress(
  asset: PhotoAsset | undefined,
  fileImage: string | undefined,
): Promise<CompressedImage> {
  const { qualityUpload, withUpload } = Internal.instance();
  // Both come with the sign-in data.
  if (qualityUpload === undefined || withUpload === undefined) {
    return { ok: false, message: 'upload quality and width are not known before sign-in' };
  }
  const files = fileSystem.get();
  let source: string;
  if (asset) {
    const folder = await createFolderInAppDocDir(UPLOAD_FOLDER);
    source = `${folder}${Date.now() * 1000}.jpg`;
    await files.writeFile(source, await files.readFile(asset.uri));
  } else if (fileImage) {
    source = fileImage;
  } else {
    return { ok: false, message: 'no picture given' };
  }
  const picture = await imageManipulator.get().properties(source);
  const target = uploadTargetSize(picture, picture.uprightWidth, withUpload);
  if (!target)
    return { ok: false, message: `unusable picture size ${picture.width}x${picture.height}` };
  const path = await imageManipulator.get().reencodeJpeg(source, target, qualityUpload);
  return { ok: true, path, ...target };
}
