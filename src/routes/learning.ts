import type { RouteBuilder } from '../unit/constact/app_navigator';
import { placeholderRoute } from './placeholder';

/** Each screen is loaded when its route first opens. */
export const learningRoutes: Record<string, RouteBuilder> = {
  '/learning': placeholderRoute('/learning', 'Học tập'),
  '/menu': placeholderRoute('/menu', 'Thực đơn'),
};
