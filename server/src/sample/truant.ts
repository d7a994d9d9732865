/*
 * Builds the sample leave requests of both children and keeps them in the shared state. The drafts
 * hold day offsets instead of dates, and build turns them into requests counted back from the
 * server date, so the sample stays recent whatever that date is. truantSample runs this on its
 * first call, adds the pictures to the served files and stores the result; later calls return the
 * same object. All date arithmetic here uses the process's local time.
 */
import type { StandInData, StoredFile } from '../state';
import { pngFile } from './sample_file';
import { KHANG_ID, NGOC_ID } from './schools';

/** One absent day: "yyyy-MM-dd" and the sessions missed. */
export interface SampleAbsentDay {
  absentDate: string;
  absentMorning: boolean;
  absentAfternoon: boolean;
  absentEvening: boolean;
}

export interface SampleReply {
  fullName: string;
  avatar: string;
  content: string;
  createdDate: string;
  modifyStatus: boolean;
}

/** A leave request as the school service keeps it. */
export interface SampleTruant {
  id: number;
  kidId: number;
  content: string;
  /** ISO 8601, local time of the school, milliseconds or microseconds. */
  createdDate: string;
  /**
   * Copied from the draft's `read` without negation, so true goes with a request that has been
   * read.
   */
  parentUnread: boolean;
  confirmStatus: boolean;
  fullName: string;
  avatar: string;
  /**
   * Display text of the whole span, Sundays included, while absentDateList leaves Sundays out.
   */
  dateAbsent: string;
  pictureList: string[];
  replyList: SampleReply[];
  absentDateList: SampleAbsentDay[];
}

export interface TruantSample {
  truants: SampleTruant[];
  /**
   * Starts above the seeded ids, which run from 5001 to 5014 for Khang and 6001 to 6002 for Ngọc.
   */
  nextId: number;
}

/**
 * Declaration merging adds the field to the shared state type; it is optional because it stays
 * unset until truantSample runs.
 */
declare module '../state' {
  interface StandInData {
    /** Made at the first leave request after a (re)seed. */
    truantSample?: TruantSample;
  }
}

/**
 * Khang's 14 requests make two full pages and a third of two; Ngọc's two fit on one.
 */
export const TRUANT_PAGE_SIZE = 6;

/**
 * The keys are the names that drafts list in `pictures`; a name used there needs an entry here, or
 * its link has no file from this sample.
 */
