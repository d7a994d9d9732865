import { FunctionCustomPresenter } from '../presenter/function_custom_presenter';
import { LoginPresenter } from '../presenter/iml/login/login_presenter';
import { MyHomePagePresenter } from '../presenter/iml/page_home/my_home_page_presenter';
import { SplashPresenter } from '../presenter/iml/splash/splash_presenter';
import { FunctionCustomScreen } from '../screen/function_custom/function_custom_screen';
import { LoginScreen } from '../screen/login/login_screen';
import { PageHomeScreen } from '../screen/page_home/page_home_screen';
import { SplashScreen } from '../screen/splash/splash_screen';
import type { RouteBuilder } from '../unit/constact/app_navigator';
import { commentRoutes } from './comment';
import { healthRoutes } from './health';
import { learningRoutes } from './learning';
import { mediaRoutes } from './media';
import { messageRoutes } from './message';
import { rollCallRoutes } from './roll_call';
import { truantRoutes } from './truant';
import { tuitionRoutes } from './tuition';

/** Every named route, in its fixed order. Names are matched exactly, case included. */
export const ROUTE_NAMES = [
  '/',
  '/login',
  '/home_page',
  '/message',
  '/learning',
  '/menu',
  '/medicine',
  '/kid_healthy',
  '/roll_call',
  '/comment',
  '/truant',
  '/feedback',
  '/album',
  '/add_message',
  '/add_truant',
  '/add_medicine',
  '/tuition',
  '/list_camera',
  '/video',
  '/ksyt',
  '/create_ksyt',
  '/detail_ksyt',
  '/functionCustom',
  '/addWaller',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The splash, the sign-in and the tab host are in the first bundle; features load lazily. */
const FIRST_BUNDLE: Record<string, RouteBuilder> = {
  '/': { screen: SplashScreen, create: (context) => new SplashPresenter(context) },
  '/login': { screen: LoginScreen, create: (context) => new LoginPresenter(context) },
  '/home_page': { screen: PageHomeScreen, create: (context) => new MyHomePagePresenter(context) },
  '/functionCustom': {
    screen: FunctionCustomScreen,
    create: (context) => new FunctionCustomPresenter(context),
  },
};

const FEATURES: Record<string, RouteBuilder> = {
  ...rollCallRoutes,
  ...truantRoutes,
  ...commentRoutes,
  ...learningRoutes,
  ...messageRoutes,
  ...healthRoutes,
  ...mediaRoutes,
  ...tuitionRoutes,
};

let table: ReadonlyMap<string, RouteBuilder> | undefined;

/** The route table, built on first use. */
export function routes(): ReadonlyMap<string, RouteBuilder> {
  table ??= new Map(
    ROUTE_NAMES.map((name) => {
      const builder = FIRST_BUNDLE[name] ?? FEATURES[name];
      if (!builder) throw new Error(`route ${name} has no builder`);
      return [name, builder];
    }),
  );
  return table;
}
