/*
 * Builds made-up tuition bills, fee notices and a wallet for a child and turns the bills into
 * answer objects. kidTuition is the way in: at the first request it seeds the sample, stores it on
 * the data object and hands back that same object from then on. Seeding runs months first and fees
 * second, because both draw ids from one module counter that is reset for each child. Amounts are
 * worked out once, when a bill line is made; the answer functions below only add up and subtract
 * the stored figures.
 */
import type { StandInData } from '../state';
import { KHANG_ID } from './schools';
import { seedWallet, type WalletSample } from './tuition_wallet';

/** One bill line as the sample keeps it; the answers are made from it. */
export interface SampleLine {
  id: number;
  name: string;
  /** "in": the parent pays; "out": the parent receives. */
  category: 'in' | 'out';
  unit: string;
  price: number;
  useNumber: number;
  discountNumber: number;
  /** Left out for one line, which then reads as "money". */
  discountType?: string;
  /**
   * The amount due after the discount, already multiplied by useNumber; the summing functions read
   * this and never recompute it from price.
   */
  money: number;
  moneyPaid: number;
  /** A text the app does not know for one line. */
  paidStatus: string;
}

/**
 * One payment entry of a month. Its money is the sum over all lines of that side, not the amount
 * of a single line.
 */
export interface SampleHistory {
  date: string;
  category: 'in' | 'out';
  money: number;
}

export interface SampleMonth {
  id: number;
  year: number;
  month: number;
  /**
   * Seeded as true for every month.
   */
  parentRead: boolean;
  /** Absent sides are left out of the answer. */
  dataIn?: SampleLine[];
  dataOut?: SampleLine[];
  history: SampleHistory[];
}

/**
 * An announced fee. It holds price, number and discount but no computed total and no paid amount,
 * unlike SampleLine.
 */
export interface SampleFeeItem {
  id: number;
  name: string;
  unit: string;
  number: number;
  price: number;
  discountNumber: number;
  discountType?: string;
  category: 'in' | 'out';
  /**
   * Day, month and year as text, or "" when the item has no due date.
   */
  expireDate: string;
  note: string;
}

export interface SampleFeeMonth {
  year: number;
  /**
   * A ready label such as "Tháng 9/2025", whereas SampleMonth keeps its month as a number.
   */
  month: string;
  items: SampleFeeItem[];
}

export interface KidTuition {
  months: SampleMonth[];
  fees: SampleFeeMonth[];
  wallet: WalletSample;
}

export type TuitionSample = Record<string, KidTuition>;

/**
 * Shared by line() and fee(), which add different offsets to it. seedKid must set it before either
 * runs, or the ids would depend on which child was seeded earlier.
 */
let nextId = 0;

/**
 * Makes one bill line and derives its due amount, paid amount and status from the `paid` word, so
 * the three agree. The default discount is zero with type "money"; a caller that passes a discount
 * without a type gets a line with no discountType key at all.
 */
function line(
  name: string,
  category: 'in' | 'out',
  unit: string,
  price: number,
  useNumber: number,
  paid: 'full' | 'part' | 'none' | 'unknown',
  discount: { number: number; type?: string } = { number: 0, type: 'money' },
): SampleLine {
  const gross = price * useNumber;
  // A percent discount is taken off the gross and rounded: 3,500,000 less 10 percent gives
  // 3,150,000. Any other type, a missing one included, is a flat sum off the whole line, not off
  // each unit: 120,000 x 8 - 200,000 = 760,000.
  const money =
    discount.number === 0
      ? gross
      : discount.type === 'percent'
        ? Math.round((gross * (100 - discount.number)) / 100)
        : gross - discount.number;
  // Part payment is half the due amount rounded to whole thousands, so 3,150,000 gives 1,575,000.
  // Both "none" and "unknown" give 0.
  const moneyPaid =
    paid === 'full' ? money : paid === 'part' ? Math.round(money / 2 / 1000) * 1000 : 0;
  const paidStatus =
    paid === 'full'
      ? 'paidFull'
      : paid === 'part'
        ? 'paidPart'
        : paid === 'none'
          ? 'paidEmpty'
          : 'waitingBank';
  nextId += 1;
  return {
    id: 5000 + nextId,
    name,
    category,
    unit,
    price,
    useNumber,
    discountNumber: discount.number,
    ...(discount.type === undefined ? {} : { discountType: discount.type }),
    money,
    moneyPaid: paid === 'unknown' ? 0 : moneyPaid,
    paidStatus,
  };
}

