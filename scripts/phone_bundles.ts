// Builds the Android and iOS bundles as a release build would (Hermes bytecode), both
// in one export, into a temporary folder. A module that cannot be resolved, or code
// Hermes cannot compile, fails the export. Writes reports/bundles.json (one result per
// platform) and exits 1 when a bundle is missing.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'lumeria-bundles-'));
const platforms = ['android', 'ios'] as const;

const exported = spawnSync(
  'npx',
  ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p]), '--output-dir', out],
  {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  },
);
if (exported.status !== 0) {
  console.log(exported.stdout.slice(-4000));
  console.log(exported.stderr.slice(-4000));
}

const bytecodeOf = (platform: string) => {
  const dir = join(out, '_expo/static/js', platform);
  return existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
};
const results = platforms.map((platform) => {
  const ok = exported.status === 0 && bytecodeOf(platform).length > 0;
  console.log(`${ok ? 'ok  ' : 'FAIL'} the ${platform} bundle builds as Hermes bytecode`);
  return { name: `${platform} bundle`, ok };
});
rmSync(out, { recursive: true, force: true });

const failed = results.filter((r) => !r.ok).length;
mkdirSync(join(root, 'reports'), { recursive: true });
writeFileSync(
  join(root, 'reports/bundles.json'),
  JSON.stringify({ passed: results.length - failed, failed, results }, null, 2),
);
process.exit(failed > 0 ? 1 : 0);
