export interface Orientation {
  lockPortrait(): Promise<void>;
  /** Lets the screen turn to both landscapes and back upright, never upside down (camera and video screens). */
  unlock(): Promise<void>;
}
