/*
 * Seeds a child's wallet with money movements, profile details, bank accounts and a top-up guide,
 * and computes the views of it. seedWallet fills the rows through row(), which numbers them from a
 * shared counter, so the order in which rows are written fixes their ids and times. The views read
 * the same rows by different rules: the history groups rows of any status by month, the summary
 * counts only those with status set, and the waiting count looks at `confirm` alone.
 */
import type { StandInData } from '../state';
import { findKid } from '../state';
import { KHANG_ID } from './schools';

/** One movement of the wallet. */
export interface WalletRow {
  id: number;
  /**
   * Year and month are kept as numbers beside the date text, so the history can filter and group
   * without parsing it.
   */
  year: number;
  month: number;
  date: string;
  category: 'in' | 'out';
  /**
   * A positive amount in both directions; the category tells whether it adds or takes away.
   */
  money: number;
  description: string;
  /** Full-size link, or "" for none. */
  pictureLink: string;
  /** The school confirmed it. */
  status: boolean;
  /** It waits for the parent's confirmation. */
  confirm: boolean;
}

export interface BankAccount {
  id: number;
  content: string;
}

/**
 * A submitted top-up. Amount and bank id are kept as text, and pictures is a number, not the
 * images themselves.
 */
export interface TopUp {
  money: string;
  date: string;
  description: string;
  idBank: string;
  pictures: number;
}

export interface WalletSample {
  rows: WalletRow[];
  code: string;
  avatar: string;
  fullName: string;
  address: string;
  phone: string;
  banks: BankAccount[];
  information: string;
  /**
   * Starts empty for each seeded wallet, with an array of its own.
   */
  topUps: TopUp[];
}

/**
 * The shared master list; seedWallet copies each entry so that changing one wallet's banks leaves
 * this list as it is.
 */
const BANKS: BankAccount[] = [
  { id: 11, content: 'Vietcombank - 0011004567890 - Trường Mầm non Hoa Sen' },
  { id: 12, content: 'BIDV - 12010000456789 - Trường Mầm non Hoa Sen' },
  { id: 13, content: 'Techcombank - 19033445566778 - Trường Mầm non Hoa Sen' },
];

const GUIDE =
  'Bước 1: Chuyển khoản vào một trong các tài khoản của nhà trường.\n' +
  'Bước 2: Ghi nội dung: Họ tên bé - Lớp - Nạp ví LuMeria.\n' +
  'Bước 3: Nhập số tiền, ngày chuyển, chọn tài khoản và đính kèm ảnh biên lai, rồi bấm "Nạp ví".\n' +
  'Nhà trường xác nhận trong vòng 24 giờ làm việc.';

/**
 * Counts rows within one seeding; seedWallet sets it before the first row() call, so reseeding a
 * child repeats the same ids.
 */
let nextRowId = 0;

/**
 * Makes one movement. The positional flags at the end are easy to swap: status comes first, then
 * confirm.
 */
function row(
  year: number,
  month: number,
  day: number,
  category: 'in' | 'out',
  money: number,
  description: string,
  picture: string,
  status: boolean,
  confirm: boolean,
): WalletRow {
  nextRowId += 1;
  const dd = String(day).padStart(2, '0');
  const mm = String(month).padStart(2, '0');
  return {
    id: 9000 + nextRowId,
    year,
    month,
    date: `${dd}/${mm}/${year} 10:${String((nextRowId * 7) % 60).padStart(2, '0')}`,
    category,
    money,
    description,
    pictureLink: picture,
    status,
    confirm,
  };
}

/**
 * Builds the wallet anew on each call. If the child is not found, a default name and an empty
 * avatar are used. KHANG_ID gets nine rows over two years; any other id gets three.
 */
