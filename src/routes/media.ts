import type { RouteTable } from '../unit/constact/app_navigator';
import { lazyRoute } from '../unit/constact/app_navigator';

/** Each screen is loaded when its route first opens. */
export const mediaRoutes = {
  '/album': lazyRoute(() => import('../screen/album/album_screen').then((m) => m.albumRoute)),
  '/list_camera': lazyRoute(() =>
    import('../screen/camera/list_camera_screen').then((m) => m.listCameraRoute),
  ),
  '/video': lazyRoute(() => import('../screen/video/video_screen').then((m) => m.videoRoute)),
} satisfies Partial<RouteTable>;
