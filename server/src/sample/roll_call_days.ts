import type { School, StandInData, StoredFile } from '../state';
import { pngFile } from './sample_file';
import { KHANG_ID } from './schools';

/** Days of roll call go back to the first of this many months before the server's month. */
const MONTHS_BACK = 2;
export const ATTENDANCE_PAGE_SIZE = 10;

type Session = 'goSchool' | 'absentYes' | 'absentNo' | 'noAttendance' | string;

export interface SampleDay {
  date: string;
  statusList: { morning: Session; afternoon: Session; evening: Session };
  /** Morning, morning snack, lunch, afternoon, afternoon snack, evening. */
  eatList: boolean[];
  timeArriveKid: string | null;
  timeLeaveKid: string | null;
  arriveContent: string | null;
  leaveContent: string | null;
  arriveLink: string | null;
  leaveLink: string | null;
  status: boolean | null;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

/** The server's today as a UTC date. */
export function todayOf(nowDate: string): Date {
  const [y, m, d] = nowDate.slice(0, 10).split('-').map(Number);
  return new Date(Date.UTC(y!, m! - 1, d!));
}

/** The first day that has roll call. */
export function firstDayOf(nowDate: string): Date {
  const today = todayOf(nowDate);
  return new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - MONTHS_BACK, 1));
}

const ARRIVE_NOTES = [
  'Bé đến lớp vui vẻ, chào cô và các bạn rất ngoan.',
  'Mẹ dặn cô cho bé uống nước ấm, bé hơi ho nhẹ.',
  'Bé mang theo áo khoác, cô đã cất vào tủ đồ của bé.',
];
const LEAVE_NOTES = [
  'Bố đón bé lúc tan học. Hôm nay bé ăn hết suất và ngủ trưa ngoan.',
  'Bà nội đón bé. Bé được tuyên dương vì gấp quần áo gọn gàng.',
];

function photo(filesUrl: string, day: string, kind: 'den' | 've'): string {
  return `${filesUrl}diem_danh_${day.replaceAll('-', '')}_${kind}.png`;
}

/** The meals the school serves, in the order of "eatList". */
function served(school: School | undefined): boolean[] {
  const e = school?.config.eatConfig;
  return [
    e?.morningEat === true,
    e?.secondMorningEat === true,
    e?.lunchEat === true,
    e?.afternoonEat === true,
    e?.secondAfternoonEat === true,
    e?.eveningEat === true,
  ];
}

/**
 * One day of the child's roll call, the same at every request. The pattern runs on the day
 * of the month so that each month shows absences with and without permission, a day not
 * taken, and a session text the app does not know.
 */
