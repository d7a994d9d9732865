import { lazyRoute, type RouteTable } from '../unit/constact/app_navigator';

/** Each screen is loaded when its route first opens. */
export const learningRoutes = {
  '/learning': lazyRoute(() =>
    import('../screen/learning/schedule_page/schedule_page_screen').then(
      (m) => m.schedulePageRoute,
    ),
  ),
  '/menu': lazyRoute(() =>
    import('../screen/menu/menu_page/menu_page_screen').then((m) => m.menuPageRoute),
  ),
} satisfies Partial<RouteTable>;
