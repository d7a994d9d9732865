/*
 * Serves and updates the health record of the session's child: profile, height and weight history,
 * and vaccination book, next to standard tables that are the same for every child. healthOf finds
 * the record and handlers change it in place, after their checks have passed. Measurements are
 * kept as one row per day, newest first, and both paging and saving depend on that order. The
 * child's avatar belongs to the kid record instead, so profile answers join the two.
 */
import { texts } from '../envelope';
import type { LoggedRequest } from '../request';
import type { AuthContext, RouteTable } from '../router';
import {
  ageText,
  healthSample,
  HEIGHT_PAGE_SIZE,
  HEIGHT_STANDARD,
  WEIGHT_STANDARD,
  type KidHealth,
  type MeasureRow,
} from '../sample/health';
import { pngFile } from '../sample/sample_file';
import { findKid } from '../state';

export const healthTexts = {
  noData: 'Không có dữ liệu',
  saved: 'Lưu chiều cao cân nặng thành công',
  bothEmpty: 'Vui lòng nhập chiều cao hoặc cân nặng',
  badNumber: 'Chiều cao, cân nặng không hợp lệ',
  badDate: 'Ngày đo không hợp lệ',
  deleted: 'Xoá thành công',
  notDeletable: 'Không được phép xoá số đo do nhà trường nhập',
  doseSaved: 'Cập nhật thành công',
  profileSaved: 'Cập nhật thông tin thành công',
  onePhoto: 'Chỉ được tải lên 1 ảnh',
} as const;

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * One to three digits with up to two decimals after a point: "105.5" passes, while "1000", ".5"
 * and "105,5" don't.
 */
const DECIMAL = /^\d{1,3}(\.\d{1,2})?$/;
/**
 * Each name is both a form field and a key of the stored profile, so renaming one changes what
 * clients must send and what they get back.
 */
const PROFILE_KEYS = [
  'bloodType',
  'ear',
  'eyes',
  'heart',
  'allery',
  'diet',
  'fat',
  'swim',
  'nickName',
  'nose',
  'skin',
  'throat',
] as const;

