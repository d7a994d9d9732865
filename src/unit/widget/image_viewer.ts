import { debugLog } from '../constact/log';
import { makeSlot } from '../pluggin/slot';

/** Opens the full-screen image viewer on `links` (thumbnail form) at `index`; resolves when it closes. */
export type ImageViewerOpener = (links: readonly string[], index: number) => Promise<void>;

/**
 * The viewer is a screen, which shared widgets cannot import; the app's wiring sets it
 * here once, and widgets open it through `openImageViewer`.
 */
export const imageViewer = makeSlot<ImageViewerOpener>(() => async () => {
  debugLog('=====> No image viewer is wired');
});

export function openImageViewer(links: readonly string[], index: number): Promise<void> {
  return imageViewer.get()(links, index);
}
