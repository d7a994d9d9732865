/**
 * Loads written by hand in a presenter. Presenters load through presenter/load.ts; this
 * finds what bypasses it: a request kept in a field while it runs or memoised with `??=`,
 * and a `Load` put together as an object of its own.
 */

const HAND_LOAD: ReadonlyArray<[RegExp, string]> = [
  [/\?\?=\s*(?:this\.[\w$]+\(|new\s+[\w$]+\(|\(?\s*async\b)/, 'a request memoised with ??='],
  [/:\s*Promise<RestResponse\b[^;=]*>\s*\|\s*undefined/, 'a request kept in a field'],
  [/\bowner:\s*this\b/, 'a Load built by hand'],
];

/** The helper itself is where the loads are written. */
const HELPER = 'src/presenter/load.ts';

/** What `source` (the file at `file`, relative to the repository) does by hand, if anything. */
export function handLoads(file: string, source: string): string[] {
  if (!file.startsWith('src/presenter/') || file === HELPER || /\.test\.tsx?$/.test(file)) {
    return [];
  }
  return HAND_LOAD.filter(([pattern]) => pattern.test(source)).map(
    ([, what]) => `${file}: ${what}; use SingleLoad, PagedLoad or LoadGroup`,
  );
}
