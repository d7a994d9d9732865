export interface StoreIds {
  /** Android application id. */
  playStoreId: string;
  /** Numeric App Store id. */
  appStoreId: string;
}

export interface AppStore {
  /** Opens this app's store page; true once the store has been opened. */
  openStorePage(ids: StoreIds): Promise<boolean>;
  /** Ends the app after the store has opened (where the platform allows it). */
  exitApp(): void;
}
