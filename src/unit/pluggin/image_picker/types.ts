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
  /**
   * Asks for up to `limit` pictures; answers all the picker returns, in its order, which
   * may be more than `limit` where the picker cannot hold to it.
   */
  pickManyFromGallery(limit: number): Promise<PickManyOutcome>;
}
