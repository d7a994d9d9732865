// The layer rules of .dependency-cruiser.cjs, run on a small tree shaped like the app:
// each import on the left breaks exactly the rule on the right, or none.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
/**
 * The tool's own script, started below with the running Node, so the test needs neither npx nor a
 * shell.
 */
const CRUISE = join(ROOT, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs');

// The modules imported below; each is an empty module of its layer.
const TARGETS = [
  'src/main.tsx',
  'src/routes/index.ts',
  'src/test_support/stand_in.ts',
  'src/screen/album/album_screen.tsx',
  'src/screen/camera/camera_screen.tsx',
  'src/screen/common/app_bar.tsx',
  'src/screen/web_view/web_screen.tsx',
  'src/screen/home/home_page.tsx',
  'src/presenter/base_model.ts',
  'src/presenter/iml/album/album_presenter.ts',
  'src/presenter/iml/camera/camera_presenter.ts',
  'src/presenter/iml/common/plan_day.ts',
  'src/presenter/iml/kidhealthy/kid_healthy_presenter.ts',
  'src/data/internal.ts',
  'src/data/sv/rest.ts',
  'src/data/sv/login/api_login.ts',
  'src/model/base/json.ts',
  'src/unit/constact/enum.ts',
  'server/src/server.ts',
  'e2e/flows.ts',
];

// [importing file, what it imports, the rule it breaks or null]
const CASES: [string, string, string | null][] = [
  ['src/unit/constact/cycle_a.ts', 'src/unit/constact/cycle_b.ts', 'no-circular'],
  // A circle is told once, at the module where it was found first.
  ['src/unit/constact/cycle_b.ts', 'src/unit/constact/cycle_a.ts', null],
  ['src/screen/album/sqlite.tsx', 'expo-sqlite', 'platform-only-in-adapters'],
  ['src/presenter/iml/album/sqlite.ts', 'type:expo-sqlite', 'platform-only-in-adapters'],
  ['src/unit/pluggin/sqlite/index.ts', 'expo-sqlite', null],
  ['src/data/files.ts', 'node:fs', 'node-only-in-adapters'],
  [
    'src/presenter/iml/album/screen.ts',
    'src/screen/album/album_screen.tsx',
    'presenter-not-screen',
  ],
  ['src/data/sv/album/up.ts', 'src/presenter/iml/album/album_presenter.ts', 'lower-not-higher'],
  ['src/model/base/up.ts', 'src/screen/album/album_screen.tsx', 'lower-not-higher'],
  ['src/unit/widget/scope.tsx', 'src/presenter/base_model.ts', null],
  ['src/unit/widget/routes.tsx', 'src/routes/index.ts', 'not-the-wiring'],
  ['src/animation/fade.tsx', 'src/data/internal.ts', 'animation-not-data'],
  ['src/screen/album/state.tsx', 'src/data/internal.ts', 'screen-data-types-only'],
  ['src/screen/album/state_type.tsx', 'type:src/data/internal.ts', null],
  ['src/unit/constact/state.ts', 'src/data/internal.ts', 'unit-model-not-data'],
  ['src/model/iml/album/state.ts', 'src/data/internal.ts', 'unit-model-not-data'],
  ['src/model/iml/account/account_model.ts', 'src/data/internal.ts', null],
  ['src/screen/album/own.tsx', 'src/presenter/iml/album/album_presenter.ts', null],
  [
    'src/screen/album/other.tsx',
    'src/presenter/iml/camera/camera_presenter.ts',
    'screen-own-presenter',
  ],
  ['src/screen/kid_healthy/own.tsx', 'src/presenter/iml/kidhealthy/kid_healthy_presenter.ts', null],
  [
    'src/screen/kid_healthy/other.tsx',
    'src/presenter/iml/camera/camera_presenter.ts',
    'screen-own-presenter-renamed',
  ],
  ['src/screen/album/camera.tsx', 'src/screen/camera/camera_screen.tsx', 'feature-screens-apart'],
  ['src/screen/album/shared.tsx', 'src/screen/common/app_bar.tsx', null],
  ['src/screen/album/web.tsx', 'src/screen/web_view/web_screen.tsx', null],
  ['src/screen/page_home/tab.tsx', 'src/screen/home/home_page.tsx', null],
  ['src/screen/page_home/camera.tsx', 'src/screen/camera/camera_screen.tsx', 'tab-host-pages'],
  [
    'src/presenter/iml/album/camera.ts',
    'src/presenter/iml/camera/camera_presenter.ts',
    'feature-presenters-apart',
  ],
  ['src/presenter/iml/album/shared.ts', 'src/presenter/iml/common/plan_day.ts', null],
  ['src/data/sv/album/login.ts', 'src/data/sv/login/api_login.ts', 'rest-classes-apart'],
  ['src/data/sv/album/rest_user.ts', 'src/data/sv/rest.ts', null],
  ['src/unit/constact/sample.ts', 'server/src/server.ts', 'app-apart-from-tests'],
  ['src/presenter/iml/album/support.ts', 'src/test_support/stand_in.ts', 'app-apart-from-tests'],
  ['src/presenter/iml/album/album_presenter.test.ts', 'server/src/server.ts', null],
  ['src/routes/album.ts', 'src/screen/album/album_screen.tsx', null],
  ['server/src/app.ts', 'src/unit/constact/enum.ts', 'stand-in-apart'],
  ['e2e/app.ts', 'src/unit/constact/enum.ts', 'browser-tests-apart'],
  ['e2e/stand_in.ts', 'server/src/server.ts', null],
];

/**
 * Path of the temporary project, set in beforeAll and only read after that.
 */
let tree: string;

// Builds the project on disk: a tsconfig, an empty expo-sqlite package, the target modules, then
// one importing file for each case. Writing replaces what is there, so an importing file must
// appear in CASES once and must not be one of the TARGETS; otherwise an earlier import would be
// lost.
beforeAll(() => {
  tree = mkdtempSync(join(tmpdir(), 'layers-'));
  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(tree, file)), { recursive: true });
    writeFileSync(join(tree, file), text);
  };
  write('tsconfig.json', '{ "compilerOptions": { "strict": true, "jsx": "react-jsx" } }');
  // A package of this name has to exist in the tree, so that the import resolves to a module under
  // node_modules without anything being installed.
  write('node_modules/expo-sqlite/package.json', '{ "name": "expo-sqlite", "main": "index.js" }');
  write('node_modules/expo-sqlite/index.js', 'module.exports = {};');
  for (const file of TARGETS) write(file, 'export const x = 1;\n');
  for (const [file, target] of CASES) {
    // The type: prefix is a mark of this table, not part of a path. It turns the import into a
    // type import, which lets a case tell a rule about values from one about types.
    const typeOnly = target.startsWith('type:');
    const path = target.replace(/^type:/, '');
    let specifier = path;
    // Paths inside the tree become relative imports without their extension; package names and
    // node: modules stay as they are. From src/screen/album/own.tsx the album presenter becomes
    // ../../presenter/iml/album/album_presenter. For cycle_a.ts the neighbour comes out as
    // cycle_b, which would be read as a package name, so ./ is put in front.
    if (/^(src|server|e2e)\//.test(path)) {
      specifier = relative(dirname(file), path).replace(/\.tsx?$/, '');
      if (!specifier.startsWith('.')) specifier = `./${specifier}`;
    }
    write(
      file,
      `${typeOnly ? 'import type {} from' : 'import'} '${specifier}';\nexport const y = 1;\n`,
    );
  }
});

