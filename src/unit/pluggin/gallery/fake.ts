import type { GallerySaveOptions, GallerySaveResult, GallerySaver } from './types';

export interface GallerySaveCall {
  bytes: Uint8Array;
  options: GallerySaveOptions;
}

/** Records what it is asked to store; answers a failure while `failWith` is set. */
export class FakeGallerySaver implements GallerySaver {
  failWith: string | undefined;
  readonly saved: GallerySaveCall[] = [];

  async saveImage(bytes: Uint8Array, options: GallerySaveOptions): Promise<GallerySaveResult> {
    if (this.failWith !== undefined) return { ok: false, message: this.failWith };
    this.saved.push({ bytes: new Uint8Array(bytes), options: { ...options } });
    return { ok: true };
  }
}
