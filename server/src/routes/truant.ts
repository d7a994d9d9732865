/*
 * Serves leave requests from the shared sample returned by truantSample, which holds the list and
 * the next id. Lists are ordered and paged by creation time, compared in microseconds through
 * micros. Creation runs its checks in order, from text and dates through the listed days and
 * overlaps to the picture count, and changes the state only once they have passed. Withdrawal
 * replaces the list with one that lacks the request.
 */
import { texts } from '../envelope';
import type { RouteTable } from '../router';
import { pngFile } from '../sample/sample_file';
import {
  dateAbsentText,
  TRUANT_PAGE_SIZE,
  truantSample,
  type SampleAbsentDay,
  type SampleTruant,
} from '../sample/truant';
import { findAccount, schoolOfKid } from '../state';

export const truantTexts = {
  noData: 'Không có dữ liệu',
  notFound: 'Không tìm thấy đơn xin nghỉ',
  confirmed: 'Đơn đã được nhà trường xác nhận, không thể thu hồi',
  revoked: 'Thu hồi đơn thành công',
  noContent: 'Vui lòng nhập nội dung xin nghỉ',
  badDates: 'Ngày xin nghỉ không hợp lệ',
  tooEarly: 'Ngày bắt đầu nghỉ phải từ ngày',
  noDays: 'Khoảng thời gian đã chọn không có ngày học',
  overlap: 'Ngày xin nghỉ bị trùng với đơn đã gửi',
  tooManyPictures: 'Chỉ được gửi tối đa 3 ảnh',
  created: 'Gửi đơn xin nghỉ thành công',
} as const;

/**
 * Takes "T" or a blank between date and time, up to six fraction digits and an optional Z.
 */
const STAMP = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?(Z)?$/;

/** A creation time or a cursor in microseconds, for ordering; undefined when malformed. */
function micros(text: string): number | undefined {
  const m = STAMP.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac = '', zone] = m;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  // With a Z the parts are read as UTC, otherwise as the server's local time.
  const ms = zone ? Date.UTC(...parts) : new Date(...parts).getTime();
  // Padding on the right keeps the fraction's value: "5" becomes 500000 microseconds, not 5.
  // Present-day results stay below 2^53, so they are exact.
  return ms * 1000 + Number(frac.padEnd(6, '0'));
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function readDay(text: string | undefined): Date | undefined {
  const m = text === undefined ? null : DAY.exec(text);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls a day past the month's end into the next month: 31 February 2026 becomes 3 March,
  // and 3 is not 31, so it is refused.
  return date.getDate() === Number(m[3]) ? date : undefined;
}

