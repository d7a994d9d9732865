import type { RouteBuilder } from '../unit/constact/app_navigator';
import { placeholderRoute } from './placeholder';

/** Each screen is loaded when its route first opens. */
export const truantRoutes: Record<string, RouteBuilder> = {
  '/truant': placeholderRoute('/truant', 'Xin nghỉ'),
  '/add_truant': placeholderRoute('/add_truant', 'Tạo đơn xin nghỉ'),
};