/**
 * The three lines a parent pays in a normal month. Only the tuition price follows `scale`. With
 * "part" the drawing class stays wholly unpaid, so such a month mixes part-paid and unpaid lines.
 */
function payLines(month: number, paid: 'full' | 'part' | 'none', scale: number): SampleLine[] {
  return [
    line(`Học phí tháng ${month}`, 'in', 'Tháng', 3_500_000 * scale, 1, paid, {
      number: 10,
      type: 'percent',
    }),
    line('Tiền ăn bán trú', 'in', 'Ngày', 35_000, 22, paid),
    line('Năng khiếu vẽ', 'in', 'Buổi', 120_000, 8, paid === 'part' ? 'none' : paid, {
      number: 200_000,
      type: 'money',
    }),
  ];
}

/**
 * The discount is passed without a type on purpose of the data shape: these lines carry
 * discountNumber 0 and no discountType. Two days give 70,000.
 */
function refundLines(paid: 'full' | 'part' | 'none', days: number): SampleLine[] {
  return [line('Hoàn tiền ăn ngày nghỉ', 'out', 'Ngày', 35_000, days, paid, { number: 0 })];
}

/**
 * Adds up what was paid on each side and makes at most one entry per side. A side with nothing
 * paid gets no entry, so a wholly unpaid month has an empty history.
 */
function history(lines: SampleLine[], day: string): SampleHistory[] {
  const paidIn = lines.filter((l) => l.category === 'in').reduce((s, l) => s + l.moneyPaid, 0);
  const paidOut = lines.filter((l) => l.category === 'out').reduce((s, l) => s + l.moneyPaid, 0);
  const out: SampleHistory[] = [];
  if (paidIn > 0) out.push({ date: `${day} 09:15`, category: 'in', money: paidIn });
  if (paidOut > 0) out.push({ date: `${day} 16:40`, category: 'out', money: paidOut });
  return out;
}

/**
 * Puts a month together. An undefined side stays undefined, which later keeps it out of the
 * answer, while the history is computed over whichever sides exist. Payments are dated the 5th of
 * the month.
 */
function month(
  id: number,
  year: number,
  m: number,
  dataIn: SampleLine[] | undefined,
  dataOut: SampleLine[] | undefined,
): SampleMonth {
  const all = [...(dataIn ?? []), ...(dataOut ?? [])];
  const day = `05/${String(m).padStart(2, '0')}/${year}`;
  return { id, year, month: m, parentRead: true, dataIn, dataOut, history: history(all, day) };
}

/**
 * Seeds sixteen months in calendar order, September 2025 to December 2026. Ids count up from base
 * + 1, so base 300 gives 301 to 316. The branches give July, August, November and December 2026
 * their special cases; the other months are fully paid on both sides.
 */
function seedMonths(scale: number, base: number): SampleMonth[] {
  const months: SampleMonth[] = [];
  let id = base;
  // The school year began in September 2025.
  for (const m of [9, 10, 11, 12]) {
    // The remainder varies the refunded days: 1, 2, 3 and 1 for September to December.
    months.push(month(++id, 2025, m, payLines(m, 'full', scale), refundLines('full', (m % 3) + 1)));
  }
  for (let m = 1; m <= 12; m++) {
    if (m === 7) {
      // Summer: the school only pays back.
      months.push(
        month(++id, 2026, m, undefined, [
          ...refundLines('part', 6),
          line('Hoàn phí năng khiếu hè', 'out', 'Khoá', 600_000, 1, 'none'),
        ]),
      );
    } else if (m === 8) {
      // August has no refund side at all, which is different from an empty list: monthAnswer then
      // leaves dataOut out.
      months.push(month(++id, 2026, m, payLines(m, 'full', scale), undefined));
    } else if (m === 11) {
      // November mixes states: two part-paid lines, an unpaid one, and a uniform line with the
      // unfamiliar status. At scale 1 it is 5,180,000 due with 1,960,000 paid.
      const pay = payLines(m, 'part', scale);
      pay.push(line('Đồng phục mùa đông', 'in', 'Bộ', 250_000, 2, 'unknown'));
      months.push(month(++id, 2026, m, pay, refundLines('none', 2)));
    } else if (m === 12) {
      // Nothing is paid on either side in December, so every line remains open and the history is
      // empty.
      months.push(month(++id, 2026, m, payLines(m, 'none', scale), refundLines('none', 1)));
    } else {
      months.push(
        month(++id, 2026, m, payLines(m, 'full', scale), refundLines('full', (m % 4) + 1)),
      );
    }
  }
  return months;
}

