import { lazyRoute, type RouteTable } from '../unit/constact/app_navigator';

/** Each screen is loaded when its route first opens. */
export const truantRoutes = {
  '/truant': lazyRoute(() => import('../screen/truant/truant_screen').then((m) => m.truantRoute)),
  '/add_truant': lazyRoute(() =>
    import('../screen/truant/create_truant_screen').then((m) => m.createTruantRoute),
  ),
} satisfies Partial<RouteTable>;
