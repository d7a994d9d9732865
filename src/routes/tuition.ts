import { lazyRoute, type RouteBuilder } from '../unit/constact/app_navigator';
import { placeholderRoute } from './placeholder';

/** Each screen is loaded when its route first opens. */
export const tuitionRoutes: Record<string, RouteBuilder> = {
  '/tuition': lazyRoute(() =>
    import('../screen/tuition/tuition_child_screen').then((m) => m.tuitionRoute),
  ),
  '/addWaller': placeholderRoute('/addWaller', 'Nạp tiền'),
};
