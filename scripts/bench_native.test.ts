/*
 * Checks the bundle reader on a hand-written bundle and source map, with no export or device
 * needed. One parse supplies the modules and entries that the graph and naming tests share, while
 * package naming is tested on bare paths.
 */
import { packageOf, reached, readBundle } from './bench_native';

// A Metro bundle in miniature, one module a line: the entry (0) requires 1 at load, 2 only
// inside a function and 3 through a lazy import; 1 requires 4 from an instance field's value.
const BUNDLE = [
  '__d(function(g,r,i,a,m,e,d){var x=r(d[0]);function later(){return i(d[1])}var y=r(d[2])(d[3],d.paths)},0,[1,2,5,3]);',
  '__d(function(g,r,i,a,m,e,d){class C{f=a(d[0]);static s=r(d[1])}},1,[4,6]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=2},2,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=3},3,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=4},4,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=5},5,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=6},6,[]);',
  '__r(0);',
].join('\n');
/**
 * Each mappings row holds one segment at column 4, just past `__d(`, where the factory starts; a
 * smaller column would be skipped. Source indexes are deltas, so each `C` adds one and the seventh
 * row points at source 6.
 */
const MAP = {
  sources: [
    '/src/main.tsx',
    '/node_modules/@scope/pkg/lib/a.js',
    '/node_modules/plain/index.js',
    '/src/screen/lazy.tsx',
    '/node_modules/plain/b.js',
    '/node_modules/expo/async-require.js',
    '/node_modules/plain/c.js',
  ],
  sourcesContent: ['entry source', 'ab', 'abc', 'abcd', 'abcde', 'abcdef', 'abcdefg'],
  mappings: 'IAAA;ICAA;ICAA;ICAA;ICAA;ICAA;ICAA',
};

describe('reading what a bundle runs at start', () => {
  const { modules, entries } = readBundle(BUNDLE, MAP);

  test('top-level requires are followed, requires in functions only for the upper bound, lazy imports never', () => {
    expect(entries).toEqual([0]);
    // Ids come back in visiting order, hence the sort; it compares as text, which suits one-digit
    // ids only.
    const ids = (nestedToo: boolean) =>
      reached(modules, entries, nestedToo)
        .map((m) => m.id)
        .sort();
    // 6 counts because a static field's value runs at load.
    expect(ids(false)).toEqual([0, 1, 5, 6]);
    // 3 stays out because its call's callee is itself a call, not a require name.
    expect(ids(true)).toEqual([0, 1, 2, 4, 5, 6]);
  });

  test('each module is named and sized through the source map', () => {
    expect(modules.get(1)).toMatchObject({ source: MAP.sources[1], sourceBytes: 2 });
    expect(modules.get(0)?.sourceBytes).toBe('entry source'.length);
  });

  // The last `node_modules/` decides, so a nested dependency counts as itself.
  test.each([
    ['/node_modules/@scope/pkg/lib/a.js', '@scope/pkg'],
    ['/node_modules/expo/node_modules/@expo/cli/build/x.js', '@expo/cli'],
    ['/node_modules/plain/index.js', 'plain'],
    ['/src/screen/login/login_screen.tsx', '(app) src/screen'],
    ['/assets/bg.png', '(app) assets'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
