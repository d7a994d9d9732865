/*
 * Serves day plans, week plans and weekly files, all chosen by the "date" in the query. The day
 * and week routes parse it and read weekList and monthList; the file and picture routes build the
 * list of weeks through weeksOf, which also stores their files in the shared data.files. Where a
 * date is parsed, a malformed one ends in 400, while a date with nothing to show ends in 202, so
 * the app can tell the two apart.
 */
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
import { ANH_DUONG_ID } from '../sample/schools';
import { filePage, fileWeeks, storeWeekFiles, type PlanKind } from '../sample/learning_files';
import { schoolOfKid } from '../state';

const NO_DATA = 'Không có dữ liệu';

/**
 * Undefined when the child has no school; the schedule routes answer that with 400, and the menu
 * routes don't need a config.
 */
function schoolConfig(ctx: AuthContext) {
  return schoolOfKid(ctx.data, ctx.session.kidId)?.config;
}

/** Schedules and menus of a day and of a school week, for the token's child. */
export function learningRoutes(r: RouteTable): void {
  // Registers the file routes too, so the route list needs learningRoutes alone.
  learningFileRoutes(r);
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
    // The date may be any day of the week wanted, since mondayOf moves it to the week's start
    // before the days are planned.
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

/** Weekly files, a page at a time, and the pictures of a week. */
export function learningFileRoutes(r: RouteTable): void {
  // The files are stored before the weeks are returned, so no answer goes out with links whose
  // files were not handed to the store.
  const weeksOf = (ctx: AuthContext, kind: PlanKind) => {
    const weeks = fileWeeks(ctx.data.weekList, kind, ctx.urls.filesUrl);
    storeWeekFiles(ctx.data.files, weeks, ctx.urls.filesUrl);
    return weeks;
  };

  // Both kinds share one handler. "as const" keeps kind a literal type; as a plain string it would
  // not fit PlanKind.
  for (const [kind, path] of [
    ['schedule', 'mob/parent/schedule/image/file'],
    ['menu', 'mob/parent/menu/file-week'],
  ] as const) {
    r.route('GET', path, (req, ctx) => {
      const cursor = req.query.date ?? '';
      if (cursor !== '' && !parseDay(cursor)) return ctx.fail(400, texts.badRequest);
      // Ánh Dương posts no menu files.
      if (kind === 'menu' && schoolOfKid(ctx.data, ctx.session.kidId)?.id === ANH_DUONG_ID) {
        return ctx.fail(202, NO_DATA);
      }
      // The date is a paging cursor here, not the week to show; filePage picks the page and tells
      // whether it is the last.
      const { page, lastPage } = filePage(weeksOf(ctx, kind), cursor);
      if (page.length === 0) return ctx.fail(202, NO_DATA);
      return ctx.ok({
        dataList: page.map(({ date, week, fileList }) => ({ date, week, fileList })),
        lastPage,
      });
    });
  }

  r.route('GET', 'mob/parent/schedule/image', (req, ctx) => {
    const weeks = weeksOf(ctx, 'schedule');
    // The date must match a week's own text exactly. No match gives index -1, and weeks[-1] is
    // undefined, so the check on week covers it.
    const index = weeks.findIndex((w) => w.date === req.query.date);
    const week = weeks[index];
    // The week before the current one has no pictures.
    if (!week || index === 1) return ctx.fail(202, NO_DATA);
    return ctx.ok({ weekName: week.week, pictureList: week.pictures });
  });

  r.route('GET', 'mob/parent/menu/image-week', (req, ctx) => {
    const weeks = weeksOf(ctx, 'menu');
    const index = weeks.findIndex((w) => w.date === req.query.date);
    const week = weeks[index];
    // This check comes before the index test below, so an unknown week gets a 202 without data.
    if (!week) return ctx.fail(202, NO_DATA);
    const data = { weekName: week.week, pictureList: week.pictures };
    // The service answers some weeks' pictures with 202, the pictures in "data" all the same.
    return index === 2 ? ctx.fail(202, NO_DATA, data) : ctx.ok(data);
  });
}