/**
 * Makes one fee item. It shares the counter with line() but starts from 8000, and it also drops
 * the discountType key when no type is given.
 */
function fee(
  name: string,
  unit: string,
  price: number,
  number: number,
  discount: { number: number; type?: string },
  category: 'in' | 'out',
  expireDate: string,
  note: string,
): SampleFeeItem {
  nextId += 1;
  return {
    id: 8000 + nextId,
    name,
    unit,
    number,
    price,
    discountNumber: discount.number,
    ...(discount.type === undefined ? {} : { discountType: discount.type }),
    category,
    expireDate,
    note,
  };
}

/**
 * Lists the months newest first within each year, with 2025 before 2026. Since seedMonths has
 * already advanced the counter, the fee ids continue from there.
 */
function seedFees(scale: number): SampleFeeMonth[] {
  const out: SampleFeeMonth[] = [];
  for (const [year, months] of [
    [2025, [12, 11, 10, 9]],
    [2026, [12, 11, 10, 9, 8, 7, 6]],
  ] as const) {
    for (const m of months) {
      const items =
        m === 7
          ? []
          : [
              fee(
                'Học phí',
                'Tháng',
                3_500_000 * scale,
                1,
                { number: 10, type: 'percent' },
                'in',
                `${m === 12 ? 31 : 30}/${String(m).padStart(2, '0')}/${year}`,
                'Giảm 10% cho con thứ hai',
              ),
              fee(
                'Tiền ăn bán trú',
                'Ngày',
                35_000,
                22,
                { number: 0, type: 'money' },
                'in',
                '',
                '',
              ),
              fee(
                'Năng khiếu vẽ',
                'Buổi',
                120_000,
                8,
                { number: 200_000 },
                'in',
                '',
                'Học vào chiều thứ Ba và thứ Năm',
              ),
              fee(
                'Hoàn tiền ăn ngày nghỉ',
                'Ngày',
                35_000,
                2,
                { number: 0, type: 'money' },
                'out',
                '',
                'Nghỉ có phép',
              ),
            ];
      out.push({ year, month: `Tháng ${m}/${year}`, items });
    }
  }
  return out;
}

/**
 * Only KHANG_ID gets the plain figures; every other child gets tuition at 1.2 times, 4,200,000
 * before discount, and month ids from 601. The property order below matters, as months and fees
 * use up the same counter.
 */
function seedKid(kidId: number, data: StandInData, filesUrl: string): KidTuition {
  const khang = kidId === KHANG_ID;
  // Ids follow from the seed alone, so every reseed gives the same ones.
  nextId = khang ? 0 : 1000;
  return {
    months: seedMonths(khang ? 1 : 1.2, khang ? 300 : 600),
    fees: seedFees(khang ? 1 : 1.2),
    wallet: seedWallet(kidId, data, filesUrl),
  };
}

/**
 * Adds a place for the lazily made sample to the data object, so the sample lives and dies with
 * that object.
 */
type WithTuition = StandInData & { tuitionSample?: TuitionSample };

