/*
 * Answers questions about the attendance of the session's child: a paged list of days, month and
 * meal summaries, and CSV reports. The day list comes from daysOf, while the other routes share
 * monthOf, which parses the date and loads that month. Callers test its bad flag first (400) and
 * then for missing days (202). Reports are put in the shared file table and answered with a link.
 */
import { texts } from '../envelope';
import type { AuthContext, RouteTable } from '../router';
import { parseMonth } from '../sample/month_marks';
import { addDayPhotos, ATTENDANCE_PAGE_SIZE, sampleDays } from '../sample/roll_call_days';
import { mealSummary, monthDays, monthSummary, reportFile } from '../sample/roll_call_month';
import { findKid, schoolOfKid } from '../state';

const NO_DATA = 'Không có dữ liệu';
/**
 * Checks the shape only: "2024-13-45" passes, matches no day and ends in a 202.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function daysOf(ctx: AuthContext) {
  const school = schoolOfKid(ctx.data, ctx.session.kidId);
  const days = sampleDays(ctx.data, ctx.session.kidId, ctx.urls.filesUrl, school);
  // The days link to photos, so the files must be in the table before a client follows those
  // links.
  addDayPhotos(ctx.data.files, days, ctx.urls.filesUrl);
  return days;
}

function monthOf(ctx: AuthContext, date: string | undefined) {
  const asked = parseMonth(date);
  // The literal true and false let the compiler narrow the result: asked, school and days can be
  // read only once bad is ruled out.
  if (!asked) return { bad: true as const };
  const school = schoolOfKid(ctx.data, ctx.session.kidId);
  const days = monthDays(
    ctx.data,
    ctx.session.kidId,
    school,
    ctx.urls.filesUrl,
    asked.year,
    asked.month,
  );
  return { bad: false as const, asked, school, days };
}

/** The selected child's roll call: by day (paged or one day), by month, by meal, and the reports. */
export function rollCallRoutes(r: RouteTable): void {
  r.route('GET', 'mob/parent/attendance', (req, ctx) => {
    const page = req.query.pageNumber ?? '';
    const date = req.query.date ?? '';
    // Page numbers start at 1 and are required. A missing one, "0" or "01" is a bad request.
    if (!/^[1-9]\d{0,5}$/.test(page) || (date !== '' && !DAY.test(date))) {
      return ctx.fail(400, texts.badRequest);
    }
    const all = daysOf(ctx);
    const chosen = date === '' ? all : all.filter((d) => d.date === date);
    const start = (Number(page) - 1) * ATTENDANCE_PAGE_SIZE;
    // The service answers 202 when there is nothing (more) to show.
    if (start >= chosen.length) return ctx.fail(202, NO_DATA);
    const end = start + ATTENDANCE_PAGE_SIZE;
    // start + i is the position in the whole chosen list, so numbering runs on across pages. If a
    // page held 10 days, page 3 would start at 50,020.
    const dataList = chosen.slice(start, end).map((d, i) => ({ id: 50_000 + start + i, ...d }));
    return ctx.ok({ dataList, lastPage: end >= chosen.length });
  });

  r.route('GET', 'mob/parent/attendance/month', (req, ctx) => {
    const month = monthOf(ctx, req.query.date);
    if (month.bad) return ctx.fail(400, texts.badRequest);
    if (!month.days) return ctx.fail(202, NO_DATA);
    return ctx.ok(monthSummary(month.days, month.asked.year, month.asked.month, ctx.data.nowDate));
  });

  r.route('GET', 'mob/parent/attendance/eat', (req, ctx) => {
    const month = monthOf(ctx, req.query.date);
    if (month.bad) return ctx.fail(400, texts.badRequest);
    if (!month.days) return ctx.fail(202, NO_DATA);
    return ctx.ok(mealSummary(month.days, month.school));
  });

  for (const [path, kind, prefix] of [
    ['mob/parent/attendance/export-attendance-kid-month', 'attendance', 'bao_cao_diem_danh'],
    ['mob/parent/attendance/export-attendance-eat-kid-month', 'eat', 'bao_cao_an'],
  ] as const) {
    r.route('GET', path, (req, ctx) => {
      const month = monthOf(ctx, req.query.date);
      if (month.bad) return ctx.fail(400, texts.badRequest);
      if (!month.days) return ctx.fail(202, 'Không có dữ liệu để xuất báo cáo');
      const { year, month: m } = month.asked;
      // Child 7 in March 2024 gives bao_cao_diem_danh_7_thang_03_2024.csv. Asking again for the
      // same month replaces the file under the same link.
      const name = `${prefix}_${ctx.session.kidId}_thang_${String(m).padStart(2, '0')}_${year}.csv`;
      const kid = findKid(ctx.data, ctx.session.kidId);
      ctx.data.files[name] = reportFile(kind, kid?.fullName ?? '', month.days);
      return ctx.ok(`${ctx.urls.filesUrl}${name}`);
    });
  }
}
