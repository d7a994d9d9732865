/*
 * Pairs each route name with a screen component and a presenter factory, and gives the resulting
 * table to the app's navigator. ROUTE_NAMES drives the build: a name with an entry in BUILT gets
 * its own screen, and the others fall back to a titled placeholder. The table is made once, on the
 * first call of `routes`, and shared by later calls.
 */
import { FunctionCustomPresenter } from '../../presenter/function_custom_presenter';
import { LoginPresenter } from '../../presenter/iml/login/login_presenter';
import { MyHomePagePresenter } from '../../presenter/iml/page_home/my_home_page_presenter';
import { PlaceholderPresenter } from '../../presenter/iml/placeholder/placeholder_presenter';
import { SplashPresenter } from '../../presenter/iml/splash/splash_presenter';
import { PlaceholderScreen } from '../../screen/common/placeholder_screen';
import { FunctionCustomScreen } from '../../screen/function_custom/function_custom_screen';
import { LoginScreen } from '../../screen/login/login_screen';
import { PageHomeScreen } from '../../screen/page_home/page_home_screen';
import { SplashScreen } from '../../screen/splash/splash_screen';
import { AppNavigator, type RouteBuilder } from './app_navigator';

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

/**
 * Derived from the array, so a name added there stops PLACEHOLDER_TITLES from compiling until it
 * has a title too.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

/** Routes whose screens are still to come, with the title they stand for. */
const PLACEHOLDER_TITLES: Record<RouteName, string> = {
  '/': 'LuMeria',
  '/login': 'Đăng nhập',
  '/home_page': 'Trang chủ',
  '/message': 'Lời nhắn',
  '/learning': 'Học tập',
  '/menu': 'Thực đơn',
  '/medicine': 'Dặn thuốc',
  '/kid_healthy': 'Con yêu',
  '/roll_call': 'Điểm danh',
  '/comment': 'Nhận xét',
  '/truant': 'Xin nghỉ',
  '/feedback': 'Góp ý',
  '/album': 'Album',
  '/add_message': 'Tạo lời nhắn',
  '/add_truant': 'Tạo đơn xin nghỉ',
  '/add_medicine': 'Tạo dặn thuốc',
  '/tuition': 'Học phí',
  '/list_camera': 'Camera',
  '/video': 'Video',
  '/ksyt': 'Khai báo y tế',
  '/create_ksyt': 'Tạo khai báo y tế',
  '/detail_ksyt': 'Chi tiết khai báo y tế',
  '/functionCustom': 'Tuỳ chỉnh chức năng',
  '/addWaller': 'Nạp tiền',
};

function placeholder(name: RouteName): RouteBuilder {
  const title = PLACEHOLDER_TITLES[name];
  return {
    // Each call of `placeholder` makes a new component type here, and React remounts a subtree
    // whose type changes; the cached table keeps one per route.
    screen: () => <PlaceholderScreen title={title} />,
    create: () => new PlaceholderPresenter(name),
  };
}

/** Builders of the routes that have their own screen; the rest are placeholders. */
const BUILT: Partial<Record<RouteName, RouteBuilder>> = {
  '/': { screen: SplashScreen, create: (context) => new SplashPresenter(context) },
  '/login': { screen: LoginScreen, create: (context) => new LoginPresenter(context) },
  '/home_page': { screen: PageHomeScreen, create: (context) => new MyHomePagePresenter(context) },
  '/functionCustom': { screen: FunctionCustomScreen, create: () => new FunctionCustomPresenter() },
};

let table: ReadonlyMap<string, RouteBuilder> | undefined;

/** The route table, built on first use. */
export function routes(): ReadonlyMap<string, RouteBuilder> {
  // A name missing from BUILT yields undefined and takes the placeholder: '/login' gets
  // LoginScreen, while '/menu' gets a placeholder titled 'Thực đơn'.
  table ??= new Map(ROUTE_NAMES.map((name) => [name, BUILT[name] ?? placeholder(name)]));
  return table;
}

/**
 * The function is passed uncalled, so this line itself does not build the table.
 */
export const appNavigator = new AppNavigator(routes);
