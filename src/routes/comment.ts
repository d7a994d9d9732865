import { lazyRoute, type RouteTable } from '../unit/constact/app_navigator';

/** Each screen is loaded when its route first opens. */
export const commentRoutes = {
  '/comment': lazyRoute(() =>
    import('../screen/comment/comment_screen').then((m) => m.commentRoute),
  ),
} satisfies Partial<RouteTable>;
