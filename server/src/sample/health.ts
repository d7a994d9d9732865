/*
 * Seeds each child's measurements, vaccination book and health profile, and keeps them on the
 * shared state object after the first call to healthSample. Measurement dates are counted back
 * from the server date, while birthdays and vaccination dates are fixed. The file also words a
 * child's age in months and holds the growth tables, which do not depend on the state.
 */
import type { StandInData } from '../state';
import { KHANG_ID, NGOC_ID } from './schools';

/** One measurement day as the service keeps it. */
export interface MeasureRow {
  /**
   * Height and weight have separate ids, and a value that was not measured is missing together
   * with its id.
   */
  date: string;
  idHeight?: number;
  idWeight?: number;
  height?: number;
  weight?: number;
  canDelete: boolean;
}

export interface Dose {
  id: number;
  yearsOld: string;
  vaccinate: string;
  injectNumber: string;
  /** "yyyy-MM-dd" or null. */
  date: string | null;
  /**
   * True can go with a null date: the dose counts as given, but its day is not known.
   */
  status: boolean;
}

export interface HealthProfile {
  bloodType: string;
  swim: string;
  allery: string;
  diet: string;
  ear: string;
  nose: string;
  throat: string;
  skin: string;
  eyes: string;
  heart: string;
  fat: string;
  nickName: string;
}

export interface KidHealth {
  /** "yyyy-MM-dd". */
  birthDay: string;
  gender: 'Nam' | 'Nữ';
  /** Newest first. */
  rows: MeasureRow[];
  book: Dose[];
  profile: HealthProfile;
}

export interface HealthSample {
  kids: Record<number, KidHealth>;
  /**
   * After seeding this is the last measurement id handed out, not an unused one.
   */
  nextId: number;
  photoUploads: number;
}

export interface StandardRow {
  yearOld: string;
  min: number;
  medium: number;
  max: number;
}

/** Rows per page of the height-and-weight history. */
export const HEIGHT_PAGE_SIZE = 5;

