import { lazyRoute, type RouteBuilder } from '../unit/constact/app_navigator';
import { placeholderRoute } from './placeholder';

/** Each screen is loaded when its route first opens. */
export const healthRoutes: Record<string, RouteBuilder> = {
  '/kid_healthy': lazyRoute(() =>
    import('../screen/kid_healthy/kid_healthy_screen').then((m) => m.kidHealthyRoute),
  ),
  '/ksyt': placeholderRoute('/ksyt', 'Khai báo y tế'),
  '/create_ksyt': placeholderRoute('/create_ksyt', 'Tạo khai báo y tế'),
  '/detail_ksyt': placeholderRoute('/detail_ksyt', 'Chi tiết khai báo y tế'),
};
