import type { RouteBuilder } from '../unit/constact/app_navigator';
import { placeholderRoute } from './placeholder';

/** Each screen is loaded when its route first opens. */
export const commentRoutes: Record<string, RouteBuilder> = {
  '/comment': placeholderRoute('/comment', 'Nhận xét'),
};