afterAll(() => rmSync(tree, { recursive: true, force: true }));

test('each rule is broken by its import alone, and the allowed imports pass', () => {
  // The working directory is the temporary tree, so the paths that the rules match and the report
  // names start with src, server or e2e as in the real project. The configuration is the
  // repository's own and therefore needs an absolute path.
  const run = spawnSync(
    process.execPath,
    [
      CRUISE,
      'src',
      'server',
      'e2e',
      '--config',
      join(ROOT, '.dependency-cruiser.cjs'),
      '-T',
      'json',
    ],
    { cwd: tree, encoding: 'utf8' },
  );
  // Checked before parsing, so that an error message from the tool appears in the test failure
  // instead of a JSON syntax error.
  expect(run.stderr).toBe('');
  const { summary } = JSON.parse(run.stdout) as {
    summary: { violations: { from: string; rule: { name: string } }[] };
  };
  // Both lists are sorted because the order in which violations are reported does not matter. An
  // entry looks like "src/data/files.ts: node-only-in-adapters".
  const broken = summary.violations.map((v) => `${v.from}: ${v.rule.name}`).sort();
  const expected = CASES.filter(([, , rule]) => rule !== null)
    .map(([file, , rule]) => `${file}: ${rule}`)
    .sort();
  // Equality covers both directions. A rule that stops working leaves an entry out, and a rule
  // that catches too much adds one, which is how the cases with null are tested although they are
  // not in the expected list. A second rule broken by the same import would also fail here.
  expect(broken).toEqual(expected);
});
