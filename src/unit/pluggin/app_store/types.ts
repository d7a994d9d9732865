export interface StoreIds {
  /** Android application id. */
  playStoreId: string;
  /** Numeric App Store id; empty when the build sets none. */
  appStoreId: string;
  /** What the App Store is searched for when there is no id. */
  appName?: string;
}

/**
 * The store's page for this app and the web page to try when the store app does not
 * open. Without an App Store id iOS opens the store's search for the app: an id made up
 * would open another app's page.
 */
export function storePagesOf(ids: StoreIds, ios: boolean): [string, string] {
  if (!ios) {
    const id = encodeURIComponent(ids.playStoreId);
    return [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`];
  }
  if (ids.appStoreId !== '') {
    const id = encodeURIComponent(ids.appStoreId);
    return [`itms-apps://apps.apple.com/app/id${id}`, `https://apps.apple.com/app/id${id}`];
  }
  const term = encodeURIComponent(ids.appName ?? '');
  return [
    `itms-apps://search.itunes.apple.com/WebObjects/MZSearch.woa/wa/search?media=software&term=${term}`,
    `https://apps.apple.com/search?term=${term}`,
  ];
}

export interface AppStore {
  /** Opens this app's store page; true once the store has been opened. */
  openStorePage(ids: StoreIds): Promise<boolean>;
  /** Ends the app after the store has opened (where the platform allows it). */
  exitApp(): void;
}
