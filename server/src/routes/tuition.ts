/*
 * Answers the parent's finance requests from one sample record per call. Each handler fetches that
 * record through sample(), which picks it by the session's kidId, then filters or reshapes it and
 * replies with ctx.ok, or with ctx.fail and status 400 when input is malformed or nothing matches.
 * Query and path values are parsed first by yearOf and idAfter, which turn bad text into
 * undefined. Two handlers write: the PUT clears a wallet row's confirm flag, and the POST adds a
 * top-up and a matching row, both directly on the wallet object they were given.
 */
import { texts } from '../envelope';
import type { LoggedRequest } from '../request';
import type { AuthContext, RouteTable } from '../router';
import {
  kidTuition,
  lineDetail,
  monthAnswer,
  monthSettled,
  totalsOf,
  type KidTuition,
} from '../sample/tuition';
import { waitingRows, walletHistory, walletSummary } from '../sample/tuition_wallet';

const F = 'mob/parent/finance/';

export const tuitionTexts = {
  confirmed: 'Xác nhận thành công',
  noConfirm: 'Giao dịch này không cần xác nhận',
  topUpSent: 'Gửi yêu cầu nạp ví thành công. Nhà trường sẽ xác nhận trong 24 giờ làm việc.',
  badMoney: 'Số tiền nạp không hợp lệ',
  badDate: 'Ngày nạp tiền không hợp lệ',
  badBank: 'Tài khoản ngân hàng không tồn tại',
  onePicture: 'Chỉ được đính kèm một ảnh',
} as const;

function sample(ctx: AuthContext): KidTuition {
  return kidTuition(ctx.data, ctx.session.kidId, ctx.urls.filesUrl);
}

/**
 * Accepts exactly four digits, so a missing year or "24" gives undefined. Callers compare with
 * undefined rather than test for truth, because "0000" parses to 0.
 */
function yearOf(req: LoggedRequest): number | undefined {
  const year = req.query.year ?? '';
  return /^\d{4}$/.test(year) ? Number(year) : undefined;
}

/**
 * The path must start with the prefix, as only its length is used to cut it: "order/history/12"
 * after its prefix leaves "12" and gives 12. An empty rest, letters or a further segment such as
 * "12/3" give undefined, which equals no numeric id, so the lookups end in the notFound answer.
 */
function idAfter(req: LoggedRequest, prefix: string): number | undefined {
  const id = req.path.slice(prefix.length);
  return /^\d{1,9}$/.test(id) ? Number(id) : undefined;
}

