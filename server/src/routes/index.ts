import type { RouteTable } from '../router';
import { calendarRoutes } from './calendar';
import { fileRoutes } from './files';
import { homeRoutes } from './home';
import { loginRoutes } from './login';
import { versionRoutes } from './version';

/** Each feature adds its registrar here. */
export const allRoutes: Array<(r: RouteTable) => void> = [
  versionRoutes,
  loginRoutes,
  fileRoutes,
  calendarRoutes,
  homeRoutes,
];
