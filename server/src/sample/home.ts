import { pngFile } from './sample_file';
import { ANH_DUONG_ID, HOA_SEN_ID, KHANG_ID, NGOC_ID } from './schools';
import type { StoredFile } from '../state';

/** One function tile of the home answer as the school sends it. */
export interface HomeTile {
  key: string;
  clickStatus: boolean;
  newNotifiNumber: number;
}

export interface NewsItem {
  picture: string;
  title: string;
  link?: string;
}

const TILE_KEYS = [
  'message',
  'medicine',
  'absent',
  'album',
  'evaluate',
  'attendance',
  'studentFees',
  'learn',
  'menu',
  'video',
  'camera',
  'kidsInfo',
  'utility',
  'faceboook',
  'feedback',
] as const;

/** Functions each school has switched off for its parents. */
const LOCKED: Record<number, readonly string[]> = {
  [HOA_SEN_ID]: ['camera', 'video'],
  [ANH_DUONG_ID]: ['studentFees'],
};

/** New items per function, per child. */
const COUNTERS: Record<number, Partial<Record<string, number>>> = {
  [KHANG_ID]: { message: 2, evaluate: 3, album: 5, medicine: 1 },
  [NGOC_ID]: { message: 1, absent: 1, evaluate: 4 },
};

export function homeTilesFor(kidId: number, schoolId: number): HomeTile[] {
  const locked = LOCKED[schoolId] ?? [];
  const counters = COUNTERS[kidId] ?? {};
  return TILE_KEYS.map((key) => ({
    key,
    clickStatus: !locked.includes(key),
    newNotifiNumber: counters[key] ?? 0,
  }));
}

/** Unread teacher evaluations by kind, per child. */
export const EVALUATION_COUNTS: Record<
  number,
  { date: number; week: number; month: number; periodic: number }
> = {
  [KHANG_ID]: { date: 3, week: 1, month: 2, periodic: 0 },
  [NGOC_ID]: { date: 0, week: 2, month: 1, periodic: 1 },
};

export const FACEBOOK_LINKS: Record<number, string> = {
  [HOA_SEN_ID]: 'https://www.facebook.com/mamnonhoasen',
  // Ánh Dương has not given one, so the Facebook tile says so.
  [ANH_DUONG_ID]: '',
};

export const DATA_LINK = {
  guideLink: 'https://lumeria.vn/huong-dan-su-dung',
  supportLink: 'https://lumeria.vn/ho-tro',
  policyLink: 'https://lumeria.vn/dieu-khoan',
};

/**
 * Ngọc was born on the server's day (month and day of "nowDate"), so a change to her
 * brings the birthday greetings; Khang, the child of a fresh sign-in, has none.
 */
export const BIRTHDAY_KID = NGOC_ID;

export function birthDayGreetings(
  filesUrl: string,
  fullName: string,
): Array<{ content: string; picture: string }> {
  return [
    {
      content: `Nhà trường chúc mừng sinh nhật bé ${fullName}! Chúc con luôn khỏe mạnh, vui vẻ và ngoan ngoãn.`,
      picture: `${filesUrl}birthday_school.png`,
    },
    {
      content: `Cô và các bạn lớp chúc ${fullName} tuổi mới thật nhiều niềm vui!`,
      picture: `${filesUrl}birthday_class.png`,
    },
  ];
}

export function newsFor(filesUrl: string, schoolId: number): NewsItem[] {
  const school = schoolId === ANH_DUONG_ID ? 'anhduong' : 'hoasen';
  return [
    {
      picture: `${filesUrl}news_le_hoi.png`,
      title: 'Lễ hội Giáng sinh và đón năm mới 2027 của các bé',
      link: `https://${school}.edu.vn/tin-tuc/le-hoi-giang-sinh`,
    },
    {
      picture: `${filesUrl}news_dinh_duong.png`,
      title: 'Thực đơn dinh dưỡng mùa đông cho trẻ mầm non',
      link: `https://${school}.edu.vn/tin-tuc/dinh-duong-mua-dong`,
    },
    {
      picture: `${filesUrl}news_thong_bao.png`,
      title: 'Thông báo lịch nghỉ Tết Dương lịch',
      link: `https://${school}.edu.vn/tin-tuc`,
    },
  ];
}

const png = (rgb: [number, number, number]) => pngFile(32, 24, rgb);

/** The pictures that the home answers link to. */
export function homeFiles(): Record<string, StoredFile> {
  return {
    'news_le_hoi.png': png([220, 60, 60]),
    'news_dinh_duong.png': png([90, 190, 110]),
    'news_thong_bao.png': png([120, 160, 255]),
    'birthday_school.png': png([255, 170, 200]),
    'birthday_class.png': png([255, 210, 120]),
  };
}
