import type { RouteBuilder } from '../unit/constact/app_navigator';
import { lazyRoute } from '../unit/constact/app_navigator';
import { placeholderRoute } from './placeholder';

/** Each screen is loaded when its route first opens. */
export const mediaRoutes: Record<string, RouteBuilder> = {
  '/album': lazyRoute(() => import('../screen/album/album_screen').then((m) => m.albumRoute)),
  '/list_camera': placeholderRoute('/list_camera', 'Camera'),
  '/video': placeholderRoute('/video', 'Video'),
};
