import type { RouteBuilder } from '../unit/constact/app_navigator';
import { placeholderRoute } from './placeholder';

/** Each screen is loaded when its route first opens. */
export const tuitionRoutes: Record<string, RouteBuilder> = {
  '/tuition': placeholderRoute('/tuition', 'Học phí'),
  '/addWaller': placeholderRoute('/addWaller', 'Nạp tiền'),
};
