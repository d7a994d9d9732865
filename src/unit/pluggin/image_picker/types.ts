/** A picture the parent took or chose, readable by the file adapter from `uri`. */
export interface PickedPicture {
  readonly uri: string;
}

export type PickOutcome =
  | { kind: 'picked'; picture: PickedPicture }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

export type PickManyOutcome =
  | { kind: 'picked'; pictures: PickedPicture[] }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

/** The phone's camera and photo gallery. Never rejects. */
export interface ImagePicker {
  takePhoto(): Promise<PickOutcome>;
  pickFromGallery(): Promise<PickOutcome>;
  /** Several gallery pictures; the system picker is asked to stop at `limit`. */
  pickPicturesFromGallery(limit: number): Promise<PickManyOutcome>;
}