function isRealDay(text: string): boolean {
  if (!DAY.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  // An impossible day rolls over into the next month: 2023-02-29 becomes 1 March, so the month
  // differs and the result is false.
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

function jsonObject(req: LoggedRequest): Record<string, unknown> | undefined {
  const j = req.json;
  return typeof j === 'object' && j !== null && !Array.isArray(j)
    ? (j as Record<string, unknown>)
    : undefined;
}

function healthOf(ctx: AuthContext): KidHealth | undefined {
  return healthSample(ctx.data).kids[ctx.session.kidId];
}

function rowJson(health: KidHealth, row: MeasureRow) {
  // A value is sent only when it has an id. A day with just a weight has no height keys at all,
  // rather than null ones.
  return {
    ...(row.idHeight === undefined ? {} : { idHeight: row.idHeight, height: row.height }),
    ...(row.idWeight === undefined ? {} : { idWeight: row.idWeight, weight: row.weight }),
    date: row.date,
    age: ageText(health.birthDay, row.date),
    delete: row.canDelete,
  };
}

function profileJson(ctx: AuthContext, health: KidHealth) {
  // The avatar is read from the kid record at each call, so a photo saved a moment earlier is
  // already in the answer.
  return { avatar: findKid(ctx.data, ctx.session.kidId)?.avatar ?? '', ...health.profile };
}

/** The child's card, health profile, measurements, standard tables and vaccination book. */
export function healthRoutes(r: RouteTable): void {
  r.route('GET', 'mob/parent/kid', (_req, ctx) => {
    const kid = findKid(ctx.data, ctx.session.kidId);
    const health = healthOf(ctx);
    if (!kid || !health) return ctx.fail(400, texts.notFound);
    return ctx.ok({
      fullName: kid.fullName,
      avatar: kid.avatar,
      birthDay: health.birthDay,
      gender: health.gender,
      className: kid.className,
    });
  });

  r.route('GET', 'mob/parent/kid/extra', (_req, ctx) => {
    const health = healthOf(ctx);
    if (!health) return ctx.fail(400, texts.notFound);
    return ctx.ok(profileJson(ctx, health));
  });

  r.route('POST', 'mob/parent/kid/extra', (req, ctx) => {
    const health = healthOf(ctx);
    const kid = findKid(ctx.data, ctx.session.kidId);
    if (!health || !kid) return ctx.fail(400, texts.notFound);
    const parts = req.parts ?? [];
    const files = parts.filter((p) => p.filename !== undefined);
    // Any file under another name is refused with the same message as a second photo.
    if (files.some((p) => p.name !== 'avatar') || files.length > 1)
      return ctx.fail(400, healthTexts.onePhoto);
    // If a field is sent twice, the last value wins.
    const fields = new Map(
      parts.filter((p) => p.filename === undefined).map((p) => [p.name, p.value ?? '']),
    );
    // Every key must be there, though it may be empty, and an empty value clears the stored one.
    // Checking all of them before the loop keeps a partial form from overwriting half the profile.
    if (!PROFILE_KEYS.every((k) => fields.has(k))) return ctx.fail(400, texts.badRequest);
    for (const key of PROFILE_KEYS) health.profile[key] = fields.get(key) ?? '';
    // An empty file is not an error: the text fields are saved and the old avatar stays.
    if (files.length === 1 && (files[0]?.size ?? 0) > 0) {
      const sample = healthSample(ctx.data);
      sample.photoUploads += 1;
      const name = `kid_${kid.id}_${sample.photoUploads}.png`;
      // The picture is generated, since only the size of the upload is known. Its first colour
      // value goes 160, 200, 120 and round again, so one upload can be told from the next.
      ctx.data.files[name] = pngFile(16, 16, [120 + ((sample.photoUploads * 40) % 120), 161, 255]);
      kid.avatar = `${ctx.urls.filesUrl}${name}`;
    }
    return ctx.ok(profileJson(ctx, health), healthTexts.profileSaved);
  });

  r.route('GET', 'mob/parent/kid/height-weight-sample', (_req, ctx) =>
    ctx.ok({ heightSampleList: HEIGHT_STANDARD, weightSampleList: WEIGHT_STANDARD }),
  );

  r.route('GET', 'mob/parent/kid/height-weight', (req, ctx) => {
    const health = healthOf(ctx);
    if (!health) return ctx.fail(400, texts.notFound);
    const cursor = req.query.date ?? '';
    if (cursor !== '' && !isRealDay(cursor)) return ctx.fail(400, healthTexts.badDate);
    // The cursor is the date of the last row the client holds, and that row is left out. With rows
    // for May, April and March and April's date as cursor, only March remains. Taking the first
    // rows as the next page works only because they are newest first.
    const after = health.rows.filter((row) => cursor === '' || row.date < cursor);
    // The service answers 202 when nothing (more) is there.
    if (after.length === 0) return ctx.fail(202, healthTexts.noData);
    const page = after.slice(0, HEIGHT_PAGE_SIZE);
    return ctx.ok({
      lastPage: after.length <= HEIGHT_PAGE_SIZE,
      dataList: page.map((row) => rowJson(health, row)),
    });
  });

  // One row per day: a value given for a day already held replaces that day's value.
  r.route('PUT', 'mob/parent/kid/save-height-weight', (req, ctx) => {
    const health = healthOf(ctx);
    if (!health) return ctx.fail(400, texts.notFound);
    const body = jsonObject(req);
    // A body that is not an object leaves all three undefined and fails the type check below. A
    // value not measured is sent as an empty string, not left out.
    const { date, height, weight } = body ?? {};
    if (typeof date !== 'string' || typeof height !== 'string' || typeof weight !== 'string')
      return ctx.fail(400, texts.badRequest);
    // Both are yyyy-MM-dd, so text order is date order. Today is allowed.
    if (!isRealDay(date) || date > ctx.data.nowDate.slice(0, 10))
      return ctx.fail(400, healthTexts.badDate);
    if (height === '' && weight === '') return ctx.fail(400, healthTexts.bothEmpty);
    if ((height !== '' && !DECIMAL.test(height)) || (weight !== '' && !DECIMAL.test(weight)))
      return ctx.fail(400, healthTexts.badNumber);
    const sample = healthSample(ctx.data);
    let row = health.rows.find((r) => r.date === date);
    // A new row is added only after all checks, so it gets at least one value. Sorting right away
    // restores newest first, as the date may lie anywhere in the history.
    if (!row) {
      row = { date, canDelete: true };
      health.rows.push(row);
      health.rows.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
    }
    if (height !== '') {
      // An id is drawn only if the row has none, so replacing a value keeps its id. Heights and
      // weights share one counter: from 100, a new row with both gets 101 and 102.
      row.idHeight ??= ++sample.nextId;
      row.height = Number(height);
    }
    if (weight !== '') {
      row.idWeight ??= ++sample.nextId;
      row.weight = Number(weight);
    }
    return ctx.ok(rowJson(health, row), healthTexts.saved);
  });

  r.route('DELETE', 'mob/parent/kid/height-weight', (req, ctx) => {
    const health = healthOf(ctx);
    if (!health) return ctx.fail(400, texts.notFound);
    const idHeight = req.query.idHeight ?? '';
    const idWeight = req.query.idWeight ?? '';
    // These are strings, so the sum is empty only when both ids are missing.
    if (!/^\d*$/.test(idHeight) || !/^\d*$/.test(idWeight) || idHeight + idWeight === '')
      return ctx.fail(400, texts.badRequest);
    const index = health.rows.findIndex(
      (row) =>
        (idHeight !== '' && row.idHeight === Number(idHeight)) ||
        (idWeight !== '' && row.idWeight === Number(idWeight)),
    );
    // When nothing matches, index is -1 and the row is undefined, so the check below returns
    // before splice could remove the last row.
    const row = health.rows[index];
    if (!row) return ctx.fail(400, texts.notFound);
    if (!row.canDelete) return ctx.fail(400, healthTexts.notDeletable);
    // The whole day goes, height and weight together, even when only one of the two ids was given.
    health.rows.splice(index, 1);
    return ctx.ok(null, healthTexts.deleted);
  });

  r.route('GET', 'mob/parent/kid/vaccinate', (_req, ctx) => {
    const health = healthOf(ctx);
    if (!health) return ctx.fail(400, texts.notFound);
    return ctx.ok(health.book);
  });

  r.route('PUT', 'mob/parent/kid/vaccinate', (req, ctx) => {
    const health = healthOf(ctx);
    if (!health) return ctx.fail(400, texts.notFound);
    const { id, date, status } = jsonObject(req) ?? {};
    if (typeof id !== 'number' || typeof status !== 'boolean')
      return ctx.fail(400, texts.badRequest);
    // Null is a valid date and clears the stored one, but a missing date is undefined and is
    // refused.
    if (date !== null && (typeof date !== 'string' || !isRealDay(date)))
      return ctx.fail(400, texts.badRequest);
    const dose = health.book.find((d) => d.id === id);
    if (!dose) return ctx.fail(400, texts.notFound);
    // Status and date are set separately and not checked against each other, so a dose can be
    // marked true with no date.
    dose.status = status;
    dose.date = date;
    return ctx.ok(dose, healthTexts.doseSaved);
  });
}