function row(t: SampleTruant) {
  return {
    id: t.id,
    content: t.content,
    createdDate: t.createdDate,
    parentUnread: t.parentUnread,
    confirmStatus: t.confirmStatus,
    pictureNumber: t.pictureList.length,
    replyNumber: t.replyList.length,
    dateAbsent: t.dateAbsent,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The leave requests of the token's child: pages, detail, withdrawal and creation. */
export function truantRoutes(r: RouteTable): void {
  r.route('GET', 'mob/parent/absentletter', (req, ctx) => {
    const cursor = req.query.dateTime ?? '';
    // Without a cursor the limit is Infinity, which lets every request through the filter below.
    const before = cursor === '' ? Infinity : micros(cursor);
    if (before === undefined) return ctx.fail(400, texts.badRequest);
    // The filter makes a new array, so the sort doesn't touch the stored order.
    const own = truantSample(ctx.data, ctx.urls.filesUrl)
      .truants.filter((t) => t.kidId === ctx.session.kidId)
      .sort((a, b) => (micros(b.createdDate) ?? 0) - (micros(a.createdDate) ?? 0));
    // Strictly before the cursor, so the request it names isn't repeated on the next page.
    const rest = own.filter((t) => (micros(t.createdDate) ?? 0) < before);
    // The service answers 202 when there is nothing (more) to show.
    if (rest.length === 0) return ctx.fail(202, truantTexts.noData);
    const page = rest.slice(0, TRUANT_PAGE_SIZE);
    return ctx.ok({
      absentLetterMobileResponseList: page.map(row),
      lastPage: page.length === rest.length,
    });
  });

  // Finds a request by id for detail and withdrawal; the kidId test makes another child's request
  // look like an unknown one.
  const own = (
    id: string,
    kidId: number,
    data: Parameters<typeof truantSample>[0],
    files: string,
  ) =>
    /^\d+$/.test(id)
      ? truantSample(data, files).truants.find((t) => t.id === Number(id) && t.kidId === kidId)
      : undefined;

  r.route('GET', 'mob/parent/absentletter/detail/*', (req, ctx) => {
    const found = own(
      req.path.slice('mob/parent/absentletter/detail/'.length),
      ctx.session.kidId,
      ctx.data,
      ctx.urls.filesUrl,
    );
    if (!found) return ctx.fail(400, truantTexts.notFound);
    // Changes the stored request, and row sends the same flag in the list.
    found.parentUnread = true;
    return ctx.ok({
      avatar: found.avatar,
      content: found.content,
      dateAbsent: found.dateAbsent,
      fullName: found.fullName,
      createdDate: found.createdDate,
      pictureList: found.pictureList,
      replyList: found.replyList,
      absentDateList: found.absentDateList,
      confirmStatus: found.confirmStatus,
    });
  });

  r.route('PUT', 'mob/parent/absentletter/revoke/*', (req, ctx) => {
    const found = own(
      req.path.slice('mob/parent/absentletter/revoke/'.length),
      ctx.session.kidId,
      ctx.data,
      ctx.urls.filesUrl,
    );
    if (!found) return ctx.fail(400, truantTexts.notFound);
    // Once the school has confirmed, the request stays.
    if (found.confirmStatus) return ctx.fail(400, truantTexts.confirmed);
    const sample = truantSample(ctx.data, ctx.urls.filesUrl);
    // Drops the request by identity and assigns a new list to the sample, so code must read
    // sample.truants afresh and not hold on to an older array.
    sample.truants = sample.truants.filter((t) => t !== found);
    return ctx.ok(null, truantTexts.revoked);
  });

  r.route('POST', 'mob/parent/absentletter/create', (req, ctx) => {
    const parts = req.parts ?? [];
    // Skips parts with a filename, so an upload can't stand in for a text field.
    const field = (name: string) =>
      parts.find((p) => p.name === name && p.filename === undefined)?.value;
    const content = field('content') ?? '';
    if (content === '') return ctx.fail(400, truantTexts.noContent);
    const from = readDay(field('fromDate'));
    const to = readDay(field('toDate'));
    // The relational operators compare dates by their time value; equal dates pass as a one-day
    // leave.
    if (!from || !to || from > to) return ctx.fail(400, truantTexts.badDates);

    const school = schoolOfKid(ctx.data, ctx.session.kidId);
    const [y = 2026, m = 1, d = 1] = ctx.data.nowDate.slice(0, 10).split('-').map(Number);
    // The earliest start is today by nowDate plus the school's number of days, or today without a
    // school. Date carries over the month's end: 30 March plus 2 is day 32, which becomes 1 April.
    const first = new Date(y, m - 1, d + (school?.config.absentConfig.number ?? 0));
    if (from < first) {
      const shown = `${pad(first.getDate())}/${pad(first.getMonth() + 1)}/${first.getFullYear()}`;
      return ctx.fail(400, `${truantTexts.tooEarly} ${shown}`);
    }

    const days: SampleAbsentDay[] = [];
    // The days arrive as numbered fields starting at 0, and reading stops at the first number
    // missing: with 0, 1 and 3 sent, only 0 and 1 are read.
    for (let i = 0; field(`absentDateList[${i}].absentDate`) !== undefined; i++) {
      const day = readDay(field(`absentDateList[${i}].absentDate`));
      // One day outside the range refuses the whole request; both ends of the range are allowed.
      if (!day || day < from || day > to) return ctx.fail(400, truantTexts.badDates);
      // A part of the day counts only when its field is exactly "true"; a missing one is false.
      const flag = (end: string) => field(`absentDateList[${i}].${end}`) === 'true';
      days.push({
        absentDate: field(`absentDateList[${i}].absentDate`) ?? '',
        absentMorning: flag('absentMorning'),
        absentAfternoon: flag('absentAfternoon'),
        absentEvening: flag('absentEvening'),
      });
    }
    if (days.length === 0) return ctx.fail(400, truantTexts.noDays);

    const sample = truantSample(ctx.data, ctx.urls.filesUrl);
    // Collects the days of all this child's requests, confirmed or not. A withdrawn request has
    // left the list, so its days are free again.
    const taken = new Set(
      sample.truants
        .filter((t) => t.kidId === ctx.session.kidId)
        .flatMap((t) => t.absentDateList.map((day) => day.absentDate)),
    );
    // Comparing as text works because readDay lets through only one way of writing a date.
    if (days.some((day) => taken.has(day.absentDate))) return ctx.fail(400, truantTexts.overlap);

    const pictures = parts.filter(
      (p) => p.filename !== undefined && p.name === 'multipartFileList',
    );
    if (pictures.length > 3) return ctx.fail(400, truantTexts.tooManyPictures);

    // Taken after the last check, so a refused request uses up no id.
    const id = sample.nextId++;
    // The id and a number from 1 make up the name: request 12 with two pictures gives
    // don_nghi_12_1.png and don_nghi_12_2.png. A generated image is stored in place of the upload,
    // with a first colour value of 100, 140 or 180, which the limit of three keeps within a byte.
    const links = pictures.map((_, n) => {
      const name = `don_nghi_${id}_${n + 1}.png`;
      ctx.data.files[name] = pngFile(32, 24, [100 + 40 * n, 160, 200]);
      return `${ctx.urls.filesUrl}${name}`;
    });
    const account = findAccount(ctx.data, ctx.session.username);
    // Later than every sample request, and each new one later than the last.
    const created = `${ctx.data.nowDate.slice(0, 10)}T${ctx.data.nowDate.slice(11, 19)}.${String(id % 1000).padStart(3, '0')}`;
    // Name and avatar are copied in at creation, so the request keeps them if the account changes
    // later.
    sample.truants.push({
      id,
      kidId: ctx.session.kidId,
      content,
      createdDate: created,
      parentUnread: true,
      confirmStatus: false,
      fullName: account?.fullName ?? '',
      avatar: account?.avatar ?? '',
      dateAbsent: dateAbsentText(from, to),
      pictureList: links,
      replyList: [],
      absentDateList: days,
    });
    return ctx.ok(truantTexts.created);
  });
}
