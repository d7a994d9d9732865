import { lazyRoute, type RouteBuilder } from '../unit/constact/app_navigator';

/** Each screen is loaded when its route first opens. */
export const rollCallRoutes: Record<string, RouteBuilder> = {
  '/roll_call': lazyRoute(() =>
    import('../screen/roll_call/roll_call_screen').then((m) => m.rollCallRoute),
  ),
};
