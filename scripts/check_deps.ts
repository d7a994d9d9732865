/**
 * Keeps the layers pointing one way: screen -> presenter -> data -> unit, records used
 * by all; features stay apart; only adapters touch platform modules.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const SRC = join(ROOT, 'src');

// Modules that reach the phone's platform; only src/unit/pluggin may import them.
const PLATFORM = [
  /^expo-(sqlite|secure-store|file-system|notifications|image-picker|image-manipulator|media-library|intent-launcher|sharing|application|device|screen-orientation|keep-awake|clipboard)/,
  /^@react-native-async-storage\//,
  /^@react-native-community\/netinfo/,
  /^@react-native-firebase\//,
  /^react-native-webview/,
  /^expo-libvlc-player/,
  /^better-sqlite3/,
];

// Wiring files that legitimately see every layer: the root, the route table, the shared
// pages' slots, and the host that builds a route's screen with its presenter.
const WIRING = new Set(['src/main.tsx', 'src/shared_pages.ts', 'src/unit/widget/route_host.tsx']);
// The development gallery shows widgets against the app state; it is not in release builds.
const WIRING_DIRS = ['src/routes/', 'src/screen/dev_gallery/'];

// Files outside data/ that the app state and stores must reach, with why.
const DATA_USERS: Record<string, string> = {
  'src/unit/constact/network_util.ts': 'reads the base address, stores the server clock',
  'src/unit/constact/extension_files.ts': 'file links are made from the school file address',
  'src/unit/widget/item_chat.tsx': 'a bubble opens the full picture of a thumbnail link',
  'src/unit/widget/download_file.tsx': 'a picture attachment opens as a thumbnail link',
  'src/unit/widget/app_state_view.ts': "views draw the server's today and full picture links",
  'src/unit/widget/calendar_v2.tsx': 'the shared calendar asks the month endpoints for its marks',
  'src/model/iml/account/account_model.ts': 'the account record stores the guide link',
  'src/model/iml/contact/contact_model.ts': 'avatars become thumbnail links',
  'src/model/iml/file_attachment/file_image_model.ts': 'pictures become thumbnail links',
  'src/model/iml/home/home_data_model.ts':
    'the home answer sets the selected child and its birthday mark',
  'src/model/iml/item_feed_back_model.ts': 'avatars become thumbnail links',
  'src/model/iml/login/log_in_model.ts': 'the sign-in data fills the school configuration',
  'src/model/iml/notification/detail_notification_model.ts': 'pictures become thumbnail links',
  'src/model/iml/notification/notification_model.ts': 'avatars become thumbnail links',
  'src/model/iml/comment/comment_day_model.ts':
    'a day without evaluation is dated by the server clock',
  'src/model/iml/comment/reply_comment_model.ts': 'avatars become thumbnail links',
  'src/model/iml/roll_call/roll_call_day_model.ts': 'gate photos become thumbnail links',
  'src/model/iml/kid_healthy/detail_kid_healthy_md.ts': 'the photo becomes a thumbnail link',
  'src/model/iml/kid_healthy/information_kid_md.ts': 'the photo becomes a thumbnail link',
  'src/model/iml/feedback/detail_feedback_model.ts': 'pictures become thumbnail links',
  'src/model/iml/medicine/detail_medicine_model.ts': 'pictures become thumbnail links',
  'src/model/iml/message/detail_message_model.ts': 'pictures become thumbnail links',
  'src/model/iml/truant/detail_truant_kid_model.ts': 'pictures become thumbnail links',
  'src/model/iml/truant/time_truant_create.ts': "the sessions offered follow the school's settings",
  'src/model/iml/tuition/wallet_model.ts': 'receipts become thumbnail links',
  'src/model/iml/album/detail_album_model.ts': 'pictures become thumbnail links',
  'src/model/iml/album/model_album.ts': 'cover pictures become thumbnail links',
  'src/model/iml/learning/learning_day_model.ts': "the sessions shown follow the school's settings",
};

// A screen feature whose presenter folder has another name.
const PRESENTER_OF_SCREEN: Record<string, string[]> = {
  common: ['placeholder', 'common'],
  kid_healthy: ['kidhealthy'],
};

// Presenters every screen may use: the image viewer's.
const SHARED_PRESENTERS = new Set(['info_image']);

// Screens every feature may open: the image viewer and the web view.
const SHARED_SCREENS = ['src/screen/info_image/', 'src/screen/web_view/'];

// The tab host shows the four pages of other features.
const TAB_PAGES = new Set([
  'src/screen/home/home_page',
  'src/screen/phone_book/phone_book_page',
  'src/screen/notification/notification_page',
  'src/screen/account/account_page',
]);

type Layer = 'screen' | 'presenter' | 'data' | 'model' | 'unit' | 'animation' | 'root';

function layerOf(file: string): Layer {
  const part = file.split('/')[1];
  if (
    part === 'screen' ||
    part === 'presenter' ||
    part === 'data' ||
    part === 'model' ||
    part === 'unit' ||
    part === 'animation'
  )
    return part;
  return 'root';
}

/** The feature folder of a screen or presenter file, if any. */
function featureOf(file: string): string | undefined {
  const parts = file.split('/');
  if (parts[1] === 'screen' && parts.length > 3) return `screen/${parts[2]}`;
  if (parts[1] === 'presenter' && parts[2] === 'iml' && parts.length > 4)
    return `presenter/${parts[3]}`;
  return undefined;
}

const FORBIDDEN: Record<Layer, Layer[]> = {
  screen: [],
  presenter: ['screen'],
  data: ['screen', 'presenter'],
  model: ['screen', 'presenter'],
  unit: ['screen', 'presenter'],
  animation: ['screen', 'presenter', 'data'],
  root: [],
};

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (/\.(ts|tsx)$/.test(name)) out.push(path);
  }
  return out;
}

