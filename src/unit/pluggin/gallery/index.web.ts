/*
 * Saves a picture in the browser by re-encoding it and clicking a temporary download link. The
 * encoded file is read back as bytes and wrapped in a Blob, whose object URL the link opens. An ok
 * answer means the download was started, since the click does not report how it ends.
 */
import { fileSystem } from '../file_system';
import { errorMessage } from '../file_system/types';
import { makeSlot } from '../slot';
import { reencodeForGallery } from './reencode';
import type { GallerySaveOptions, GallerySaveResult, GallerySaver } from './types';

export type { GallerySaveOptions, GallerySaveResult, GallerySaver };

/** A browser has no photo gallery: the re-encoded picture becomes a download. */
export const gallerySaver = makeSlot<GallerySaver>(() => ({
  async saveImage(bytes, options): Promise<GallerySaveResult> {
    try {
      const files = fileSystem.get();
      const encoded = await reencodeForGallery(
        bytes,
        options,
        `${await files.documentsDirectory()}/gallery`,
      );
      const picture = await files.readFile(encoded);
      const href = URL.createObjectURL(new Blob([picture as BlobPart], { type: 'image/jpeg' }));
      const link = document.createElement('a');
      link.href = href;
      link.download = `${options.name}.jpg`;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The browser may still be reading the blob after the click returns, so its URL is kept for
      // a minute.
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
      // An encoded result that is itself an object URL has already been read into `picture`, so it
      // can be released at once.
      if (encoded.startsWith('blob:')) URL.revokeObjectURL(encoded);
      return { ok: true };
    } catch (error) {
      return { ok: false, message: errorMessage(error) };
    }
  },
}));
