import type { RouteTable } from '../router';

/** Filled in as the feature's screens are built. */
export function rollCallRoutes(r: RouteTable): void {
  void r;
}
