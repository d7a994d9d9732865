import type { RouteTable } from '../router';

/** Filled in as the feature's screens are built. */
export function mediaRoutes(r: RouteTable): void {
  void r;
}
