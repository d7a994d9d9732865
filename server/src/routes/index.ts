import type { RouteTable } from '../router';
import { accountRoutes } from './account';
import { calendarRoutes } from './calendar';
import { contactRoutes } from './contact';
import { fileRoutes } from './files';
import { homeRoutes } from './home';
import { loginRoutes } from './login';
import { notificationRoutes } from './notification';
import { versionRoutes } from './version';

/** Each feature adds its registrar here. */
export const allRoutes: Array<(r: RouteTable) => void> = [
  versionRoutes,
  loginRoutes,
  fileRoutes,
  calendarRoutes,
  homeRoutes,
  notificationRoutes,
  contactRoutes,
  accountRoutes,
];
