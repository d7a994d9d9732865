import { lazyRoute, type RouteTable } from '../unit/constact/app_navigator';

/** Each screen is loaded when its route first opens. */
export const rollCallRoutes = {
  '/roll_call': lazyRoute(() =>
    import('../screen/roll_call/roll_call_screen').then((m) => m.rollCallRoute),
  ),
} satisfies Partial<RouteTable>;
