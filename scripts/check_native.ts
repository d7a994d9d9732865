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

import { CHANNEL_NAME, NATIVE_METHODS } from '../src/unit/pluggin/get_path_download/types';

const root = resolve(__dirname, '..');
/**
 * Created as soon as the script loads, and the checks read the generated projects from here. The
 * finally block at the end deletes it unless KEEP_NATIVE_CHECK is set, which leaves the folder in
 * place to look into.
 */
const work = mkdtempSync(join(tmpdir(), 'lumeria-native-'));
const results: Array<{ name: string; ok: boolean; detail?: string }> = [];
/**
 * Records a result instead of throwing, so one failure does not keep the later checks from
 * running. The detail is printed on failure only, but it goes into the report for passing checks
 * too.
 */
const check = (name: string, ok: boolean, detail?: string) => {
  results.push({ name, ok, detail });
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${!ok && detail ? ` (${detail})` : ''}`);
};

/**
 * Does not throw when the command fails: a non-zero exit, or the null status of a command stopped
 * at the 240 second limit, is left for the caller to compare with 0. The larger buffer matters
 * because spawnSync kills a child whose output outgrows it. Values in `env` come last, so they win
 * over the inherited environment.
 */
function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  return spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    timeout: 240_000,
    maxBuffer: 64 * 1024 * 1024,
  });
}

function copyProject(): void {
  // The files git would keep (tracked, and new ones not ignored): what a clone holds.
  // Without git, everything but what is built or installed.
  const listed = run('git', ['ls-files', '-z', '-co', '--exclude-standard'], root);
  // The names from git are separated by NUL and reach tar on its standard input, so spaces or
  // quotes in a file name do no harm and a long list does not run into the limit on command
  // length.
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
  // This throw ends up in the catch at the bottom of the script, where it becomes a failed result;
  // no other check can run without the copy.
  if (copy.status !== 0) throw new Error(`copy: ${copy.stderr}`);
  // Linking lets npx and the prebuild find the installed packages without a second install.
  // Deleting the work folder later removes the link and leaves the real node_modules alone.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
}

/**
 * A missing file reads as empty text, so a search for something in it fails as an ordinary check
 * instead of ending the run with an exception.
 */
const read = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/**
 * Lists files at any depth, as paths that start with `dir`. A folder that does not exist gives an
 * empty list, which callers treat as nothing found.
 */
function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Keeps the removed tags, marked as such, because checkAndroid needs both kinds. A tag such as
 * <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/> gives that
 * name with `removed` true, and permissionsIn then leaves it out.
 */
const permissionTags = (manifest: string) =>
  [...manifest.matchAll(/<uses-permission[^>]*>/g)].map((m) => ({
    name: /android:name="([^"]+)"/.exec(m[0])?.[1] ?? '',
    removed: m[0].includes('tools:node="remove"'),
  }));
const permissionsIn = (manifest: string) =>
  permissionTags(manifest).flatMap((tag) => (tag.removed ? [] : [tag.name]));

/**
 * The parts of the autolinking answer that are read here. The Android checks use `projects`, the
 * iOS checks use `pods` and the top-level `modules`, so each of these is optional and has to be
 * read with a fallback.
 */
interface LinkedModule {
  packageName: string;
  projects?: Array<{ name: string; sourceDir: string; modules?: Array<{ classifier: string }> }>;
  pods?: Array<{ podName: string; podspecDir: string }>;
  modules?: Array<{ class: string }>;
}

/**
 * Runs in the work folder, so it answers for the copied project. Output that does not parse as
 * JSON records a failed check and gives an empty list; the callers' lookups then find no module
 * and fail their own checks too. An answer that parses adds no result of its own.
 */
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

/**
 * Needs the Android project of the plain prebuild in the work folder. Sources of linked modules
 * are read where autolinking says they are, not from the generated project.
 */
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
    existsSync(join(sourceDir, 'build.gradle')) && kotlin.length > 0,
    sourceDir || 'no source folder',
  );
  // The JS side looks the module up by its name and calls these methods: both sides must agree.
  const kotlinText = kotlin.map(read).join('\n');
  // The word boundary keeps a longer identifier that ends in Name from matching. The first match
  // across the joined Kotlin files is taken, and no match gives undefined, which cannot equal
  // CHANNEL_NAME.
  const kotlinName = /\bName\("([^"]*)"\)/.exec(kotlinText)?.[1];
  check(
    'the download-folder module has the name the JS side looks up',
    kotlinName === CHANNEL_NAME,
    `Kotlin ${kotlinName ?? 'none'}, JS ${CHANNEL_NAME}`,
  );
  // This is a search for literal text: a method counts as present only when the Kotlin spells
  // AsyncFunction("...") with exactly the name in NATIVE_METHODS.
  const missing = NATIVE_METHODS.filter((name) => !kotlinText.includes(`AsyncFunction("${name}")`));
  check('the module answers every method the app calls', missing.length === 0, missing.join(', '));
  // A file on shared storage is whole or absent: written under a temporary name, then renamed.
  const writeBody = /AsyncFunction\("writeFile"\)[\s\S]*?\n {4}\}/.exec(kotlinText)?.[0] ?? '';
  check(
    'the module writes a file under a temporary name, renames it, and removes it on failure',
    /\.renameTo\(/.test(kotlinText) &&
      /\.delete\(\)/.test(kotlinText) &&
      !/File\(path\)\.writeBytes/.test(writeBody),
  );
  const moduleManifest = read(join(sourceDir, 'src/main/AndroidManifest.xml'));
  const providerPaths = /android:resource="@xml\/([a-z_]+)"/.exec(moduleManifest)?.[1];
  check(
    'saved files on shared storage can be handed to a viewer',
    moduleManifest.includes('SharedFileProvider') &&
      providerPaths !== undefined &&
      read(join(sourceDir, `src/main/res/xml/${providerPaths}.xml`)).includes('<external-path'),
  );

  const player = modules.find((m) => m.packageName === PLAYER)?.projects?.[0];
  // The classifier is a full class name, and its dots become folders below: a.b.PlayerModule is
  // looked for at src/main/java/a/b/PlayerModule.kt.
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
  // Joins the app's permissions with those of the libraries, then drops what the app removes. If a
  // library asks for RECORD_AUDIO and the app's manifest has it with tools:node="remove", the name
  // is in `removed` and does not count as granted. Only the app's own manifest can remove a name
  // here.
  const granted = new Set(
    [manifest, ...libraries].flatMap(permissionsIn).filter((name) => !removed.has(name)),
  );
  for (const permission of REQUIRED_ANDROID_PERMISSIONS) {
    check(`the manifest asks for ${permission}`, granted.has(permission));
  }
  // A new library that brings a permission of its own shows up here by name. It then has to be
  // removed in the app's manifest or added to the allowed set.
  const extra = [...granted].filter((name) => !ALLOWED_ANDROID_PERMISSIONS.has(name)).sort();
  check(
    'the manifest asks for no permission beyond those the app needs',
    extra.length === 0,
    extra.join(', '),
  );
  // Android 10 writes into the public download folder only with the legacy storage view.
  check(
    'Android 10 may write into the download folder',
    /<application[^>]*android:requestLegacyExternalStorage="true"/.test(manifest),
  );
  // The pattern cannot pass a closing bracket, so the attribute has to stand on the application
  // tag itself. Leaving it out fails the check just as "true" does.
  check(
    'release builds allow no cleartext HTTP',
    /<application[^>]*android:usesCleartextTraffic="false"/.test(manifest),
  );

  const iconMeta =
    /<meta-data android:name="expo\.modules\.notifications\.default_notification_icon" android:resource="@drawable\/([a-z0-9_]+)"/.exec(
      manifest,
    );
  // The icon may lie in any folder below res, so one density is enough, but it must be a PNG with
  // the name the manifest gives. Without the meta-data entry no file matches and the check fails.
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

/**
 * Needs the iOS project of the plain prebuild. Where Info.plist is missing its text is empty, so
 * the expected dictionary, questions and orientations are not found and their checks fail.
 */
function checkIos(): void {
  const ios = join(work, 'ios');
  check('the iOS project is generated', existsSync(join(ios, 'Podfile')));
  const plist = filesUnder(ios).find((f) => f.endsWith('/Info.plist') && !f.includes('/Pods/'));
  const text = plist ? read(plist) : '';
  // The whole transport-security dictionary: no cleartext and no exception beyond loopback.
  const transport = plistDict(text, 'NSAppTransportSecurity');
  // Comparing the JSON texts makes the order of the keys count, as well as their values. A nested
  // exception dictionary is caught too: plistDict stores it under its key as the text <dict>,
  // which the expected object does not have.
  check(
    'iOS transport security allows cleartext to loopback only',
    JSON.stringify(transport) === JSON.stringify(EXPECTED_TRANSPORT_SECURITY),
    JSON.stringify(transport),
  );

  // The questions iOS asks the parent: the ones the app needs, in the app's language.
  const usage = (key: string) =>
    new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(text)?.[1];
  for (const key of IOS_USAGE_TEXTS) {
    const said = usage(key) ?? '';
    check(`iOS asks ${key} in Vietnamese`, VIETNAMESE.test(said), said || 'missing');
  }
  const asked = [...text.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]!);
  const unasked = asked.filter((key) => !IOS_USAGE_TEXTS.includes(key));
  check('iOS asks nothing beyond what the app needs', unasked.length === 0, unasked.join(', '));
  const turns = plistArray(text, 'UISupportedInterfaceOrientations');
  check(
    'iOS turns upright and to both landscapes, never upside down',
    JSON.stringify(turns) === JSON.stringify(IOS_ORIENTATIONS),
    JSON.stringify(turns),
  );

  // Firebase's pods need static frameworks.
  const podfileProperties = read(join(ios, 'Podfile.properties.json'));
  // A missing Podfile.properties.json reads as empty text, which JSON.parse rejects, so a missing
  // and a malformed file both end as undefined and fail the check below.
  let frameworks: unknown;
  try {
    frameworks = (JSON.parse(podfileProperties) as Record<string, unknown>)['ios.useFrameworks'];
  } catch {
    frameworks = undefined;
  }
  check('iOS links static frameworks', frameworks === 'static', String(frameworks));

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

/**
 * A build with push: the same prebuild with stand-in Firebase files named by the two
 * settings (made outside the project, never kept) applies Firebase's plugins.
 */
function checkFirebase(): void {
  // Must run after checkAndroid and checkIos: the --clean prebuild below deletes the android and
  // ios folders they read and generates them anew. The two settings go in through the environment
  // of that one command.
  const files = mkdtempSync(join(tmpdir(), 'lumeria-firebase-'));
  try {
    const android = join(files, 'google-services.json');
    const ios = join(files, 'GoogleService-Info.plist');
    writeFileSync(android, JSON.stringify(standInGoogleServices()));
    writeFileSync(ios, STAND_IN_GOOGLE_SERVICE_INFO);
    const prebuild = run(
      'npx',
      ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'],
      work,
      { LUMERIA_GOOGLE_SERVICES_JSON: android, LUMERIA_GOOGLE_SERVICE_INFO_PLIST: ios },
    );
    check(
      'expo prebuild with Firebase files named generates the projects',
      prebuild.status === 0,
      prebuild.stderr.slice(-800),
    );
    // Without generated projects the two checks below would only repeat this failure. The finally
    // block still removes the temporary files on this return.
    if (prebuild.status !== 0) return;
    const gradle = read(join(work, 'android/build.gradle'));
    const appGradle = read(join(work, 'android/app/build.gradle'));
    check(
      'with Firebase named, Android applies the Google services plugin to its file',
      existsSync(join(work, 'android/app/google-services.json')) &&
        gradle.includes('com.google.gms:google-services') &&
        appGradle.includes('com.google.gms.google-services'),
    );
    const iosFiles = filesUnder(join(work, 'ios')).filter((f) => !f.includes('/Pods/'));
    const delegate = iosFiles.find((f) => /\/AppDelegate\.(swift|mm?)$/.test(f));
    check(
      'with Firebase named, iOS bundles its file and configures Firebase at launch',
      iosFiles.some((f) => f.endsWith('/GoogleService-Info.plist')) &&
        delegate !== undefined &&
        read(delegate).includes('FirebaseApp.configure'),
    );
  } finally {
    rmSync(files, { recursive: true, force: true });
  }
}

/** Shapes Firebase's plugins read; the values are placeholders. */
function standInGoogleServices() {
  return {
    project_info: {
      project_number: '000000000000',
      project_id: 'lumeria-stand-in',
      storage_bucket: '',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: 'com.pellgarowe.lumeria' },
        },
        oauth_client: [],
        api_key: [{ current_key: 'stand-in' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

const STAND_IN_GOOGLE_SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>stand-in</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>BUNDLE_ID</key><string>com.pellgarowe.lumeria.parent</string>
  <key>PROJECT_ID</key><string>lumeria-stand-in</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict>
</plist>
`;

/** What the app's features need, and from where. */
const ALLOWED_ANDROID_PERMISSIONS = new Set([
  'android.permission.INTERNET', // every request
  'android.permission.ACCESS_NETWORK_STATE', // reachability
  'android.permission.WRITE_EXTERNAL_STORAGE', // downloads up to Android 10, the gallery to 12
  'android.permission.READ_EXTERNAL_STORAGE', // the gallery's saving up to Android 12
  'android.permission.READ_MEDIA_IMAGES', // the gallery's saving from Android 13
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED', // the same, with a partial choice
  'android.permission.CAMERA', // "Máy ảnh"
  'android.permission.POST_NOTIFICATIONS', // local and push notifications
  'android.permission.VIBRATE', // the notification's vibration
  'android.permission.RECEIVE_BOOT_COMPLETED', // the notification module keeps its channel after a restart
]);
/**
 * Each of these must be granted, while the other allowed ones may be absent. A permission added
 * here has to be in the allowed set as well, or the check for extra permissions fails once it is
 * granted.
 */
const REQUIRED_ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];
/**
 * Used in both directions: each key must have a Vietnamese text in Info.plist, and a usage key
 * that is not listed here fails the check.
 */
