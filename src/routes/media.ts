import type { RouteBuilder } from '../unit/constact/app_navigator';
import { placeholderRoute } from './placeholder';

/** Each screen is loaded when its route first opens. */
export const mediaRoutes: Record<string, RouteBuilder> = {
  '/album': placeholderRoute('/album', 'Album'),
  '/list_camera': placeholderRoute('/list_camera', 'Camera'),
  '/video': placeholderRoute('/video', 'Video'),
};