/** The finance sample of a child, made at its first finance request after a (re)seed. */
export function kidTuition(data: StandInData, kidId: number, filesUrl: string): KidTuition {
  const holder = data as WithTuition;
  // Both assignments fill in only what is absent. Changes made to a returned sample therefore
  // last, and `filesUrl` counts only on the call that seeds the child.
  holder.tuitionSample ??= {};
  const key = String(kidId);
  holder.tuitionSample[key] ??= seedKid(kidId, data, filesUrl);
  return holder.tuitionSample[key];
}

/**
 * Totals one side and lists its lines in short form, without unit, price or discount. A missing
 * side gives undefined, but an empty list gives a side with zero totals.
 */
function sideAnswer(lines: SampleLine[] | undefined) {
  if (!lines) return undefined;
  const money = lines.reduce((s, l) => s + l.money, 0);
  const moneyPaid = lines.reduce((s, l) => s + l.moneyPaid, 0);
  return {
    money,
    moneyPaid,
    moneyRemain: money - moneyPaid,
    dataList: lines.map((l) => ({
      id: l.id,
      name: l.name,
      category: l.category,
      paidStatus: l.paidStatus,
      money: l.money,
      moneyPaid: l.moneyPaid,
      moneyRemain: l.money - l.moneyPaid,
    })),
  };
}

/** A month as the order list answers it. */
export function monthAnswer(m: SampleMonth) {
  const dataIn = sideAnswer(m.dataIn);
  const dataOut = sideAnswer(m.dataOut);
  // Totals are what the parent pays minus what the parent receives, so they can be negative. July
  // has only refunds of 210,000 and 600,000 and gives -810,000, with -705,000 remaining after the
  // 105,000 already paid back.
  const answer: Record<string, unknown> = {
    id: m.id,
    month: m.month,
    moneyTotal: (dataIn?.money ?? 0) - (dataOut?.money ?? 0),
    moneyRemainTotal: (dataIn?.moneyRemain ?? 0) - (dataOut?.moneyRemain ?? 0),
    parentRead: m.parentRead,
  };
  if (dataIn) answer.dataIn = dataIn;
  if (dataOut) answer.dataOut = dataOut;
  return answer;
}

/**
 * True when every line on both sides is paid exactly. A month without lines also counts as
 * settled, because every() holds for an empty list.
 */
export function monthSettled(m: SampleMonth): boolean {
  return [...(m.dataIn ?? []), ...(m.dataOut ?? [])].every((l) => l.money === l.moneyPaid);
}

/**
 * The full view of one line. discountPrice is the discounted amount spread over the units: 760,000
 * / 8 = 95,000. A line with no units gives 0 instead of dividing by zero.
 */
export function lineDetail(l: SampleLine) {
  return {
    name: l.name,
    category: l.category,
    unit: l.unit,
    price: l.price,
    discountNumber: l.discountNumber,
    ...(l.discountType === undefined ? {} : { discountType: l.discountType }),
    discountPrice: l.useNumber === 0 ? 0 : Math.round(l.money / l.useNumber),
    useNumber: l.useNumber,
    money: l.money,
    moneyPaid: l.moneyPaid,
    moneyRemain: l.money - l.moneyPaid,
    paidStatus: l.paidStatus,
  };
}

/**
 * Sums over many months but keeps the two directions apart, unlike monthAnswer, which nets them.
 * Missing sides add nothing, and an empty month list gives zeros.
 */
export function totalsOf(months: SampleMonth[]) {
  const sum = (lines: SampleLine[], pick: (l: SampleLine) => number) =>
    lines.reduce((s, l) => s + pick(l), 0);
  const ins = months.flatMap((m) => m.dataIn ?? []);
  const outs = months.flatMap((m) => m.dataOut ?? []);
  return {
    moneyInTotal: sum(ins, (l) => l.money),
    moneyPaidInTotal: sum(ins, (l) => l.moneyPaid),
    moneyRemainInTotal: sum(ins, (l) => l.money - l.moneyPaid),
    moneyOutTotal: sum(outs, (l) => l.money),
    moneyPaidOutTotal: sum(outs, (l) => l.moneyPaid),
    moneyRemainOutTotal: sum(outs, (l) => l.money - l.moneyPaid),
  };
}