/** The finance service of the token's child: bills, fee items, wallet and counts. */
export function tuitionRoutes(r: RouteTable): void {
  r.route('GET', `${F}statistical`, (_req, ctx) => {
    const kid = sample(ctx);
    const open = kid.months.filter((m) => !monthSettled(m)).length;
    return ctx.ok({ orderNumber: open, walletNumber: waitingRows(kid.wallet) });
  });

  r.route('GET', `${F}order`, (req, ctx) => {
    const year = yearOf(req);
    const paid = req.query.paidStatus;
    // An empty paidStatus is valid and means no filter, while a request that lacks the parameter
    // is refused.
    if (year === undefined || paid === undefined || !['', 'paidPart', 'paidFull'].includes(paid)) {
      return ctx.fail(400, texts.badRequest);
    }
    // The comparison of two booleans covers both filters: 'paidFull' keeps months where
    // monthSettled is true, 'paidPart' those where it is false. The filters build a new array, so
    // the sort to latest month first leaves the record's own order alone.
    const months = sample(ctx)
      .months.filter((m) => m.year === year)
      .filter((m) => paid === '' || (paid === 'paidFull') === monthSettled(m))
      .sort((a, b) => b.month - a.month);
    return ctx.ok(months.map(monthAnswer));
  });

  r.route('GET', `${F}order/statistical`, (_req, ctx) => ctx.ok(totalsOf(sample(ctx).months)));

  r.route('GET', `${F}order/kids-package/*`, (req, ctx) => {
    const id = idAfter(req, `${F}order/kids-package/`);
    // Either list of a month may be absent, hence the empty fallbacks. If an id occurred twice,
    // the earlier month would win, and within a month dataIn before dataOut.
    const found = sample(ctx)
      .months.flatMap((m) => [...(m.dataIn ?? []), ...(m.dataOut ?? [])])
      .find((l) => l.id === id);
    return found ? ctx.ok(lineDetail(found)) : ctx.fail(400, texts.notFound);
  });

  r.route('GET', `${F}order/history/*`, (req, ctx) => {
    const id = idAfter(req, `${F}order/history/`);
    const found = sample(ctx).months.find((m) => m.id === id);
    return found ? ctx.ok(found.history) : ctx.fail(400, texts.notFound);
  });

  r.route('GET', `${F}kids-package`, (req, ctx) => {
    const year = yearOf(req);
    const kind = req.query.discountStatus;
    if (
      year === undefined ||
      kind === undefined ||
      !['', 'discountYes', 'discountNo'].includes(kind)
    ) {
      return ctx.fail(400, texts.badRequest);
    }
    // A discount counts as present when discountNumber is not 0. A month left without items is
    // dropped only under 'discountYes' or 'discountNo'; with an empty filter it stays, with an
    // empty dataList.
    const months = sample(ctx)
      .fees.filter((m) => m.year === year)
      .map((m) => ({
        month: m.month,
        items: m.items.filter(
          (i) => kind === '' || (kind === 'discountYes') === (i.discountNumber !== 0),
        ),
      }))
      .filter((m) => kind === '' || m.items.length > 0);
    // The fields are copied one by one, so a new field on a fee item does not reach the app until
    // it is added here. The discountType key is left out altogether when the item has none.
    return ctx.ok(
      months.map((m) => ({
        month: m.month,
        dataList: m.items.map((i) => ({
          id: i.id,
          name: i.name,
          price: i.price,
          unit: i.unit,
          discountNumber: i.discountNumber,
          ...(i.discountType === undefined ? {} : { discountType: i.discountType }),
          category: i.category,
        })),
      })),
    );
  });

  r.route('GET', `${F}kids-package/*`, (req, ctx) => {
    const id = idAfter(req, `${F}kids-package/`);
    const found = sample(ctx)
      .fees.flatMap((m) => m.items)
      .find((i) => i.id === id);
    if (!found) return ctx.fail(400, texts.notFound);
    // The discounted price depends on the type: 200000 with 15 'percent' gives 200000 * 85 / 100 =
    // 170000, rounded to a whole number. Any other type, or none, subtracts the amount and stops
    // at 0, so 50000 less 60000 gives 0. An empty expireDate is sent as null.
    return ctx.ok({
      name: found.name,
      number: found.number,
      unit: found.unit,
      price: found.price,
      discountNumber: found.discountNumber,
      ...(found.discountType === undefined ? {} : { discountType: found.discountType }),
      discountPrice:
        found.discountType === 'percent'
          ? Math.round((found.price * (100 - found.discountNumber)) / 100)
          : Math.max(0, found.price - found.discountNumber),
      expireDate: found.expireDate === '' ? null : found.expireDate,
      note: found.note,
      category: found.category,
    });
  });

  r.route('GET', `${F}wallet-parent/history`, (req, ctx) => {
    const year = yearOf(req);
    const search = req.query.description;
    // The description must be present but may be empty; only its absence is an error.
    if (year === undefined || search === undefined) return ctx.fail(400, texts.badRequest);
    return ctx.ok(walletHistory(sample(ctx).wallet, year, search));
  });

  r.route('GET', `${F}wallet-parent`, (_req, ctx) => ctx.ok(walletSummary(sample(ctx).wallet)));

  r.route('GET', `${F}wallet-parent/bank`, (_req, ctx) => {
    const wallet = sample(ctx).wallet;
    return ctx.ok({ dataList: wallet.banks, information: wallet.information });
  });

  r.route('PUT', `${F}wallet-parent/history/confirm/*`, (req, ctx) => {
    const id = idAfter(req, `${F}wallet-parent/history/confirm/`);
    const found = sample(ctx).wallet.rows.find((row) => row.id === id);
    if (!found) return ctx.fail(400, texts.notFound);
    if (!found.confirm) return ctx.fail(400, tuitionTexts.noConfirm);
    // The flag is cleared on the row found in the wallet, and the check above turns away a row
    // whose flag is already false.
    found.confirm = false;
    return ctx.ok(null, tuitionTexts.confirmed);
  });

  r.route('POST', `${F}wallet-parent/history`, (req, ctx) => {
    const parts = req.parts ?? [];
    // Looks only at parts without a filename, so a file sent under the name "money" is not read as
    // text. The first part of a name wins.
    const field = (name: string) =>
      parts.find((p) => p.name === name && p.filename === undefined)?.value;
    const money = field('money') ?? '';
    const date = field('date') ?? '';
    const description = field('description') ?? '';
    const idBank = field('idBank') ?? '';
    const pictures = parts.filter((p) => p.filename !== undefined);
    // Needs a positive whole number of at most 19 digits without a leading zero: "0", "050" and
    // "-5" fail, as does the empty text that stands for a missing field.
    if (!/^[1-9]\d{0,18}$/.test(money)) return ctx.fail(400, tuitionTexts.badMoney);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return ctx.fail(400, tuitionTexts.badDate);
    const wallet = sample(ctx).wallet;
    // The bank is optional, so empty text passes; otherwise it must equal the text form of a
    // listed bank's id.
    if (idBank !== '' && !wallet.banks.some((b) => String(b.id) === idBank)) {
      return ctx.fail(400, tuitionTexts.badBank);
    }
    if (pictures.length > 1 || pictures.some((p) => p.name !== 'multipartFile')) {
      return ctx.fail(400, tuitionTexts.onePicture);
    }
    // Nothing is stored until all checks have passed, so a refused request leaves the wallet
    // unchanged. The amount stays the text that was sent, and of the pictures only their number is
    // kept.
    wallet.topUps.push({ money, date, description, idBank, pictures: pictures.length });
    // The pattern check on the date guarantees three numeric pieces here.
    const [y, m, d] = date.split('-').map(Number) as [number, number, number];
    // The push above already counts this top-up, so the first one gets id 9901; swapping the two
    // steps would shift the ids. The row goes to the front of the list, and 2024-03-05 is shown as
    // "05/03/2024 08:30" with a fixed time.
    wallet.rows.unshift({
      id: 9900 + wallet.topUps.length,
      year: y,
      month: m,
      date: `${String(d).padStart(2, '0')}/${String(m).padStart(2, '0')}/${y} 08:30`,
      category: 'in',
      money: Number(money),
      description: description === '' ? 'Nạp ví LuMeria' : description,
      pictureLink: pictures.length > 0 ? `${ctx.urls.filesUrl}sample.png` : '',
      status: false,
      confirm: false,
    });
    return ctx.ok(null, tuitionTexts.topUpSent);
  });
}
