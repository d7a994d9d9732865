/**
 * Process-wide single instances say here how they start afresh, so tests reset every one
 * of them in one call instead of a hand-kept list that misses the newest.
 */
const resets = new Map<string, () => void | Promise<void>>();

export function registerSingleInstance(name: string, reset: () => void | Promise<void>): void {
  resets.set(name, reset);
}

/** Forgets every single instance loaded so far (tests only). */
export async function resetSingleInstancesForTests(): Promise<void> {
  for (const reset of resets.values()) await reset();
}
