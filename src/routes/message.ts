import type { RouteBuilder } from '../unit/constact/app_navigator';
import { placeholderRoute } from './placeholder';

/** Each screen is loaded when its route first opens. */
export const messageRoutes: Record<string, RouteBuilder> = {
  '/message': placeholderRoute('/message', 'Lời nhắn'),
  '/medicine': placeholderRoute('/medicine', 'Dặn thuốc'),
  '/feedback': placeholderRoute('/feedback', 'Góp ý'),
  '/add_message': placeholderRoute('/add_message', 'Tạo lời nhắn'),
  '/add_medicine': placeholderRoute('/add_medicine', 'Tạo dặn thuốc'),
};
