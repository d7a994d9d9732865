import { lazyRoute, type RouteBuilder } from '../unit/constact/app_navigator';

/** Each screen is loaded when its route first opens. */
export const tuitionRoutes: Record<string, RouteBuilder> = {
  '/tuition': lazyRoute(() =>
    import('../screen/tuition/tuition_child_screen').then((m) => m.tuitionRoute),
  ),
  '/addWaller': lazyRoute(() =>
    import('../screen/tuition/add_waller_screen').then((m) => m.addWallerRoute),
  ),
};
