/** A picture the parent took or chose, readable by the file adapter from `uri`. */
export interface PickedPicture {
  readonly uri: string;
}

/** What the parent is told when the camera may not be used. */
export const TEXT_NEED_CAMERA = 'Vui lòng cấp quyền máy ảnh để chụp ảnh';

export type PickOutcome =
  | { kind: 'picked'; picture: PickedPicture }
  | { kind: 'cancelled' }
  /** The parent refused the camera permission; the camera was not opened. */
  | { kind: 'refused' }
  | { kind: 'failed'; message: string };

export type PickManyOutcome =
  | { kind: 'picked'; pictures: PickedPicture[] }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

/** The phone's camera and photo gallery. Never rejects. */
export interface ImagePicker {
  takePhoto(): Promise<PickOutcome>;
  pickFromGallery(): Promise<PickOutcome>;
  /**
   * Asks for up to `limit` pictures; answers all the picker returns, in its order, which
   * may be more than `limit` where the picker cannot hold to it.
   */
  pickManyFromGallery(limit: number): Promise<PickManyOutcome>;
}