const IOS_USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSLocalNetworkUsageDescription',
];
/**
 * Keep the keys in the order they have in Info.plist, since checkIos compares the two as JSON
 * text. The orientations below are compared the same way.
 */
const EXPECTED_TRANSPORT_SECURITY = {
  NSAllowsArbitraryLoads: false,
  NSAllowsLocalNetworking: true,
};
const IOS_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

/** The body of the value under `key`, when it is a <dict> or <array> (one level). */
function plistValue(text: string, key: string, tag: 'dict' | 'array'): string | undefined {
  // The key must match whole, so UISupportedInterfaceOrientations does not pick up a variant such
  // as UISupportedInterfaceOrientations~ipad. The match stops at the first closing tag, so a
  // nested value of the same kind cuts the body short.
  return new RegExp(`<key>${key}</key>\\s*<${tag}>([\\s\\S]*?)</${tag}>`).exec(text)?.[1];
}

/** A flat dictionary of truths, texts and nested dictionaries (as text), in order. */
function plistDict(text: string, key: string): Record<string, unknown> | undefined {
  const body = plistValue(text, key, 'dict');
  if (body === undefined) return undefined;
  const out: Record<string, unknown> = {};
  // Group 2 is the whole value and group 3 the text inside a string tag.
  // <key>NSAllowsArbitraryLoads</key><false/> becomes false under that key, while the opening tag
  // of a nested dictionary is kept as it stands.
  for (const m of body.matchAll(
    /<key>([^<]+)<\/key>\s*(<true\/>|<false\/>|<string>([^<]*)<\/string>|<dict>|<dict\/>)/g,
  )) {
    const raw = m[2]!;
    out[m[1]!] = raw === '<true/>' ? true : raw === '<false/>' ? false : (m[3] ?? raw);
  }
  return out;
}

