import { lazyRoute, type RouteTable } from '../unit/constact/app_navigator';

/** Each screen is loaded when its route first opens. */
export const tuitionRoutes = {
  '/tuition': lazyRoute(() =>
    import('../screen/tuition/tuition_child_screen').then((m) => m.tuitionRoute),
  ),
  '/addWaller': lazyRoute(() =>
    import('../screen/tuition/add_waller_screen').then((m) => m.addWallerRoute),
  ),
} satisfies Partial<RouteTable>;
