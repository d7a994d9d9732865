import { texts } from '../envelope';
import type { AuthContext, RouteTable } from '../router';
import {
  hasPlan,
  isoDay,
  menuOfDay,
  mondayOf,
  parseDay,
  planWeek,
  scheduleOfDay,
} from '../sample/learning';
import { schoolOfKid } from '../state';

const NO_DATA = 'Không có dữ liệu';

function schoolConfig(ctx: AuthContext) {
  return schoolOfKid(ctx.data, ctx.session.kidId)?.config;
}

/** Schedules and menus of a day and of a school week, for the token's child. */
export function learningRoutes(r: RouteTable): void {
  r.route('GET', 'mob/parent/schedule/date', (req, ctx) => {
    const day = parseDay(req.query.date);
    const config = schoolConfig(ctx);
    if (!day || !config) return ctx.fail(400, texts.badRequest);
    if (!hasPlan(ctx.data.monthList, ctx.data.weekList, day)) return ctx.fail(202, NO_DATA);
    return ctx.ok(scheduleOfDay(config, day));
  });

  r.route('GET', 'mob/parent/menu/date', (req, ctx) => {
    const day = parseDay(req.query.date);
    if (!day) return ctx.fail(400, texts.badRequest);
    if (!hasPlan(ctx.data.monthList, ctx.data.weekList, day)) return ctx.fail(202, NO_DATA);
    return ctx.ok(menuOfDay(day));
  });

  r.route('GET', 'mob/parent/schedule/week', (req, ctx) => {
    const day = parseDay(req.query.date);
    const config = schoolConfig(ctx);
    if (!day || !config) return ctx.fail(400, texts.badRequest);
    const days = planWeek(ctx.data.monthList, ctx.data.weekList, mondayOf(day));
    if (days.length === 0) return ctx.fail(202, NO_DATA);
    return ctx.ok(days.map((d) => ({ date: isoDay(d), ...scheduleOfDay(config, d) })));
  });

  r.route('GET', 'mob/parent/menu/week', (req, ctx) => {
    const day = parseDay(req.query.date);
    if (!day) return ctx.fail(400, texts.badRequest);
    const days = planWeek(ctx.data.monthList, ctx.data.weekList, mondayOf(day));
    if (days.length === 0) return ctx.fail(202, NO_DATA);
    return ctx.ok(days.map((d) => ({ date: isoDay(d), menuDateParentResponseList: menuOfDay(d) })));
  });
}
