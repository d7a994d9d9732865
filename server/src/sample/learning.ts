import type { PeriodItem, SchoolConfig } from '../state';

// Schedules and menus of the sample schools, worked out from the day asked, so every
// school day of the school year has one.

export interface TimeEntry {
  time: string;
  content: string;
}

export interface ScheduleDay {
  title: string;
  morningList: TimeEntry[];
  afternoonList: TimeEntry[];
  eveningList: TimeEntry[];
}

export interface Meal {
  nameMeal: string;
  foodList: string[];
  time: string | null;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const isoDay = (d: Date) =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

/** The day of a "yyyy-MM-dd" text (UTC), or undefined when it is none. */
export function parseDay(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return undefined;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return isoDay(date) === text ? date : undefined;
}

export function mondayOf(day: Date): Date {
  const monday = new Date(day);
  monday.setUTCDate(day.getUTCDate() - ((day.getUTCDay() + 6) % 7));
  return monday;
}

export function addDays(day: Date, n: number): Date {
  const next = new Date(day);
  next.setUTCDate(day.getUTCDate() + n);
  return next;
}

const TOPICS = [
  'Trường mầm non thân yêu',
  'Gia đình của bé',
  'Mùa đông của bé',
  'Tết và mùa xuân',
  'Các con vật nuôi',
  'Phương tiện giao thông',
  'Cây xanh quanh bé',
];

const MORNING_LESSONS = [
  'Làm quen với toán: Đếm đến 5',
  'Văn học: Truyện "Cô bé quàng khăn đỏ"',
  'Khám phá khoa học: Nước đi đâu?',
  'Âm nhạc: Hát "Cả nhà thương nhau"',
  'Tạo hình: Vẽ ông mặt trời',
];

const AFTERNOON_LESSONS = [
  'Ôn bài hát buổi sáng',
  'Chơi xếp hình ở góc xây dựng',
  '',
  'Kể chuyện theo tranh',
  'Văn nghệ cuối tuần, nêu gương bé ngoan',
];

function weekNumber(day: Date): number {
  return Math.floor(mondayOf(day).getTime() / (7 * 86400000));
}

function inSchoolYear(monthList: PeriodItem[], day: Date): boolean {
  return monthList.some((m) => m.key === isoDay(day).slice(0, 7));
}

/** The Sunday of the current school week: a family festival, the one Sunday with a plan. */
function festivalSunday(weekList: PeriodItem[]): string | undefined {
  const current = weekList.find((w) => w.status);
  const monday = current && parseDay(current.key);
  return monday && isoDay(addDays(monday, 6));
}

/** The school days: Monday to Friday of the school year, and the festival Sunday. */
export function hasPlan(monthList: PeriodItem[], weekList: PeriodItem[], day: Date): boolean {
  if (!inSchoolYear(monthList, day)) return false;
  const weekday = day.getUTCDay();
  if (weekday === 0) return isoDay(day) === festivalSunday(weekList);
  return weekday !== 6;
}

export function scheduleOfDay(config: SchoolConfig, day: Date): ScheduleDay {
  const weekday = day.getUTCDay();
  const title = TOPICS[weekNumber(day) % TOPICS.length]!;
  if (weekday === 0) {
    return {
      title: 'Ngày hội gia đình',
      morningList: [
        { time: '08:00 - 09:00', content: 'Bố mẹ cùng bé làm bánh' },
        { time: '09:00 - 10:30', content: 'Trò chơi dân gian: kéo co, nhảy bao bố' },
      ],
      afternoonList: [],
      eveningList: [],
    };
  }
  const lesson = MORNING_LESSONS[(weekday - 1) % 5]!;
  const afternoon = AFTERNOON_LESSONS[(weekday - 1) % 5]!;
  const morningList = [
    { time: '07:00 - 08:00', content: 'Đón trẻ, chơi tự do, điểm danh' },
    { time: '08:00 - 08:30', content: 'Thể dục sáng' },
    { time: '08:30 - 09:15', content: lesson },
    { time: '09:15 - 10:15', content: 'Hoạt động ngoài trời: quan sát vườn trường' },
    { time: '10:15 - 11:30', content: 'Vệ sinh, ăn trưa' },
  ];
  // Wednesday afternoon is taught but has nothing planned.
  const afternoonList =
    afternoon === ''
      ? []
      : [
          { time: '14:00 - 14:30', content: 'Vận động nhẹ, ăn quà chiều' },
          { time: '14:30 - 15:30', content: afternoon },
          { time: '16:30 - 17:00', content: 'Trả trẻ' },
        ];
  let eveningList: TimeEntry[] = [];
  if (config.learnConfig.evening) {
    eveningList = [
      { time: '17:00 - 17:45', content: 'Ăn tối' },
      { time: '17:45 - 18:30', content: 'Chơi tự chọn, chờ bố mẹ đón' },
    ];
  } else if (weekday === 5) {
    // A school without evenings still holds its Friday drawing club.
    eveningList = [{ time: '17:00 - 17:45', content: 'Câu lạc bộ vẽ (đăng ký thêm)' }];
  }
  return { title, morningList, afternoonList, eveningList };
}

const LUNCHES = [
  ['Cơm trắng', 'Thịt gà kho gừng', 'Canh bí đỏ nấu tôm'],
  ['Cơm trắng', 'Cá basa sốt cà chua', 'Canh cải xanh nấu thịt'],
  ['Cơm trắng', 'Trứng chiên thịt', 'Canh rau ngót'],
  ['Cơm trắng', 'Thịt heo rim tôm', 'Canh mồng tơi nấu cua'],
  ['Phở bò', 'Rau thơm'],
  ['Bánh mì kẹp trứng', 'Sữa đậu nành'],
];

export function menuOfDay(day: Date): Meal[] {
  const weekday = day.getUTCDay();
  const lunch = LUNCHES[(weekday + 5) % 6]!;
  const meals: Meal[] = [
    { nameMeal: 'morning', foodList: ['Cháo thịt bằm', 'Sữa tươi'], time: '07:30' },
    { nameMeal: 'smorning', foodList: ['Sữa chua', 'Bánh quy'], time: null },
    { nameMeal: 'lunch', foodList: lunch, time: '10:45' },
    { nameMeal: 'afternoon', foodList: ['Bún riêu cua', 'Nước cam'], time: '14:15' },
    { nameMeal: 'safternoon', foodList: ['Chuối', 'Sữa tươi'], time: '15:30' },
    { nameMeal: 'evening', foodList: ['Cơm trắng', 'Đậu hũ sốt thịt', 'Canh chua'], time: '17:15' },
  ];
  // Drinking water all day long, and a tasting of the kitchen's own that no table names.
  if (weekday === 1) meals.unshift({ nameMeal: 'all', foodList: ['Nước lọc'], time: null });
  if (weekday === 4) meals.push({ nameMeal: 'tasting', foodList: ['Bánh flan'], time: '16:00' });
  return meals;
}

/** The days of the week of `monday` that have a plan; empty for the last school week. */
export function planWeek(monthList: PeriodItem[], weekList: PeriodItem[], monday: Date): Date[] {
  const last = weekList[weekList.length - 1];
  if (last && last.key === isoDay(monday)) return [];
  return [0, 1, 2, 3, 4, 5, 6]
    .map((n) => addDays(monday, n))
    .filter((day) => hasPlan(monthList, weekList, day));
}
