import { debugLog } from '../constact/log';
import { makeSlot } from '../pluggin/slot';

/** Opens the in-app web page on `url`; resolves when it closes. */
export type WebPageOpener = (url: string) => Promise<void>;

/**
 * The web page is a screen, which widgets and presenters cannot import; the app's wiring
 * sets it here once.
 */
export const webPage = makeSlot<WebPageOpener>(() => async () => {
  debugLog('=====> No web page is wired');
});

export function openWebPage(url: string): Promise<void> {
  return webPage.get()(url);
}
