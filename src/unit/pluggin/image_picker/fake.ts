/*
 * Stands in for the camera and the gallery in tests, with answers that start out as cancelled.
 * Each method notes its source in `calls` before answering, so a test can check both which source
 * was asked and in what order.
 */
import type { ImagePicker, PickManyOutcome, PickOutcome } from './types';

/** Answers with the outcome set for each source and counts the calls. */
export class FakeImagePicker implements ImagePicker {
  camera: PickOutcome = { kind: 'cancelled' };
  gallery: PickOutcome = { kind: 'cancelled' };
  gallerySeveral: PickManyOutcome = { kind: 'cancelled' };
  readonly calls: Array<'camera' | 'gallery' | 'gallery-several'> = [];

  async takePhoto(): Promise<PickOutcome> {
    this.calls.push('camera');
    return this.camera;
  }

  async pickFromGallery(): Promise<PickOutcome> {
    this.calls.push('gallery');
    return this.gallery;
  }

  async pickPicturesFromGallery(_limit: number): Promise<PickManyOutcome> {
    this.calls.push('gallery-several');
    return this.gallerySeveral;
  }
}
