/*
 * Feeds handLoads short source texts under chosen paths and compares the whole list it returns, so
 * an extra message fails as surely as a missing one. Nothing is read from disk: the paths only
 * decide whether the rules apply.
 */
import { handLoads } from './hand_loads';

const MEMOISED = 'this.reading ??= this.read();';
const KEPT = 'private pending: Promise<RestResponse<Day>> | undefined;';
const BUILT = 'this.listLoad = { owner: this, load: () => this.loadPage(), retry: () => false };';

test.each([
  ['a request memoised with ??=', 'src/presenter/function_custom_presenter.ts', MEMOISED],
  ['a request kept in a field', 'src/presenter/iml/truant/truant_presenter.ts', KEPT],
  ['a Load built by hand', 'src/presenter/iml/common/plan_day.ts', BUILT],
])('%s anywhere under presenter/ is reported', (what, file, source) => {
  expect(handLoads(file, `class P {\n  ${source}\n}`)).toEqual([
    `${file}: ${what}; use SingleLoad, PagedLoad or LoadGroup`,
  ]);
});

test.each([
  ['the load helper itself', 'src/presenter/load.ts'],
  ['a test', 'src/presenter/load.test.ts'],
  ['a file outside presenter/', 'src/unit/widget/use_load.ts'],
])('%s may hold requests', (_case, file) => {
  // All three patterns are present at once, so only the path can explain the empty result.
  expect(handLoads(file, [MEMOISED, KEPT, BUILT].join('\n'))).toEqual([]);
});

test('a presenter on the shared loads passes', () => {
  // The last line uses ??= with a plain value, which must not count as a memoised request.
  const source = [
    'readonly stored = new SingleLoad(this, () => this.read(), (r) => this.take(r));',
    'readonly listLoad = new LoadGroup(this, [this.pages, this.pictures]);',
    'this.cursor ??= "";',
  ].join('\n');
  expect(handLoads('src/presenter/iml/common/plan_file.ts', source)).toEqual([]);
});
