/** What the start of the app needs from its platform: code loading and the page's own splash. */
export interface StartUp {
  /**
   * Makes every lazily loaded chunk fetch the shared code it needs along with it. Called
   * once, before the first lazy import.
   */
  installChunkLoader(): void;
  /**
   * Starts the fetches while the app is idle, one per idle period, so that a later tap does
   * not wait for the network. A fetch that fails is left for the real opening to try again.
   */
  prefetchWhenIdle(fetches: ReadonlyArray<() => void>): void;
  /** Whether the page drew the splash picture in place before the app ran. */
  splashDrawnByPage(): boolean;
  /** The path the page was opened at, where there is an address bar. */
  address(): string | undefined;
  /** Shows `path` in the address bar in place of the current entry, where there is one. */
  showAddress(path: string): void;
}

/** Lazy chunk address -> the addresses of the shared chunks it needs. */
export type ChunkRequires = Readonly<Record<string, readonly string[]>>;

export type LoadChunk = (path: string) => Promise<void>;

/**
 * A chunk loader that fetches a chunk's shared chunks first and the chunk once they are in:
 * a chunk defines its modules as it arrives, and an import runs them at once when they are
 * defined, so their shared code must be there before (a module that fails to run stays
 * failed for good). A shared chunk is fetched once; a failed fetch is tried again by the next
 * chunk that needs it.
 */
export function withRequiredChunks(load: LoadChunk, requires: ChunkRequires): LoadChunk {
  const shared = new Map<string, Promise<void>>();
  const loadShared = (path: string): Promise<void> => {
    let pending = shared.get(path);
    if (!pending) {
      pending = load(path).catch((error: unknown) => {
        shared.delete(path);
        throw error;
      });
      shared.set(path, pending);
    }
    return pending;
  };
  return async (path) => {
    await Promise.all((requires[path] ?? []).map(loadShared));
    await load(path);
  };
}

/** The `ChunkRequires` written into the page, or nothing when it is missing or malformed. */
export function parseChunkRequires(text: string | null | undefined): ChunkRequires {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
    const out: Record<string, string[]> = {};
    for (const [chunk, needs] of Object.entries(value as Record<string, unknown>)) {
      if (Array.isArray(needs) && needs.every((n) => typeof n === 'string')) out[chunk] = needs;
    }
    return out;
  } catch {
    return {};
  }
}
