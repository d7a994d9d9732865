import { lazyRoute, type RouteTable } from '../unit/constact/app_navigator';

/** Each screen is loaded when its route first opens. */
export const messageRoutes = {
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
} satisfies Partial<RouteTable>;
