export interface Orientation {
  lockPortrait(): Promise<void>;
  /** Lets the screen follow the phone (camera and video screens). */
  unlock(): Promise<void>;
}
