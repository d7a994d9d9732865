import type { ImagePicker, PickOutcome } from './types';

/** Answers with the outcome set for each source and counts the calls. */
export class FakeImagePicker implements ImagePicker {
  camera: PickOutcome = { kind: 'cancelled' };
  gallery: PickOutcome = { kind: 'cancelled' };
  readonly calls: Array<'camera' | 'gallery'> = [];

  async takePhoto(): Promise<PickOutcome> {
    this.calls.push('camera');
    return this.camera;
  }

  async pickFromGallery(): Promise<PickOutcome> {
    this.calls.push('gallery');
    return this.gallery;
  }
}
