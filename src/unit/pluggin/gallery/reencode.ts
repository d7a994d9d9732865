import { uploadTargetSize } from '../../constact/extension_files';
import { fileSystem } from '../file_system';
import { trimTrailingSlash } from '../file_system/types';
import { imageManipulator } from '../image_manipulator';
import type { GallerySaveOptions } from './types';

/**
 * Writes the bytes into `folder`, re-encodes them as JPEG at the wanted quality and at
 * most the wanted width (never enlarged), and answers the re-encoded picture's path.
 * The written source is removed again; the result, written by the re-encoder, belongs
 * to the caller.
 */
export async function reencodeForGallery(
  bytes: Uint8Array,
  { quality, widthWant }: Pick<GallerySaveOptions, 'quality' | 'widthWant'>,
  folder: string,
): Promise<string> {
  const files = fileSystem.get();
  // A folder of its own, since the adapters delete folders, not single files.
  const work = `${trimTrailingSlash(folder)}/gallery-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await files.makeDirectory(work);
  const source = `${work}/source`;
  try {
    await files.writeFile(source, bytes);
    const picture = await imageManipulator.get().properties(source);
    const width = Math.min(picture.uprightWidth, Math.floor(widthWant));
    const target = uploadTargetSize(picture, picture.uprightWidth, width);
    if (!target)
      throw new Error(
        `unusable picture size ${picture.width}x${picture.height} for width ${widthWant}`,
      );
    return await imageManipulator
      .get()
      .reencodeJpeg(source, target, Math.max(0, Math.min(100, quality)));
  } finally {
    await files.deleteDirectory(work).catch(() => undefined);
  }
}