/** "yyyy-MM-dd" of the first of the month `back` months before `nowDate`'s, day `day`. */
function monthsBefore(nowDate: string, back: number, day: number): string {
  const year = Number(nowDate.slice(0, 4));
  // Zero-based, and negative once the count passes January. For 2024-02 and back = 3 it is -2: the
  // floor division lowers the year to 2023, and the double modulo turns -2 into 10, giving
  // "2023-11". The day is not limited to the month's length, so callers pass days that every month
  // has.
  const month = Number(nowDate.slice(5, 7)) - 1 - back;
  const y = year + Math.floor(month / 12);
  const m = ((month % 12) + 12) % 12;
  return `${y}-${String(m + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function khangRows(nowDate: string, id: () => number): MeasureRow[] {
  const rows: MeasureRow[] = [];
  // Twelve monthly checks at school, newest first: a few have one value only.
  for (let back = 0; back < 12; back++) {
    // Rounding removes floating-point remainders: one month back gives 103.4 here and 17.05 for
    // the weight.
    const height = Math.round((104 - back * 0.6) * 10) / 10;
    const weight = Math.round((17.2 - back * 0.15) * 100) / 100;
    const row: MeasureRow = { date: monthsBefore(nowDate, back, 15), canDelete: back < 3 };
    // The fifth check lacks a height and the eighth a weight. No id is drawn for a missing value,
    // so the ids stay consecutive.
    if (back !== 4) {
      row.idHeight = id();
      row.height = height;
    }
    if (back !== 7) {
      row.idWeight = id();
      // The newest weight is the whole number 17 instead of the computed 17.2.
      row.weight = back === 0 ? 17 : weight;
    }
    rows.push(row);
  }
  return rows;
}

function ngocRows(nowDate: string, id: () => number): MeasureRow[] {
  // Every second month, newest first: heights 95, 94, 93 and weights 14.25, 13.75, 13.25. Only the
  // newest row can be deleted.
  return [0, 2, 4].map((back, i) => ({
    date: monthsBefore(nowDate, back, 10),
    idHeight: id(),
    height: 95 - i,
    idWeight: id(),
    weight: 14.25 - i * 0.5,
    canDelete: i === 0,
  }));
}

/**
 * Splits the ten doses by position: the first `given` have a date, the next `undated` are done
 * without one, and the rest are still open. With 6 and 1, positions 0 to 5 are dated, 6 has status
 * true and a null date, and 7 to 9 are false. Dates follow from the position too: 5 gives
 * 2022-05-06.
 */
function book(first: number, given: number, undated: number): Dose[] {
  const doses: Array<[string, string, string]> = [
    ['Sơ sinh', 'Viêm gan B', '1'],
    ['Sơ sinh', 'Lao (BCG)', '1'],
    ['2 tháng', 'Bạch hầu - Ho gà - Uốn ván - Bại liệt - Hib - Viêm gan B (6 trong 1)', '1'],
    ['2 tháng', 'Phế cầu', '1'],
    ['3 tháng', 'Bạch hầu - Ho gà - Uốn ván - Bại liệt - Hib - Viêm gan B (6 trong 1)', '2'],
    ['4 tháng', 'Bạch hầu - Ho gà - Uốn ván - Bại liệt - Hib - Viêm gan B (6 trong 1)', '3'],
    ['9 tháng', 'Sởi', '1'],
    ['12 tháng', 'Viêm não Nhật Bản', '1'],
    ['18 tháng', 'Sởi - Quai bị - Rubella', '1'],
    ['24 tháng', 'Thương hàn', '1'],
  ];
  return doses.map(([yearsOld, vaccinate, injectNumber], i) => {
    const status = i < given + undated;
    const dated = i < given;
    return {
      id: first + i,
      yearsOld,
      vaccinate,
      injectNumber,
      date: dated
        ? `20${21 + Math.floor(i / 4)}-${String((i % 4) * 3 + 2).padStart(2, '0')}-0${(i % 9) + 1}`
        : null,
      status,
    };
  });
}

function seedHealth(nowDate: string): HealthSample {
  // One counter serves both children, so a measurement id is unique across them: 22 values for the
  // first and 6 for the second take 5001 to 5028.
  let next = 5000;
  const id = () => ++next;
  const sample: HealthSample = {
    kids: {
      [KHANG_ID]: {
        birthDay: '2021-03-05',
        gender: 'Nam',
        rows: khangRows(nowDate, id),
        book: book(7001, 6, 1),
        profile: {
          bloodType: 'O',
          swim: 'Biết bơi cơ bản',
          allery: 'Dị ứng tôm, cua',
          diet: 'Không',
          ear: 'Bình thường',
          nose: 'Hay bị viêm mũi khi trời lạnh',
          throat: 'Bình thường',
          skin: 'Bình thường',
          eyes: 'Bình thường',
          heart: 'Bình thường',
          fat: 'Không',
          nickName: 'Bin',
        },
      },
      [NGOC_ID]: {
        birthDay: '2022-07-18',
        gender: 'Nữ',
        rows: ngocRows(nowDate, id),
        book: book(7101, 3, 0),
        profile: {
          bloodType: 'A',
          swim: 'Chưa biết bơi',
          allery: '',
          diet: 'Ăn ít đồ ngọt',
          ear: 'Bình thường',
          nose: 'Bình thường',
          throat: 'Bình thường',
          skin: 'Da nhạy cảm',
          eyes: 'Bình thường',
          heart: 'Bình thường',
          fat: 'Không',
          nickName: 'Na',
        },
      },
    },
    nextId: next,
    photoUploads: 0,
  };
  sample.nextId = next;
  return sample;
}

type WithHealthSample = StandInData & { healthSample?: HealthSample };

/** The health part of the sample state, made on first use ("healthSample" in the control API). */
export function healthSample(data: StandInData): HealthSample {
  const holder = data as WithHealthSample;
  // Seeded from the server date at the first call; a later change of that date does not move the
  // rows.
  holder.healthSample ??= seedHealth(data.nowDate);
  return holder.healthSample;
}

/** The child's age in whole months on `date`, as the service words it. */
export function ageText(birthDay: string, date: string): string {
  // A month counts only once its day is reached, so a birthday of 2021-03-05 gives 36 - 1 = 35 on
  // 2024-03-04 and 36 a day later. A date before birth is held at 0.
  const months =
    (Number(date.slice(0, 4)) - Number(birthDay.slice(0, 4))) * 12 +
    Number(date.slice(5, 7)) -
    Number(birthDay.slice(5, 7)) -
    (Number(date.slice(8, 10)) < Number(birthDay.slice(8, 10)) ? 1 : 0);
  return `${Math.max(0, months)} tháng`;
}

/** A shortened growth-standard table, boys and girls alike (centimetres, kilograms). */
export const HEIGHT_STANDARD: StandardRow[] = [
  { yearOld: '1 tuổi', min: 71, medium: 75.7, max: 80.5 },
  { yearOld: '2 tuổi', min: 81.7, medium: 87.8, max: 93.9 },
  { yearOld: '3 tuổi', min: 88.7, medium: 96.1, max: 103.5 },
  { yearOld: '4 tuổi', min: 94.9, medium: 103.3, max: 111.7 },
  { yearOld: '5 tuổi', min: 100.7, medium: 110, max: 119.2 },
  { yearOld: '6 tuổi', min: 106.1, medium: 116, max: 125.8 },
];

/**
 * Lists the same six ages as HEIGHT_STANDARD, in the same order.
 */
export const WEIGHT_STANDARD: StandardRow[] = [
  { yearOld: '1 tuổi', min: 7.7, medium: 9.6, max: 12 },
  { yearOld: '2 tuổi', min: 9.7, medium: 12.2, max: 15.3 },
  { yearOld: '3 tuổi', min: 11.3, medium: 14.3, max: 18.3 },
  { yearOld: '4 tuổi', min: 12.7, medium: 16.3, max: 21.2 },
  { yearOld: '5 tuổi', min: 14.1, medium: 18.3, max: 24.2 },
  { yearOld: '6 tuổi', min: 15.9, medium: 20.5, max: 27.1 },
];
