// The layering of the app, checked by dependency-cruiser (`npm run lint`, `npm test`).
// Dependencies point one way: screen -> presenter -> data (REST classes, stores) -> unit;
// records (model/) are used by all; features stay apart; only the adapters in
// unit/pluggin reach the platform; the stand-in server and the tests stay apart from the
// app. What an import graph cannot show (react-native's `Platform`, hand-written load
// gates) is checked by scripts/check_deps.ts.

const TEST = '\\.test\\.tsx?$';

// Wiring that sees every layer: the root, the shared pages' slots, the route tables, the
// host that builds a route's screen with its presenter, and the development gallery
// (widgets against the app state; not in release builds).
const ROOT = ['^src/main\\.tsx$', '^src/shared_pages\\.ts$', '^src/routes/'];
const WIRING = [...ROOT, '^src/unit/widget/route_host\\.tsx$', '^src/screen/dev_gallery/'];

// What the layer rules look at: the app's own files, not its tests or wiring.
const APP = { path: '^src/', pathNot: [TEST, '^src/test_support/', ...WIRING] };
const appIn = (path, pathNot = []) => ({ path, pathNot: [...APP.pathNot, ...pathNot] });

// Modules that reach the phone's platform (and Node's, for the SQLite of the tests).
const PLATFORM = [
  '^node_modules/expo-(sqlite|secure-store|file-system|notifications|image-picker|image-manipulator|media-library|intent-launcher|sharing|application|device|screen-orientation|keep-awake|clipboard|libvlc-player)/',
  '^node_modules/@react-native-async-storage/',
  '^node_modules/@react-native-community/netinfo/',
  '^node_modules/@react-native-firebase/',
  '^node_modules/react-native-webview/',
  '^node_modules/better-sqlite3/',
];

// The base presenter type is shared by the presenter scope and the route table.
const BASE_PRESENTER = '^src/presenter/base_model\\.ts$';

// Files outside data/ that reach the app state and stores, with why.
const DATA_USERS = [
  // reads the base address, stores the server clock
  'src/unit/constact/network_util.ts',
  // file links are made from the school file address
  'src/unit/constact/extension_files.ts',
  // views draw the server's today
  'src/unit/widget/app_state_view.ts',
  // the shared calendar asks the month endpoints for its marks
  'src/unit/widget/calendar_v2.tsx',
  // the account record stores the guide link
  'src/model/iml/account/account_model.ts',
  // the home answer sets the selected child and its birthday mark
  'src/model/iml/home/home_data_model.ts',
  // the sign-in data fills the school configuration
  'src/model/iml/login/log_in_model.ts',
  // a day without evaluation is dated by the server clock
  'src/model/iml/comment/comment_day_model.ts',
  // the sessions offered follow the school's settings
  'src/model/iml/truant/time_truant_create.ts',
  // the sessions shown follow the school's settings
  'src/model/iml/learning/learning_day_model.ts',
].map((file) => `^${file.replace(/\./g, '\\.')}$`);

