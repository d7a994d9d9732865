/** A picture the parent took or chose, readable by the file adapter from `uri`. */
export interface PickedPicture {
  readonly uri: string;
}

export type PickOutcome =
  | { kind: 'picked'; picture: PickedPicture }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

/** The phone's camera and photo gallery, one picture at a time. Never rejects. */
export interface ImagePicker {
  takePhoto(): Promise<PickOutcome>;
  pickFromGallery(): Promise<PickOutcome>;
}
