import type { RouteTable } from '../router';
import { commentRoutes } from './comment';
import { healthRoutes } from './health';
import { learningRoutes } from './learning';
import { mediaRoutes } from './media';
import { messageRoutes } from './message';
import { rollCallRoutes } from './attendance';
import { truantRoutes } from './truant';
import { tuitionRoutes } from './tuition';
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
  rollCallRoutes,
  truantRoutes,
  commentRoutes,
  learningRoutes,
  messageRoutes,
  healthRoutes,
  mediaRoutes,
  tuitionRoutes,
];
