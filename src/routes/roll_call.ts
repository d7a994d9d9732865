import type { RouteBuilder } from '../unit/constact/app_navigator';
import { placeholderRoute } from './placeholder';

/** Each screen is loaded when its route first opens. */
export const rollCallRoutes: Record<string, RouteBuilder> = {
  '/roll_call': placeholderRoute('/roll_call', 'Điểm danh'),
};