const IMPORT =
  /(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|require\(\s*['"]([^'"]+)['"]\s*\)/g;

// React Native's `Platform`, however it is reached: a named import, a namespace import
// used as `RN.Platform`, or a required module taken apart. Its name alone, in a comment
// or a text, is no branch.
const RN_NAMED =
  /import\s+(?:type\s+)?(?:[\w$]+\s*,\s*)?\{([^}]*)\}\s*from\s*['"]react-native['"]/g;
const RN_NAMESPACE = /import\s+\*\s+as\s+([\w$]+)\s+from\s*['"]react-native['"]/g;
const RN_REQUIRED = /\{([^}]*)\}\s*=\s*require\(\s*['"]react-native['"]\s*\)/g;

function importsPlatform(source: string): boolean {
  const names = (list: string) => list.split(',').map((n) => n.trim().split(/\s+as\s+|\s*:\s*/)[0]);
  for (const match of source.matchAll(RN_NAMED)) {
    if (names(match[1] ?? '').some((n) => n === 'Platform' || n === 'type Platform')) return true;
  }
  for (const match of source.matchAll(RN_REQUIRED)) {
    if (names(match[1] ?? '').includes('Platform')) return true;
  }
  for (const match of source.matchAll(RN_NAMESPACE)) {
    if (new RegExp(`\\b${match[1]}\\.Platform\\b`).test(source)) return true;
  }
  return false;
}

// A load gate written by hand in a presenter: a request kept in a field while it runs, or
// memoised with `??=`. Presenters load through presenter/load.ts instead.
const HAND_GATE = [
  /\?\?=\s*(?:this\.[\w$]+\(|new\s+[\w$]+\(|\(?\s*async\b)/,
  /:\s*Promise<RestResponse\b[^;=]*>\s*\|\s*undefined/,
];

const problems: string[] = [];
for (const path of walk(SRC)) {
  const file = relative(ROOT, path).split('\\').join('/');
  const isTest = /\.test\.tsx?$/.test(file);
  const source = readFileSync(path, 'utf8');
  const layer = layerOf(file);
  for (const match of source.matchAll(IMPORT)) {
    const specifier = match[1] ?? match[2] ?? match[3] ?? '';
    if (!specifier.startsWith('.')) {
      if (
        !isTest &&
        PLATFORM.some((re) => re.test(specifier)) &&
        !file.startsWith('src/unit/pluggin/')
      ) {
        problems.push(`${file}: platform module "${specifier}" outside src/unit/pluggin`);
      }
      continue;
    }
    if (WIRING.has(file) || WIRING_DIRS.some((dir) => file.startsWith(dir)) || isTest) continue;
    const target = relative(ROOT, resolve(dirname(path), specifier))
      .split('\\')
      .join('/');
    const targetLayer = layerOf(target);
    // The base presenter type is shared by the presenter scope and the route table.
    if (target === 'src/presenter/base_model') continue;
    if (FORBIDDEN[layer].includes(targetLayer)) {
      problems.push(`${file}: ${layer} must not import ${targetLayer} (${specifier})`);
    }
    // A type names a record's shape and costs nothing at run time.
    const typeOnly = /^(?:import|export)\s+type\s/.test(match[0]);
    if (layer === 'screen' && targetLayer === 'data' && !typeOnly) {
      problems.push(`${file}: screens reach data only through their presenter (${specifier})`);
    }
    if (
      (layer === 'unit' || layer === 'model') &&
      targetLayer === 'data' &&
      !(file in DATA_USERS)
    ) {
      problems.push(`${file}: ${layer} must not import data (${specifier})`);
    }
    if (layer === 'screen' && target.startsWith('src/presenter/iml/')) {
      const screenFeature = file.split('/')[2] ?? '';
      const presenterFeature = target.split('/')[3] ?? '';
      const own = PRESENTER_OF_SCREEN[screenFeature] ?? [screenFeature];
      if (!own.includes(presenterFeature) && !SHARED_PRESENTERS.has(presenterFeature)) {
        problems.push(
          `${file}: screen of ${screenFeature} imports the presenter of ${presenterFeature}`,
        );
      }
    }
    const restOf = (f: string) => (f.startsWith('src/data/sv/') ? f.split('/')[3] : undefined);
    if (
      restOf(file) &&
      restOf(target) &&
      restOf(file) !== restOf(target) &&
      !['/rest', '/month_days', '/week_files'].some((shared) => target.endsWith(shared))
    ) {
      problems.push(`${file}: REST class of ${restOf(file)} imports that of ${restOf(target)}`);
    }
    const from = featureOf(file);
    const to = featureOf(target);
    const shared =
      to?.endsWith('/common') ||
      SHARED_SCREENS.some((dir) => target.startsWith(dir)) ||
      (from === 'screen/page_home' && TAB_PAGES.has(target));
    if (from && to && from !== to && from.split('/')[0] === to.split('/')[0] && !shared) {
      problems.push(`${file}: feature ${from} imports ${to}`);
    }
  }
  if (!isTest && file.startsWith('src/presenter/iml/') && HAND_GATE.some((re) => re.test(source))) {
    problems.push(`${file}: a hand-written load gate; use SingleLoad or PagedLoad`);
  }
  if (!isTest && !file.startsWith('src/unit/pluggin/') && importsPlatform(source)) {
    problems.push(`${file}: takes react-native's Platform outside src/unit/pluggin`);
  }
}

if (problems.length) {
  console.error(problems.join('\n'));
  console.error(`\n${problems.length} dependency problem(s)`);
  process.exit(1);
}
console.log('dependencies: ok');
