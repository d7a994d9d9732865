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
  /^react-native-vlc-media-player/,
  /^better-sqlite3/,
];

// Wiring files that legitimately see every layer.
const WIRING = new Set(['src/main.tsx', 'src/unit/constact/routes.tsx', 'src/unit/widget/route_host.tsx']);

// Services that live beside the screens but are driven by presenters.
const SHARED_SERVICES = new Set(['src/screen/splash/local_notification']);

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
  if (part === 'screen' || part === 'presenter' || part === 'data' || part === 'model' || part === 'unit' || part === 'animation') return part;
  return 'root';
}

/** The feature folder of a screen or presenter file, if any. */
function featureOf(file: string): string | undefined {
  const parts = file.split('/');
  if (parts[1] === 'screen' && parts.length > 3) return `screen/${parts[2]}`;
  if (parts[1] === 'presenter' && parts[2] === 'iml' && parts.length > 4) return `presenter/${parts[3]}`;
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

const IMPORT = /(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|require\(\s*['"]([^'"]+)['"]\s*\)/g;

const problems: string[] = [];
for (const path of walk(SRC)) {
  const file = relative(ROOT, path).split('\\').join('/');
  const isTest = /\.test\.tsx?$/.test(file);
  const source = readFileSync(path, 'utf8');
  const layer = layerOf(file);
  for (const match of source.matchAll(IMPORT)) {
    const specifier = match[1] ?? match[2] ?? match[3] ?? '';
    if (!specifier.startsWith('.')) {
      if (!isTest && PLATFORM.some((re) => re.test(specifier)) && !file.startsWith('src/unit/pluggin/')) {
        problems.push(`${file}: platform module "${specifier}" outside src/unit/pluggin`);
      }
      continue;
    }
    if (WIRING.has(file) || isTest) continue;
    const target = relative(ROOT, resolve(dirname(path), specifier)).split('\\').join('/');
    const targetLayer = layerOf(target);
    // The base presenter type is shared by the presenter scope and the route table.
    if (target === 'src/presenter/base_model' || SHARED_SERVICES.has(target)) continue;
    if (FORBIDDEN[layer].includes(targetLayer)) {
      problems.push(`${file}: ${layer} must not import ${targetLayer} (${specifier})`);
    }
    if (layer === 'screen' && target.startsWith('src/data/sv/')) {
      problems.push(`${file}: screens never call REST classes (${specifier})`);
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
  if (!isTest && !file.startsWith('src/unit/pluggin/') && /Platform\.OS/.test(source)) {
    problems.push(`${file}: branches on Platform.OS outside src/unit/pluggin`);
  }
}

if (problems.length) {
  console.error(problems.join('\n'));
  console.error(`\n${problems.length} dependency problem(s)`);
  process.exit(1);
}
console.log('dependencies: ok');