// Screens every feature may open: the shared parts, the image viewer and the web view.
const SHARED_SCREENS = 'common|info_image|web_view';
// The tab host shows the four pages of other features.
const TAB_PAGES = [
  '^src/screen/home/home_page\\.tsx?$',
  '^src/screen/phone_book/phone_book_page\\.tsx?$',
  '^src/screen/notification/notification_page\\.tsx?$',
  '^src/screen/account/account_page\\.tsx?$',
];
// Presenters every screen may use: the image viewer's.
const SHARED_PRESENTERS = 'info_image';
// REST helpers every REST class may use.
const SHARED_REST = '/(rest|month_days|week_files)\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Two modules that import each other, directly or through others.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-only-in-adapters',
      comment: 'Only the adapters in src/unit/pluggin reach platform modules.',
      severity: 'error',
      from: { path: '^src/', pathNot: [TEST, '^src/unit/pluggin/'] },
      to: { path: PLATFORM },
    },
    {
      name: 'node-only-in-adapters',
      comment: "Node's own modules are no platform of the app; tests and adapters aside.",
      severity: 'error',
      from: { path: '^src/', pathNot: [TEST, '^src/test_support/', '^src/unit/pluggin/'] },
      to: { dependencyTypes: ['core'] },
    },
    {
      name: 'presenter-not-screen',
      comment: 'A presenter never reaches up to a screen.',
      severity: 'error',
      from: appIn('^src/presenter/'),
      to: { path: '^src/screen/' },
    },
    {
      name: 'lower-not-higher',
      comment:
        'The REST classes and stores, records, units and animations see no presenter or screen.',
      severity: 'error',
      from: appIn('^src/(data|model|unit|animation)/'),
      to: { path: '^src/(screen|presenter)/', pathNot: BASE_PRESENTER },
    },
    {
      name: 'not-the-wiring',
      comment: 'Only the wiring sees the root and the route tables.',
      severity: 'error',
      from: appIn('^src/(screen|presenter|data|model|unit|animation)/'),
      to: { path: ROOT },
    },
    {
      name: 'animation-not-data',
      comment: 'Animations know nothing of the app state.',
      severity: 'error',
      from: appIn('^src/animation/'),
      to: { path: '^src/data/' },
    },
    {
      name: 'screen-data-types-only',
      comment: 'Screens reach data only through their presenter; a record type costs nothing.',
      severity: 'error',
      from: appIn('^src/screen/'),
      to: { path: '^src/data/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'unit-model-not-data',
      comment: 'Units and records reach the app state only where DATA_USERS says why.',
      severity: 'error',
      from: appIn('^src/(unit|model)/', DATA_USERS),
      to: { path: '^src/data/' },
    },
    {
      name: 'screen-own-presenter',
      comment: "A screen uses its own feature's presenter (and the image viewer's).",
      severity: 'error',
      from: appIn('^src/screen/([^/]+)/', ['^src/screen/(common|kid_healthy)/']),
      to: {
        path: '^src/presenter/iml/',
        pathNot: `^src/presenter/iml/($1|${SHARED_PRESENTERS})/`,
      },
    },
    {
      name: 'screen-own-presenter-renamed',
      comment: 'Screen features whose presenter folder has another name.',
      severity: 'error',
      from: appIn('^src/screen/(common|kid_healthy)/'),
      to: {
        path: '^src/presenter/iml/',
        pathNot: `^src/presenter/iml/(placeholder|common|kidhealthy|${SHARED_PRESENTERS})/`,
      },
    },
    {
      name: 'feature-screens-apart',
      comment: "No feature imports another feature's screens.",
      severity: 'error',
      from: appIn('^src/screen/([^/]+)/', ['^src/screen/page_home/']),
      to: { path: '^src/screen/[^/]+/', pathNot: `^src/screen/($1|${SHARED_SCREENS})/` },
    },
    {
      name: 'tab-host-pages',
      comment: 'The tab host imports other features only for their tab pages.',
      severity: 'error',
      from: appIn('^src/screen/page_home/'),
      to: {
        path: '^src/screen/[^/]+/',
        pathNot: [`^src/screen/(page_home|${SHARED_SCREENS})/`, ...TAB_PAGES],
      },
    },
    {
      name: 'feature-presenters-apart',
      comment: "No feature imports another feature's presenters.",
      severity: 'error',
      from: appIn('^src/presenter/iml/([^/]+)/'),
      to: { path: '^src/presenter/iml/[^/]+/', pathNot: '^src/presenter/iml/($1|common)/' },
    },
    {
      name: 'rest-classes-apart',
      comment: "A REST class uses the shared helpers, never another feature's REST class.",
      severity: 'error',
      from: appIn('^src/data/sv/([^/]+)/'),
      to: { path: '^src/data/sv/[^/]+/', pathNot: ['^src/data/sv/$1/', SHARED_REST] },
    },
    {
      name: 'app-apart-from-tests',
      comment: 'The app never imports the stand-in server, the browser tests or test code.',
      severity: 'error',
      from: APP,
      to: { path: ['^server/', '^e2e/', '^src/test_support/', TEST] },
    },
    {
      name: 'stand-in-apart',
      comment: 'The stand-in server is a program of its own: no app, no tests.',
      severity: 'error',
      from: { path: '^server/', pathNot: TEST },
      to: { path: ['^src/', '^e2e/', TEST] },
    },
    {
      name: 'browser-tests-apart',
      comment: 'The browser tests drive the web export; they never import the app.',
      severity: 'error',
      from: { path: '^e2e/' },
      to: { path: '^src/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type imports count: a circle through types is still a circle.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.cjs', '.mjs', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
