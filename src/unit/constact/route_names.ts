/** Every named route, in its fixed order. Names are matched exactly, case included. */
export const ROUTE_NAMES = [
  '/',
  '/login',
  '/home_page',
  '/message',
  '/learning',
  '/menu',
  '/medicine',
  '/kid_healthy',
  '/roll_call',
  '/comment',
  '/truant',
  '/feedback',
  '/album',
  '/add_message',
  '/add_truant',
  '/add_medicine',
  '/tuition',
  '/list_camera',
  '/video',
  '/ksyt',
  '/create_ksyt',
  '/detail_ksyt',
  '/functionCustom',
  '/addWaller',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** Whether `name` is one of the route names, exactly. */
export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}
