import { texts } from '../envelope';
import type { RouteTable } from '../router';
import { commentSample, dayMarks } from '../sample/comment';
import { parseMonth, plannedDays } from '../sample/month_marks';

const NO_DATA = 'Không có dữ liệu';

/** The marks of the month calendar: days with an evaluation, a schedule or a menu. */
export function calendarRoutes(r: RouteTable): void {
  r.route('GET', 'mob/parent/evaluate/date/month', (req, ctx) => {
    const asked = parseMonth(req.query.date);
    if (!asked) return ctx.fail(400, texts.badRequest);
    const sample = commentSample(ctx.data, ctx.urls.filesUrl);
    return ctx.ok(dayMarks(sample, ctx.session.kidId, asked.year, asked.month));
  });

  for (const path of ['mob/parent/schedule/month', 'mob/parent/menu/month']) {
    r.route('GET', path, (req, ctx) => {
      const asked = parseMonth(req.query.date);
      if (!asked) return ctx.fail(400, texts.badRequest);
      const days = plannedDays(ctx.data.monthList, asked.year, asked.month);
      // Outside the school year the service answers 202 with nothing.
      return days ? ctx.ok(days) : ctx.fail(202, NO_DATA);
    });
  }
}
