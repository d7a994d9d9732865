import type { RouteTable } from '../router';

/** Filled in as the feature's screens are built. */
export function learningRoutes(r: RouteTable): void {
  void r;
}
