import type { RestResponse } from './rest_response';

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

/** What a creation form hands back once the server accepted it. */
export type Created = 200;

/**
 * What each named route hands back when it closes; a route not listed hands back nothing.
 * Any route may also close with nothing (the back key), so its opener gets `undefined` too.
 */
export interface RouteHandBacks {
  /** The server's answer to an accepted top-up, for the opener's success dialog. */
  '/addWaller': RestResponse;
  '/add_message': Created;
  '/add_medicine': Created;
  // A request list and its form share one presenter; only the form closes with 200.
  '/message': Created;
  '/medicine': Created;
  '/feedback': Created;
  '/add_truant': Created;
}

/** What the route `N` hands back. */
export type HandBackOf<N extends RouteName> = N extends keyof RouteHandBacks
  ? RouteHandBacks[N]
  : never;
