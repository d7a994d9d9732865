export interface PictureSize {
  width: number;
  height: number;
}

/**
 * `width` and `height` are the picture as the re-encoder reads it, the frame in which
 * it scales; `uprightWidth` is the width once the picture is turned upright.
 */
export interface PictureProperties extends PictureSize {
  uprightWidth: number;
}

/** JPEG re-encoding of local pictures. The promises reject with the platform's error. */
export interface ImageManipulator {
  properties(path: string): Promise<PictureProperties>;
  /** Re-encodes at `quality` (0–100), scaled to exactly `size`, into a new file; resolves with its path. */
  reencodeJpeg(path: string, size: PictureSize, quality: number): Promise<string>;
}