export function seedWallet(kidId: number, data: StandInData, filesUrl: string): WalletSample {
  const kid = findKid(data, kidId);
  const picture = `${filesUrl}sample.png`;
  const name = kid?.fullName ?? 'Trần Minh Khang';
  // Must run before the array below is evaluated, since each row() call there takes the next
  // number. Ids run from 9001 for KHANG_ID and from 9101 otherwise.
  nextRowId = kidId === KHANG_ID ? 0 : 100;
  const rows: WalletRow[] =
    kidId === KHANG_ID
      ? [
          row(2026, 12, 20, 'out', 250_000, 'Rút tiền thanh toán phí dã ngoại', '', true, true),
          row(2026, 12, 12, 'in', 2_000_000, `Nạp ví tháng 12 - ${name}`, picture, false, false),
          row(2026, 12, 3, 'out', 3_150_000, 'Thanh toán học phí tháng 12', '', true, true),
          row(
            2026,
            11,
            25,
            'in',
            1_500_000,
            `Nạp ví - ${name} - chuyển khoản Vietcombank`,
            picture,
            true,
            false,
          ),
          row(2026, 11, 10, 'out', 770_000, 'Thanh toán tiền ăn tháng 11', '', true, false),
          row(2026, 10, 15, 'in', 5_000_000, 'Nạp ví đầu năm học (A&B) 100%', picture, true, false),
          row(2026, 10, 18, 'out', 120_000, 'Rút tiền mua sách "Bé vui học"', '', false, false),
          row(2025, 12, 8, 'in', 3_000_000, `Nạp ví tháng 12/2025 - ${name}`, picture, true, false),
          row(2025, 11, 20, 'out', 3_500_000, 'Thanh toán học phí tháng 11/2025', '', true, false),
        ]
      : [
          row(2026, 12, 14, 'out', 180_000, 'Rút tiền mua đồng phục', '', true, true),
          row(2026, 12, 2, 'in', 1_000_000, `Nạp ví - ${name}`, picture, true, false),
          row(2025, 10, 2, 'in', 2_000_000, `Nạp ví đầu năm - ${name}`, '', true, false),
        ];
  return {
    rows,
    code: kidId === KHANG_ID ? 'LMR-1001-2025' : 'LMR-1002-2025',
    avatar: kid?.avatar ?? '',
    fullName: name,
    address: 'Số 12, ngõ 34 Nguyễn Trãi, Thanh Xuân, Hà Nội',
    phone: '0912345678',
    banks: BANKS.map((b) => ({ ...b })),
    information: GUIDE,
    topUps: [],
  };
}

/**
 * Vietnamese letters can be stored as one code point or as a letter plus combining marks.
 * Normalizing first makes both forms compare equal; both sides of the search go through here.
 */
function lower(text: string): string {
  return text.normalize('NFC').toLocaleLowerCase('vi');
}

/** The months of a year, newest first, with the rows whose description holds `search`. */
export function walletHistory(sample: WalletSample, year: number, search: string) {
  // A blank search becomes "", which every description includes, so all rows of the year stay.
  const wanted = lower(search.trim());
  const rows = sample.rows.filter((r) => r.year === year && lower(r.description).includes(wanted));
  // Months come from the rows that matched, so a month without a match is absent rather than shown
  // empty.
  const months = [...new Set(rows.map((r) => r.month))].sort((a, b) => b - a);
  return months.map((m) => {
    // Totals cover only the matching rows, whatever their status. Rows keep the order they have in
    // the sample and are not sorted by date: October 2026 lists the 15th before the 18th.
    const own = rows.filter((r) => r.month === m);
    return {
      month: `Tháng ${m}/${year}`,
      moneyInTotal: own.filter((r) => r.category === 'in').reduce((s, r) => s + r.money, 0),
      moneyOutTotal: own.filter((r) => r.category === 'out').reduce((s, r) => s + r.money, 0),
      dataList: own.map((r) => ({
        id: r.id,
        date: r.date,
        category: r.category,
        money: r.money,
        description: r.description,
        pictureLink: r.pictureLink === '' ? null : r.pictureLink,
        status: r.status,
        confirm: r.confirm,
      })),
    };
  });
}

export function walletSummary(sample: WalletSample) {
  // Rows without status do not touch the balance. For KHANG_ID the pending 2,000,000 and 120,000
  // are skipped, which leaves 9,500,000 in, 7,670,000 out and 1,830,000 remaining.
  const done = sample.rows.filter((r) => r.status);
  const moneyIn = done.filter((r) => r.category === 'in').reduce((s, r) => s + r.money, 0);
  const moneyOut = done.filter((r) => r.category === 'out').reduce((s, r) => s + r.money, 0);
  return {
    avatar: sample.avatar,
    code: sample.code,
    moneyIn,
    moneyOut,
    moneyRemain: moneyIn - moneyOut,
    fullName: sample.fullName,
    address: sample.address,
    phone: sample.phone,
  };
}

/**
 * Counts over all years and ignores status: the KHANG_ID sample gives 2, the other one 1.
 */
export function waitingRows(sample: WalletSample): number {
  return sample.rows.filter((r) => r.confirm).length;
}