export function truantFiles(): Record<string, StoredFile> {
  return {
    'don_nghi_giay_kham.png': pngFile(32, 24, [120, 180, 220]),
    'don_nghi_don_thuoc.png': pngFile(32, 24, [230, 150, 90]),
    'don_nghi_anh_be.png': pngFile(24, 32, [150, 210, 130]),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The local getters match the local midnight that serverDate builds. UTC getters would give the
 * previous day in a zone east of Greenwich.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const showDay = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/** Days from `first` to `last` (inclusive), weekdays with morning and afternoon, Saturdays morning only, no Sundays. */
function schoolDays(first: Date, last: Date): SampleAbsentDay[] {
  const days: SampleAbsentDay[] = [];
  // Steps a copy, because setDate changes the date in place and build still needs `first` for the
  // display text.
  for (let d = new Date(first); d <= last; d.setDate(d.getDate() + 1)) {
    const weekday = d.getDay();
    if (weekday === 0) continue;
    days.push({
      absentDate: dayOf(d),
      absentMorning: true,
      absentAfternoon: weekday !== 6,
      absentEvening: false,
    });
  }
  return days;
}

export function dateAbsentText(from: Date, to: Date): string {
  // Comparing by getTime works because both dates are midnights derived from the same sending day.
  return from.getTime() === to.getTime() ? showDay(from) : `${showDay(from)} - ${showDay(to)}`;
}

interface Draft {
  content: string;
  /** Days before the server's date that the request was sent, and its hour. */
  sentDaysAgo: number;
  hour: string;
  /** First and last absent day, in days from the sending day. */
  from: number;
  to: number;
  read: boolean;
  confirmed: boolean;
  /**
   * Bare file names; build puts filesUrl in front.
   */
  pictures?: string[];
  replies?: Array<{ content: string; edited?: boolean }>;
  afternoonOnly?: boolean;
}

const TEACHER = 'Cô Nguyễn Thu Trang';
const HEAD = 'Cô Phạm Lan Anh (Hiệu phó)';

/**
 * Ordered newest first. build keeps this order and numbers upwards, so the lowest id belongs to
 * the latest request.
 */
function khangDrafts(): Draft[] {
  return [
    {
      content: 'Con bị sốt nhẹ, gia đình xin cho con nghỉ ở nhà theo dõi thêm.',
      sentDaysAgo: 1,
      hour: '07:12:05.120',
      from: 0,
      to: 1,
      read: false,
      confirmed: false,
    },
    {
      content:
        'Gia đình về quê ăn cưới, xin phép cô cho bé nghỉ. Liên hệ bố bé: 0912345678 hoặc me.khang@example.vn nếu cần.',
      sentDaysAgo: 3,
      hour: '20:45:10.004512',
      from: 2,
      to: 3,
      read: true,
      confirmed: false,
      pictures: ['don_nghi_anh_be.png'],
    },
    {
      content:
        'Bé đi khám răng định kỳ buổi chiều, xin nghỉ buổi chiều. Lịch khám: https://nhakhoa.example.vn/lich-hen',
      sentDaysAgo: 6,
      hour: '06:30:00.000',
      from: 1,
      to: 1,
      read: false,
      confirmed: true,
      afternoonOnly: true,
      replies: [{ content: 'Cô đã nhận đơn, chúc bé khám răng tốt nhé.' }],
    },
    {
      content:
        'Cả nhà đi du lịch Đà Lạt, xin cho bé nghỉ gần hai tuần. Con sẽ ôn bài ở nhà theo hướng dẫn của cô.',
      sentDaysAgo: 20,
      hour: '21:05:33.250',
      from: 3,
      to: 16,
      read: true,
      confirmed: true,
      pictures: ['don_nghi_giay_kham.png', 'don_nghi_don_thuoc.png'],
      replies: [
        {
          content:
            'Nhà trường đã xác nhận đơn. Gia đình nhớ cho bé mang sổ bé ngoan khi đi học lại ạ.',
          edited: true,
        },
        { content: 'Chúc gia đình có chuyến đi vui vẻ!' },
      ],
    },
    {
      content: 'Bé bị ho, bác sĩ dặn nghỉ 3 ngày, gia đình gửi kèm đơn thuốc.',
      sentDaysAgo: 27,
      hour: '07:40:00.000',
      from: 0,
      to: 2,
      read: true,
      confirmed: true,
      pictures: ['don_nghi_don_thuoc.png'],
      replies: [{ content: 'Cô đã nhận, chúc bé mau khoẻ.' }],
    },
    {
      content: 'Xin cho bé nghỉ buổi sáng để đi tiêm phòng.',
      sentDaysAgo: 34,
      hour: '06:55:12.000',
      from: 1,
      to: 1,
      read: true,
      confirmed: true,
    },
    {
      content: 'Nhà có việc đột xuất, xin phép cô cho bé nghỉ một ngày.',
      sentDaysAgo: 41,
      hour: '19:20:00.000',
      from: 1,
      to: 1,
      read: true,
      confirmed: true,
    },
    {
      content: 'Bé bị đau bụng, xin nghỉ để theo dõi.',
      sentDaysAgo: 48,
      hour: '06:10:45.900',
      from: 0,
      to: 1,
      read: true,
      confirmed: true,
      replies: [{ content: 'Cô đã nhận đơn ạ.' }],
    },
    {
      content: 'Gia đình đưa bé đi thăm ông bà, xin nghỉ thứ Sáu.',
      sentDaysAgo: 55,
      hour: '22:00:00.000',
      from: 2,
      to: 2,
      read: true,
      confirmed: true,
    },
    {
      content: 'Xin cho bé nghỉ do bé bị sổ mũi.',
      sentDaysAgo: 62,
      hour: '07:05:00.000',
      from: 0,
      to: 0,
      read: true,
      confirmed: true,
    },
    {
      content: 'Bé đi dự sinh nhật người thân ở xa, xin nghỉ hai ngày.',
      sentDaysAgo: 70,
      hour: '20:15:00.000',
      from: 3,
      to: 4,
      read: true,
      confirmed: true,
    },
    {
      content: 'Xin cho bé nghỉ để làm hồ sơ hộ chiếu cùng bố mẹ.',
      sentDaysAgo: 78,
      hour: '08:00:00.000',
      from: 1,
      to: 1,
      read: true,
      confirmed: true,
    },
    {
      content: 'Bé bị viêm họng, xin nghỉ theo chỉ định của bác sĩ.',
      sentDaysAgo: 85,
      hour: '06:45:00.000',
      from: 0,
      to: 2,
      read: true,
      confirmed: true,
    },
    {
      content: 'Xin phép cô cho bé nghỉ ngày đầu tuần vì gia đình đi xa về muộn.',
      sentDaysAgo: 93,
      hour: '21:30:00.000',
      from: 2,
      to: 2,
      read: true,
      confirmed: true,
    },
  ];
}

function ngocDrafts(): Draft[] {
  return [
    {
      content: 'Bé Ngọc bị sốt phát ban, xin nghỉ đến khi khỏi hẳn.',
      sentDaysAgo: 2,
      hour: '06:20:00.000',
      from: 0,
      to: 4,
      read: false,
      confirmed: false,
    },
    {
      content: 'Xin cho bé nghỉ buổi chiều để đi khám mắt.',
      sentDaysAgo: 15,
      hour: '12:10:00.000',
      from: 1,
      to: 1,
      read: true,
      confirmed: true,
      afternoonOnly: true,
      replies: [{ content: 'Cô đã nhận đơn ạ.' }],
    },
  ];
}

function serverDate(nowDate: string): Date {
  // Takes the date part and drops the time; the defaults stand in just for parts that are missing.
  const [y = 2026, m = 1, d = 1] = nowDate.slice(0, 10).split('-').map(Number);
  return new Date(y, m - 1, d);
}

function build(
  data: StandInData,
  filesUrl: string,
  kidId: number,
  drafts: Draft[],
  firstId: number,
): SampleTruant[] {
  const today = serverDate(data.nowDate);
  const account = data.accounts[0];
  return drafts.map((draft, i) => {
    // Each date is a fresh copy, since setDate would otherwise move `today` for the drafts that
    // follow. It also carries over month and year ends.
    const sent = new Date(today);
    sent.setDate(sent.getDate() - draft.sentDaysAgo);
    const from = new Date(sent);
    from.setDate(from.getDate() + draft.from);
    const to = new Date(sent);
    to.setDate(to.getDate() + draft.to);
    // Can be empty: a one-day leave that falls on a Sunday yields no entries, though dateAbsent
    // still names the day.
    let days = schoolDays(from, to);
    // Replaces the weekday rule, so a Saturday is marked as a missed afternoon too.
    if (draft.afternoonOnly)
      days = days.map((day) => ({ ...day, absentMorning: false, absentAfternoon: true }));
    // Replies are dated the day after sending, the first at 07:15 from the teacher and the next at
    // 08:15 from HEAD. The hour is a literal 0 plus one digit, which holds for up to three
    // replies.
    const replyAt = new Date(sent);
    replyAt.setDate(replyAt.getDate() + 1);
    return {
      id: firstId + i,
      kidId,
      content: draft.content,
      createdDate: `${dayOf(sent)}T${draft.hour}`,
      parentUnread: draft.read,
      confirmStatus: draft.confirmed,
      fullName: account?.fullName ?? 'Phụ huynh',
      avatar: account?.avatar ?? '',
      dateAbsent: dateAbsentText(from, to),
      pictureList: (draft.pictures ?? []).map((name) => `${filesUrl}${name}`),
      replyList: (draft.replies ?? []).map((reply, n) => ({
        fullName: n === 0 ? TEACHER : HEAD,
        avatar: `${filesUrl}sample.png`,
        content: reply.content,
        createdDate: `${dayOf(replyAt)} 0${7 + n}:15:00`,
        modifyStatus: reply.edited === true,
      })),
      absentDateList: days,
    };
  });
}

/** The leave requests of both children; made once per seed. */
export function truantSample(data: StandInData, filesUrl: string): TruantSample {
  // Once made, the sample ignores a different filesUrl or a changed nowDate until the field is
  // cleared.
  if (!data.truantSample) {
    // Overwrites files of the same name, unlike requestsOf, which keeps those already there.
    Object.assign(data.files, truantFiles());
    const truants = [
      ...build(data, filesUrl, KHANG_ID, khangDrafts(), 5001),
      ...build(data, filesUrl, NGOC_ID, ngocDrafts(), 6001),
    ];
    data.truantSample = { truants, nextId: 7001 };
  }
  // This is the stored object itself, so a caller's changes to the list or to nextId last for
  // later calls.
  return data.truantSample;
}
