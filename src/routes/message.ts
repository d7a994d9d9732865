import { lazyRoute, type RouteBuilder } from '../unit/constact/app_navigator';
import { placeholderRoute } from './placeholder';

/** Each screen is loaded when its route first opens. */
export const messageRoutes: Record<string, RouteBuilder> = {
  '/message': placeholderRoute('/message', 'Lời nhắn'),
  '/medicine': placeholderRoute('/medicine', 'Dặn thuốc'),
  '/feedback': placeholderRoute('/feedback', 'Góp ý'),
  '/add_message': lazyRoute(() =>
    import('../screen/message/create_messages_screen').then((m) => m.createMessageRoute),
  ),
  '/add_medicine': lazyRoute(() =>
    import('../screen/medicine/create_medicine_screen').then((m) => m.createMedicineRoute),
  ),
};
