import { LoginPresenter } from '../presenter/iml/login/login_presenter';
import { SplashPresenter } from '../presenter/iml/splash/splash_presenter';
import { LoginScreen } from '../screen/login/login_screen';
import { SplashScreen } from '../screen/splash/splash_screen';
import {
  appNavigator,
  isLazyRoute,
  lazyRoute,
  type RouteBuilder,
  type RouteTable,
} from '../unit/constact/app_navigator';
import { ROUTE_NAMES, type RouteName } from '../unit/constact/route_names';
import { startUp } from '../unit/pluggin/start_up';
import { commentRoutes } from './comment';
import { healthRoutes } from './health';
import { learningRoutes } from './learning';
import { mediaRoutes } from './media';
import { messageRoutes } from './message';
import { rollCallRoutes } from './roll_call';
import { truantRoutes } from './truant';
import { tuitionRoutes } from './tuition';

export { ROUTE_NAMES, type RouteName } from '../unit/constact/route_names';

/**
 * Only the splash and the sign-in are in the first bundle, drawn without the navigator; the
 * rest loads when first opened.
 */
const FIRST_BUNDLE = {
  '/': { screen: SplashScreen, create: (context) => new SplashPresenter(context) },
  '/login': { screen: LoginScreen, create: (context) => new LoginPresenter(context) },
  '/home_page': lazyRoute(() =>
    import('../screen/page_home/page_home_screen').then((m) => m.pageHomeRoute),
  ),
  '/functionCustom': lazyRoute(() =>
    import('../screen/function_custom/function_custom_screen').then((m) => m.functionCustomRoute),
  ),
} satisfies Partial<RouteTable>;

/** Every named route with its builder; a name without one, or one handing back another type, fails the type check. */
const TABLE: RouteTable = {
  ...FIRST_BUNDLE,
  ...rollCallRoutes,
  ...truantRoutes,
  ...commentRoutes,
  ...learningRoutes,
  ...messageRoutes,
  ...healthRoutes,
  ...mediaRoutes,
  ...tuitionRoutes,
};

/**
 * Fetches a lazy module's code without running it; where the app is one bundle there is
 * nothing to fetch. Written out per module, for the bundler reads the path where it is called.
 */
declare function __prefetchImport(path: string): void;

/** The routes the start's small root draws without the navigator. */
export const DRAWN_WITHOUT_NAVIGATOR: ReadonlySet<string> = new Set(
  Object.entries(FIRST_BUNDLE)
    .filter(([, builder]) => !isLazyRoute(builder))
    .map(([name]) => name),
);

/**
 * The code fetched while the login or the home page is idle, so that the parent's next taps
 * do not wait for the network: the navigator, the tab host, then the screens of the default
 * home shortcuts.
 */
export const IDLE_PREFETCH: ReadonlyArray<() => void> = [
  () => __prefetchImport('../app_stack'),
  () => __prefetchImport('../screen/page_home/page_home_screen'),
  () => __prefetchImport('../screen/roll_call/roll_call_screen'),
  () => __prefetchImport('../screen/comment/comment_screen'),
  () => __prefetchImport('../screen/message/message_screen'),
  () => __prefetchImport('../screen/truant/truant_screen'),
  () => __prefetchImport('../screen/album/album_screen'),
  () => __prefetchImport('../screen/medicine/medicine_screen'),
  () => __prefetchImport('../screen/tuition/tuition_child_screen'),
];

/**
 * Loaded and run while the home page is idle, so that a first tap on a default home shortcut
 * shows its screen as at once as a later tap does.
 */
export const IDLE_LOAD: readonly RouteName[] = [
  '/roll_call',
  '/comment',
  '/message',
  '/truant',
  '/album',
  '/medicine',
  '/tuition',
];

let table: ReadonlyMap<string, RouteBuilder> | undefined;

/** The route table, built on first use. */
export function routes(): ReadonlyMap<string, RouteBuilder> {
  table ??= new Map(ROUTE_NAMES.map((name) => [name, TABLE[name]]));
  return table;
}

let prefetching = false;
let loadingAhead = false;

/**
 * Once the login or the home page is up, the code the parent is likely to open next; once the
 * home page is up, the default shortcuts' screens are also run.
 */
export function prefetchAfter(name: string | undefined): void {
  if (!prefetching && (name === '/login' || name === '/home_page')) {
    prefetching = true;
    startUp.get().prefetchWhenIdle(IDLE_PREFETCH);
  }
  if (!loadingAhead && name === '/home_page') {
    loadingAhead = true;
    startUp.get().prefetchWhenIdle(IDLE_LOAD.map((route) => () => appNavigator.prefetch(route)));
  }
}
