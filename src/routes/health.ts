import { lazyRoute, type RouteTable } from '../unit/constact/app_navigator';

/** Each screen is loaded when its route first opens. */
export const healthRoutes = {
  '/kid_healthy': lazyRoute(() =>
    import('../screen/kid_healthy/kid_healthy_screen').then((m) => m.kidHealthyRoute),
  ),
  '/ksyt': lazyRoute(() =>
    import('../screen/k_s_y_t/history_k_s_y_te_screen').then((m) => m.historyKSYTRoute),
  ),
  '/create_ksyt': lazyRoute(() =>
    import('../screen/k_s_y_t/create_k_b_y_t_screen').then((m) => m.createKBYTRoute),
  ),
  '/detail_ksyt': lazyRoute(() =>
    import('../screen/k_s_y_t/detail_k_b_y_t_screen').then((m) => m.detailKBYTRoute),
  ),
} satisfies Partial<RouteTable>;
