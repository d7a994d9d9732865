import { lazyRoute, type RouteBuilder } from '../unit/constact/app_navigator';

/** Each screen is loaded when its route first opens. */
export const commentRoutes: Record<string, RouteBuilder> = {
  '/comment': lazyRoute(() =>
    import('../screen/comment/comment_screen').then((m) => m.commentRoute),
  ),
};
