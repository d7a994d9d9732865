import { lazyRoute, type RouteBuilder } from '../unit/constact/app_navigator';

/** Each screen is loaded when its route first opens. */
export const truantRoutes: Record<string, RouteBuilder> = {
  '/truant': lazyRoute(() => import('../screen/truant/truant_screen').then((m) => m.truantRoute)),
  '/add_truant': lazyRoute(() =>
    import('../screen/truant/create_truant_screen').then((m) => m.createTruantRoute),
  ),
};
