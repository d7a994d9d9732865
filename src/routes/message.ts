import { lazyRoute, type RouteBuilder } from '../unit/constact/app_navigator';

/** Each screen is loaded when its route first opens. */
export const messageRoutes: Record<string, RouteBuilder> = {
  '/message': lazyRoute(() =>
    import('../screen/message/message_screen').then((m) => m.messageRoute),
  ),
  '/medicine': lazyRoute(() =>
    import('../screen/medicine/medicine_screen').then((m) => m.medicineRoute),
  ),
  '/feedback': lazyRoute(() =>
    import('../screen/feedback/feedback_screen').then((m) => m.feedbackRoute),
  ),
  '/add_message': lazyRoute(() =>
    import('../screen/message/create_messages_screen').then((m) => m.createMessageRoute),
  ),
  '/add_medicine': lazyRoute(() =>
    import('../screen/medicine/create_medicine_screen').then((m) => m.createMedicineRoute),
  ),
};
