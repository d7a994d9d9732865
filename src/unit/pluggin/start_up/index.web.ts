/*
 * Handles the browser's side of starting the app: lazy chunks, idle prefetching, the page's splash
 * and the address bar. `installChunkLoader` replaces the global bundle loader with one that
 * fetches shared chunks first, using the list the page carries in its `chunk-requires` element, so
 * it has to run before the first lazy import. The module-wide `installed` flag keeps the loader
 * from being wrapped twice.
 */
import { makeSlot } from '../slot';
import { parseChunkRequires, withRequiredChunks, type LoadChunk, type StartUp } from './types';

export type { StartUp };

// Read as the module loads, before the app's first frame replaces the page's splash.
const drawnByPage = typeof document !== 'undefined' && !!document.getElementById('launch-splash');

type Globals = typeof globalThis & {
  __METRO_GLOBAL_PREFIX__?: string;
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
} & Record<string, unknown>;

const IDLE_TIMEOUT_MS = 2000;

function whenIdle(run: () => void): void {
  const g = globalThis as Globals;
  if (g.requestIdleCallback) g.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}

let installed = false;

export const startUp = makeSlot<StartUp>(() => ({
  installChunkLoader() {
    if (installed || typeof document === 'undefined') return;
    const g = globalThis as Globals;
    const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
    const load = g[key] as LoadChunk | undefined;
    if (typeof load !== 'function') return;
    const requires = parseChunkRequires(document.getElementById('chunk-requires')?.textContent);
    // With an empty list the loader stays as it is and `installed` stays false, so a later call
    // looks again.
    if (Object.keys(requires).length === 0) return;
    g[key] = withRequiredChunks(load, requires);
    installed = true;
  },
  prefetchWhenIdle(fetches) {
    // One per idle period: a fetch that runs code must not hold up a tap for long.
    const next = (index: number) => {
      // Running past the end stops the chain: with two fetches, `next(2)` finds nothing.
      const fetch = fetches[index];
      if (!fetch) return;
      whenIdle(() => {
        fetch();
        next(index + 1);
      });
    };
    next(0);
  },
  splashDrawnByPage: () => drawnByPage,
  address: () => (typeof location === 'undefined' ? undefined : location.pathname),
  showAddress(path) {
    if (typeof location === 'undefined' || location.pathname === path) return;
    history.replaceState(history.state, '', path);
  },
}));
