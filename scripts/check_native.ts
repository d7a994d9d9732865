// Checks the native side without a phone build: generates the Android and iOS projects
// into a temporary folder (expo prebuild, no install) and checks what the app relies on
// there. Writes reports/native.json and exits 1 when a check fails.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'lumeria-native-'));
const results: Array<{ name: string; ok: boolean; detail?: string }> = [];
const check = (name: string, ok: boolean, detail?: string) => {
  results.push({ name, ok, detail });
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${!ok && detail ? ` (${detail})` : ''}`);
};

function run(command: string, args: string[], cwd: string) {
  return spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    timeout: 240_000,
    maxBuffer: 64 * 1024 * 1024,
  });
}

function copyProject(): void {
  // The files git would keep (tracked, and new ones not ignored): what a clone holds.
  // Without git, everything but what is built or installed.
  const listed = run('git', ['ls-files', '-z', '-co', '--exclude-standard'], root);
  const copy =
    listed.status === 0
      ? spawnSync('bash', ['-c', `tar --null -T - -cf - | tar -xf - -C "${work}"`], {
          cwd: root,
          input: listed.stdout,
          encoding: 'utf8',
        })
      : spawnSync(
          'bash',
          [
            '-c',
            `tar --exclude=./node_modules --exclude=./.git --exclude=./dist-e2e --exclude=./android --exclude=./ios -cf - . | tar -xf - -C "${work}"`,
          ],
          { cwd: root, encoding: 'utf8' },
        );
  if (copy.status !== 0) throw new Error(`copy: ${copy.stderr}`);
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
}

const read = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

const permissionTags = (manifest: string) =>
  [...manifest.matchAll(/<uses-permission[^>]*>/g)].map((m) => ({
    name: /android:name="([^"]+)"/.exec(m[0])?.[1] ?? '',
    removed: m[0].includes('tools:node="remove"'),
  }));
const permissionsIn = (manifest: string) =>
  permissionTags(manifest).flatMap((tag) => (tag.removed ? [] : [tag.name]));

interface LinkedModule {
  packageName: string;
  projects?: Array<{ name: string; sourceDir: string; modules?: Array<{ classifier: string }> }>;
  pods?: Array<{ podName: string; podspecDir: string }>;
  modules?: Array<{ class: string }>;
}

function linkedModules(platform: 'android' | 'ios'): LinkedModule[] {
  const linked = run(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'],
    work,
  );
  try {
    return (JSON.parse(linked.stdout) as { modules: LinkedModule[] }).modules;
  } catch {
    check(`autolinking answers for ${platform}`, false, linked.stderr.slice(0, 500));
    return [];
  }
}

// The live camera player.
const PLAYER = 'expo-libvlc-player';

function checkAndroid(): void {
  const main = join(work, 'android/app/src/main');
  const manifest = read(join(main, 'AndroidManifest.xml'));
  check('the Android project is generated', manifest !== '');

  const modules = linkedModules('android');
  const local = modules.find((m) => m.packageName === 'get-path-download');
  const sourceDir = local?.projects?.[0]?.sourceDir ?? '';
  const kotlin = filesUnder(join(sourceDir, 'src/main/java')).filter((f) => f.endsWith('.kt'));
  check('autolinking finds the download-folder module', local !== undefined);
  check(
    'the download-folder module has its Android sources',
    existsSync(join(sourceDir, 'build.gradle')) &&
      kotlin.some((f) => read(f).includes('Name("com.pellgarowe.com.getPath")')),
    sourceDir || 'no source folder',
  );
  // What src/unit/pluggin/get_path_download calls on it.
  const kotlinText = kotlin.map(read).join('\n');
  const missing = [
    'getDownloadsDirectory',
    'getExternalStorageDirectory',
    'makeDirectory',
    'writeFile',
    'contentUri',
  ].filter((name) => !kotlinText.includes(`AsyncFunction("${name}")`));
  check('the module answers every method the app calls', missing.length === 0, missing.join(', '));
  const moduleManifest = read(join(sourceDir, 'src/main/AndroidManifest.xml'));
  const providerPaths = /android:resource="@xml\/([a-z_]+)"/.exec(moduleManifest)?.[1];
  check(
    'saved files on shared storage can be handed to a viewer',
    moduleManifest.includes('SharedFileProvider') &&
      providerPaths !== undefined &&
      read(join(sourceDir, `src/main/res/xml/${providerPaths}.xml`)).includes('<external-path'),
  );

  const player = modules.find((m) => m.packageName === PLAYER)?.projects?.[0];
  const playerClass = player?.modules?.[0]?.classifier ?? '';
  check(
    'the libVLC player is autolinked with its Android sources',
    player !== undefined &&
      existsSync(join(player.sourceDir, 'build.gradle')) &&
      playerClass !== '' &&
      existsSync(join(player.sourceDir, 'src/main/java', `${playerClass.replace(/\./g, '/')}.kt`)),
    player?.sourceDir ?? 'not linked',
  );

  // The merged manifest of a build: the app's own and those of the linked libraries.
  const libraries = modules.flatMap((m) =>
    (m.projects ?? []).map((p) => read(join(p.sourceDir, 'src/main/AndroidManifest.xml'))),
  );
  // A permission the app's manifest removes is left out of the merge.
  const removed = new Set(permissionTags(manifest).flatMap((t) => (t.removed ? [t.name] : [])));
  const granted = new Set(
    [manifest, ...libraries].flatMap(permissionsIn).filter((name) => !removed.has(name)),
  );
  for (const permission of [
    'android.permission.INTERNET',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.VIBRATE',
  ]) {
    check(`the manifest asks for ${permission}`, granted.has(permission));
  }
  // Nothing the app does records sound.
  check('the manifest asks for no microphone', !granted.has('android.permission.RECORD_AUDIO'));
  check(
    'release builds allow no cleartext HTTP',
    /<application[^>]*android:usesCleartextTraffic="false"/.test(manifest),
  );

  const iconMeta =
    /<meta-data android:name="expo\.modules\.notifications\.default_notification_icon" android:resource="@drawable\/([a-z0-9_]+)"/.exec(
      manifest,
    );
  const iconFiles = filesUnder(join(main, 'res')).filter((f) =>
    iconMeta ? f.endsWith(`/${iconMeta[1]}.png`) : false,
  );
  check(
    'notifications have their small icon',
    iconFiles.length > 0,
    iconMeta?.[1] ?? 'no icon set',
  );

  const activity = filesUnder(join(main, 'java')).find((f) => f.endsWith('/MainActivity.kt'));
  check(
    'the platform pickers are in en_US',
    activity !== undefined && read(activity).includes('config.setLocale(Locale.US)'),
  );
}

function checkIos(): void {
  const ios = join(work, 'ios');
  check('the iOS project is generated', existsSync(join(ios, 'Podfile')));
  const plist = filesUnder(ios).find((f) => f.endsWith('/Info.plist') && !f.includes('/Pods/'));
  const text = plist ? read(plist) : '';
  check(
    'iOS allows no arbitrary cleartext loads',
    text !== '' && !/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(text),
  );

  // The questions iOS asks the parent, in the app's language.
  const usage = (key: string) =>
    new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(text)?.[1];
  for (const key of [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSLocalNetworkUsageDescription',
  ]) {
    const said = usage(key) ?? '';
    check(`iOS asks ${key} in Vietnamese`, VIETNAMESE.test(said), said || 'missing');
  }
  check('iOS asks for no microphone', usage('NSMicrophoneUsageDescription') === undefined);

  const player = linkedModules('ios').find((m) => m.packageName === PLAYER);
  const pod = player?.pods?.[0];
  const playerClass = player?.modules?.[0]?.class ?? '';
  check(
    'the libVLC player is autolinked with its iOS sources',
    pod !== undefined &&
      existsSync(join(pod.podspecDir, `${pod.podName}.podspec`)) &&
      playerClass !== '' &&
      filesUnder(pod.podspecDir).some((f) => f.endsWith(`/${playerClass}.swift`)),
    pod?.podspecDir ?? 'not linked',
  );
}

/** Letters only Vietnamese writes. */
const VIETNAMESE = /[ăâđêôơưạảấầẩẫậắằẳẵặẹẻẽếềểễệỉịọỏốồổỗộớờởỡợụủứừửữựỳỵỷỹ]/i;

try {
  copyProject();
  // Firebase's configuration files are named by setting when a build is made, never kept.
  const firebaseFiles = filesUnder(work).filter(
    (f) =>
      !f.includes('/node_modules/') &&
      /\/(google-services\.json|GoogleService-Info\.plist)$/.test(f),
  );
  check('no Firebase configuration file is in the repository', firebaseFiles.length === 0);
  const prebuild = run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], work);
  check('expo prebuild generates the projects', prebuild.status === 0, prebuild.stderr.slice(-800));
  if (prebuild.status === 0) {
    checkAndroid();
    checkIos();
  }
} catch (error) {
  check('the native check runs', false, error instanceof Error ? error.message : String(error));
} finally {
  if (process.env.KEEP_NATIVE_CHECK) console.log(`kept ${work}`);
  else rmSync(work, { recursive: true, force: true });
}

const failed = results.filter((r) => !r.ok).length;
mkdirSync(join(root, 'reports'), { recursive: true });
writeFileSync(
  join(root, 'reports/native.json'),
  JSON.stringify({ passed: results.length - failed, failed, results }, null, 2),
);
process.exit(failed > 0 ? 1 : 0);
