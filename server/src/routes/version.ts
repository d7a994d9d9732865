import type { RouteTable } from '../router';

/** The information server's list of app versions; it tells the app where the api lives. */
export function versionRoutes(r: RouteTable): void {
  r.rootRoute('GET', 'info/mob/app-version', (_req, ctx) => ctx.ok(ctx.data.versions));
}
