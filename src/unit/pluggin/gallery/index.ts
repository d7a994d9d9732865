/*
 * Stores a picture in the phone's photo library by way of a named file in the cache. Once
 * permission is granted, the bytes are re-encoded, the result is moved into a folder made for this
 * call, and the library takes it from there. An error in these steps becomes an ok: false answer.
 */
import { errorMessage, fileUriToPath, pathToFileUri } from '../file_system/types';
import { makeSlot } from '../slot';
import { reencodeForGallery } from './reencode';
import type { GallerySaveOptions, GallerySaveResult, GallerySaver } from './types';

export type { GallerySaveOptions, GallerySaveResult, GallerySaver };

export const gallerySaver = makeSlot<GallerySaver>(() => ({
  async saveImage(bytes, options): Promise<GallerySaveResult> {
    // Loaded inside the call, so importing this module does not itself load the native modules.
    const { Directory, File, Paths } =
      require('expo-file-system') as typeof import('expo-file-system');
    const MediaLibrary = require('expo-media-library') as typeof import('expo-media-library');
    // The gallery takes the file's name, so the picture is stored as "<name>.jpg".
    const folder = new Directory(Paths.cache, `gallery-${Date.now()}`);
    try {
      // The argument asks for write-only access, enough to add a picture without reading the
      // library.
      const permission = await MediaLibrary.requestPermissionsAsync(true);
      if (!permission.granted) return { ok: false, message: 'photo library permission refused' };
      const encoded = await reencodeForGallery(bytes, options, fileUriToPath(Paths.cache.uri));
      folder.create({ idempotent: true });
      const named = new File(folder, `${options.name}.jpg`);
      // pathToFileUri accepts either form here: a plain path is turned into a URI, and one that
      // already has a scheme passes unchanged.
      new File(pathToFileUri(encoded)).move(named);
      await MediaLibrary.Asset.create(named.uri);
      return { ok: true };
    } catch (error) {
      return { ok: false, message: errorMessage(error) };
    } finally {
      try {
        // The folder does not exist yet when permission was refused or the re-encoding failed.
        if (folder.exists) folder.delete();
      } catch {
        // A leftover cache file is harmless.
      }
    }
  },
}));