/**
 * A key without an array gives undefined, whereas an array with no strings gives an empty list.
 */
function plistArray(text: string, key: string): string[] | undefined {
  const body = plistValue(text, key, 'array');
  return body === undefined
    ? undefined
    : [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]!);
}

/** Letters only Vietnamese writes. */
const VIETNAMESE = /[ăâđêôơưạảấầẩẫậắằẳẵặẹẻẽếềểễệỉịọỏốồổỗộớờởỡợụủứừửữựỳỵỷỹ]/i;

// This block has to stay below the constants above: the check functions read them when called, and
// a const cannot be read before its line has run.
try {
  copyProject();
  // Firebase's configuration files are named by setting when a build is made, never kept.
  const firebaseFiles = filesUnder(work).filter(
    (f) =>
      !f.includes('/node_modules/') &&
      /\/(google-services\.json|GoogleService-Info\.plist)$/.test(f),
  );
  // Looks at the copy before any prebuild, because checkFirebase later expects a
  // google-services.json among the generated files.
  check('no Firebase configuration file is in the repository', firebaseFiles.length === 0);
  const prebuild = run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], work);
  check('expo prebuild generates the projects', prebuild.status === 0, prebuild.stderr.slice(-800));
  if (prebuild.status === 0) {
    checkAndroid();
    checkIos();
  }
  // Runs even when the plain prebuild failed, since it generates the projects again for itself.
  checkFirebase();
} catch (error) {
  // Turns an unexpected error into a failed result, so the report below is still written and the
  // exit code is 1.
  check('the native check runs', false, error instanceof Error ? error.message : String(error));
} finally {
  if (process.env.KEEP_NATIVE_CHECK) console.log(`kept ${work}`);
  else rmSync(work, { recursive: true, force: true });
}

/**
 * With 30 results of which 2 failed, the report says passed 28 and failed 2, and the script exits
 * with 1.
 */
const failed = results.filter((r) => !r.ok).length;
mkdirSync(join(root, 'reports'), { recursive: true });
writeFileSync(
  join(root, 'reports/native.json'),
  JSON.stringify({ passed: results.length - failed, failed, results }, null, 2),
);
process.exit(failed > 0 ? 1 : 0);