export function sampleDay(
  kidId: number,
  date: Date,
  school: School | undefined,
  filesUrl: string,
  today: Date,
): SampleDay {
  const day = dayText(date);
  const n = date.getUTCDate();
  const saturday = date.getUTCDay() === 6;
  const learn = school?.config.learnConfig;
  const evening = saturday ? learn?.eveningSaturday === true : learn?.evening === true;
  const afternoon = saturday ? learn?.afternoonSaturday === true : learn?.afternoon === true;
  const meals = served(school);
  const shift = kidId === KHANG_ID ? 0 : 3;
  const kind = (n + shift) % 11;
  const isToday = date.getTime() === today.getTime();

  const base: SampleDay = {
    date: day,
    statusList: {
      morning: 'goSchool',
      afternoon: afternoon ? 'goSchool' : 'noAttendance',
      evening: evening ? 'goSchool' : 'noAttendance',
    },
    eatList: [...meals],
    timeArriveKid: `07:${pad(20 + (n % 4) * 5)}`,
    timeLeaveKid:
      n % 2 === 0 ? `16:${pad(30 + (n % 5) * 5)}` : `16:${pad(35 + (n % 3) * 5)}:${pad(n)}`,
    arriveContent: n % 3 === 0 ? ARRIVE_NOTES[n % ARRIVE_NOTES.length]! : null,
    leaveContent: n % 4 === 0 ? LEAVE_NOTES[n % LEAVE_NOTES.length]! : null,
    arriveLink: n % 2 === 0 ? photo(filesUrl, day, 'den') : null,
    leaveLink: n % 4 === 0 ? photo(filesUrl, day, 've') : '',
    status: false,
  };

  if (isToday) {
    // The morning has been taken; the rest of the day not yet.
    return {
      ...base,
      statusList: { morning: 'goSchool', afternoon: 'noAttendance', evening: 'noAttendance' },
      eatList: meals.map((m, i) => m && i < 2),
      timeArriveKid: '07:25',
      timeLeaveKid: null,
      arriveContent: ARRIVE_NOTES[0]!,
      leaveContent: null,
      arriveLink: photo(filesUrl, day, 'den'),
      leaveLink: null,
      status: false,
    };
  }
  switch (kind) {
    case 1:
      return {
        ...base,
        statusList: {
          morning: 'absentYes',
          afternoon: afternoon ? 'absentYes' : 'noAttendance',
          evening: evening ? 'absentYes' : 'noAttendance',
        },
        eatList: [false, false, false, false, false, false],
        timeArriveKid: null,
        timeLeaveKid: null,
        arriveContent: 'Gia đình xin cho bé nghỉ vì bé bị sốt.',
        leaveContent: null,
        arriveLink: null,
        leaveLink: null,
      };
    case 4:
      return {
        ...base,
        statusList: {
          morning: 'absentNo',
          afternoon: afternoon ? 'absentNo' : 'noAttendance',
          evening: 'noAttendance',
        },
        eatList: [false, false, false, false, false, false],
        timeArriveKid: null,
        timeLeaveKid: null,
        arriveContent: null,
        leaveContent: null,
        arriveLink: null,
        leaveLink: null,
      };
    case 6:
      // The teacher has not taken the roll call of this day.
      return {
        ...base,
        statusList: { morning: 'noAttendance', afternoon: 'noAttendance', evening: 'noAttendance' },
        eatList: [false, false, false, false, false, false],
        timeArriveKid: null,
        timeLeaveKid: null,
        arriveContent: null,
        leaveContent: null,
        arriveLink: null,
        leaveLink: null,
        // The service leaves the flag out or null as often as it sends true.
        status: n % 2 === 0 ? null : true,
      };
    case 7:
      // Came late: the morning is marked with a text the app does not know; a snack the
      // school does not serve was given on that day.
      return {
        ...base,
        statusList: { ...base.statusList, morning: 'lateArrival' },
        eatList: [false, meals[1]!, meals[2]!, meals[3]!, true, meals[5]!],
        timeArriveKid: '09:05',
        arriveContent: 'Bé đi khám răng, bố đưa đến lớp muộn.',
      };
    case 9:
      return {
        ...base,
        statusList: { ...base.statusList, afternoon: afternoon ? 'absentYes' : 'noAttendance' },
        eatList: meals.map((m, i) => m && i < 3),
        timeLeaveKid: '11:15',
        arriveLink: photo(filesUrl, day, 'den'),
        leaveLink: photo(filesUrl, day, 've'),
        arriveContent: ARRIVE_NOTES[1]!,
        leaveContent: 'Mẹ đón bé sau bữa trưa để đi tiêm phòng.',
      };
    default:
      return base;
  }
}

/** Every day of roll call of the child, the newest first; Sundays have none. */
export function sampleDays(
  data: StandInData,
  kidId: number,
  filesUrl: string,
  school: School | undefined,
): SampleDay[] {
  const today = todayOf(data.nowDate);
  const first = firstDayOf(data.nowDate);
  const days: SampleDay[] = [];
  for (let t = today.getTime(); t >= first.getTime(); t -= 86_400_000) {
    const date = new Date(t);
    if (date.getUTCDay() === 0) continue;
    days.push(sampleDay(kidId, date, school, filesUrl, today));
  }
  return days;
}

const PHOTO_COLOURS: Array<[number, number, number]> = [
  [250, 214, 165],
  [186, 225, 255],
  [200, 240, 200],
];

/** The gate photos the days link to, added to the served files when first asked for. */
export function addDayPhotos(
  files: Record<string, StoredFile>,
  days: readonly SampleDay[],
  filesUrl: string,
): void {
  let k = 0;
  for (const day of days) {
    for (const link of [day.arriveLink, day.leaveLink]) {
      if (!link) continue;
      const name = link.slice(filesUrl.length);
      if (!Object.hasOwn(files, name))
        files[name] = pngFile(64, 48, PHOTO_COLOURS[k++ % PHOTO_COLOURS.length]!);
    }
  }
}
