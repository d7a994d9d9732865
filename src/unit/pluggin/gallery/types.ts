export interface GallerySaveOptions {
  /** The picture's name in the gallery, without extension. */
  name: string;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Wider pictures are scaled down to this width; narrower ones keep theirs. */
  widthWant: number;
}

/** `ok` only once the picture is known to be stored. */
export type GallerySaveResult = { ok: true } | { ok: false; message: string };

/** The phone's photo gallery. */
export interface GallerySaver {
  /** Re-encodes the picture bytes and stores them. Never rejects. */
  saveImage(bytes: Uint8Array, options: GallerySaveOptions): Promise<GallerySaveResult>;
}
