/**
 * What a test leaves running ends with it: test helpers register here how to wind their
 * part down, and the global `afterEach` runs them before the next test starts.
 */
const hooks = new Set<() => void | Promise<void>>();

export function onTestEnd(hook: () => void | Promise<void>): void {
  hooks.add(hook);
}

export async function runTestEndHooks(): Promise<void> {
  for (const hook of hooks) await hook();
}
