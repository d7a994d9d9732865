/*
 * Builds the sample school notifications for two children, plus the contact list of each school.
 * The notifications are made lazily: the first caller to ask for them fills data.notifications
 * from a fixed list of drafts dated back from data.nowDate, and adds the linked files to
 * data.files. Later callers get that same array, so a row marked as seen stays seen and lowers the
 * unread count. The contact list keeps no state and is rebuilt on each call.
 */
import type { StandInData, StoredFile } from '../state';
import { pdfFile, pngFile } from './sample_file';
import { ANH_DUONG_ID, HOA_SEN_ID, KHANG_ID, NGOC_ID } from './schools';

/** One notification of the school to a child's parents. */
export interface SampleNotification {
  /**
   * Counts up from 7001 for Khang and 8001 for Ngọc, newest first, so within one child a higher id
   * means an older notification.
   */
  id: number;
  kidId: number;
  title: string;
  content: string;
  /** Full-size link, or null when the school sent none. */
  avatar: string | null;
  /** "yyyy-MM-dd HH:mm:ss", server time. */
  createdDate: string;
  seen: boolean;
  pictureList: string[];
  fileList: Array<{ name: string; url: string }>;
}

export interface SampleContact {
  type: string;
  name: string;
  /**
   * Display text in mixed forms, with spaces, a +84 prefix or nothing at all, so don't parse it as
   * a number.
   */
  phone: string;
  avatar: string;
}

/**
 * Merges an optional field into the shared state type. It must stay optional because a fresh seed
 * doesn't set it.
 */
declare module '../state' {
  interface StandInData {
    /** Made at the first inbox request after a (re)seed; the detail request marks rows read. */
    notifications?: SampleNotification[];
  }
}

export const INBOX_PAGE_SIZE = 10;

const png = (rgb: [number, number, number]) => pngFile(24, 24, rgb);

/** The pictures and documents the notifications link to, served under /files/. */
function inboxFiles(): Record<string, StoredFile> {
  return {
    'le_noel_1.png': png([220, 60, 60]),
    'le_noel_2.png': png([60, 160, 80]),
    'le_noel_3.png': png([240, 200, 60]),
    'kham_suc_khoe.png': png([90, 170, 230]),
    'thuc_don_thang_1.pdf': pdfFile(300, 200),
    'lich_nghi_tet.pdf': pdfFile(300, 200),
    'phieu_dang_ky_ngoai_khoa.docx': {
      contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      encoding: 'utf8',
      content: 'Phiếu đăng ký hoạt động ngoại khoá',
    },
  };
}

/**
 * What a draft leaves out is filled in per row by sampleNotifications; withAvatar only chooses
 * between a picture link and null, and never reaches the finished row.
 */
type Draft = Omit<SampleNotification, 'id' | 'kidId' | 'createdDate' | 'seen' | 'avatar'> & {
  withAvatar?: boolean;
};

/**
 * Order matters here: a draft's position decides how old its rows are and whether they start
 * unread. `files` is put straight before each file name, so it must end with "/", and the names
 * must match keys of inboxFiles for that call to store them.
 */
function drafts(files: string): Draft[] {
  const pdf = (name: string, file: string) => ({ name, url: `${files}${file}` });
  const noel = ['le_noel_1.png', 'le_noel_2.png', 'le_noel_3.png'].map((f) => `${files}${f}`);
  return [
    {
      title: 'Thực đơn tháng 1/2027',
      content:
        'Nhà trường gửi quý phụ huynh thực đơn tháng 1/2027 của các lớp. Chi tiết xem trong file đính kèm hoặc tại https://lumeria.vn/thuc-don.',
      pictureList: [],
      fileList: [pdf('Thực đơn tháng 1.pdf', 'thuc_don_thang_1.pdf')],
      withAvatar: true,
    },
    {
      title: 'Lịch nghỉ Tết Dương lịch 2027',
      content:
        'Các bé được nghỉ Tết Dương lịch từ ngày 01/01/2027 đến hết ngày 03/01/2027, đi học lại vào thứ Hai 04/01/2027.',
      pictureList: [],
      fileList: [
        pdf('Lịch nghỉ Tết.pdf', 'lich_nghi_tet.pdf'),
        pdf('Phiếu đăng ký ngoại khoá.docx', 'phieu_dang_ky_ngoai_khoa.docx'),
      ],
    },
    {
      title: 'Hình ảnh lễ Giáng sinh của các bé',
      content:
        'Cảm ơn quý phụ huynh đã cùng các bé tham gia lễ Giáng sinh. Một vài khoảnh khắc đáng yêu của các con.',
      pictureList: noel,
      fileList: [],
      withAvatar: true,
    },
    {
      title: 'Khám sức khoẻ định kỳ học kỳ I',
      content:
        'Ngày 05/01/2027 trạm y tế phường sẽ khám sức khoẻ cho các bé. Phụ huynh vui lòng cho bé ăn sáng đầy đủ.',
      pictureList: [`${files}kham_suc_khoe.png`],
      fileList: [pdf('Giấy đồng ý khám.pdf', 'thuc_don_thang_1.pdf')],
    },
    {
      title: 'Thu học phí tháng 1/2027',
      content:
        'Nhà trường thu học phí tháng 1/2027 từ ngày 02/01 đến 10/01. Phụ huynh có thể nộp qua ví Lumeria.',
      pictureList: [],
      fileList: [],
    },
    {
      title: 'Họp phụ huynh cuối học kỳ I',
      content:
        'Kính mời quý phụ huynh dự buổi họp cuối học kỳ I lúc 17:30 thứ Sáu tuần này tại lớp.',
      pictureList: [],
      fileList: [],
      withAvatar: true,
    },
    {
      title: 'Hoạt động ngoại khoá: tham quan trang trại',
      content:
        'Lớp tổ chức cho các bé tham quan trang trại rau sạch. Phụ huynh đăng ký theo phiếu đính kèm.',
      pictureList: [],
      fileList: [pdf('Phiếu đăng ký ngoại khoá.docx', 'phieu_dang_ky_ngoai_khoa.docx')],
    },
    {
      title: 'Nhắc nhở giữ ấm cho bé',
      content: 'Thời tiết chuyển lạnh, phụ huynh nhớ mặc ấm và mang thêm áo khoác dự phòng cho bé.',
      pictureList: [],
      fileList: [],
    },
    {
      title: 'Cập nhật lịch học tiếng Anh',
      content: 'Từ tuần sau lớp học tiếng Anh chuyển sang sáng thứ Ba và thứ Năm.',
      pictureList: [],
      fileList: [],
    },
    {
      title: 'Tiêm phòng cúm mùa',
      content:
        'Trạm y tế phối hợp với nhà trường tổ chức tiêm phòng cúm. Phụ huynh đăng ký với cô giáo chủ nhiệm.',
      pictureList: [`${files}kham_suc_khoe.png`],
      fileList: [],
    },
    {
      title: 'Ngày hội đọc sách',
      content: 'Mỗi bé mang một cuốn sách yêu thích đến lớp để cùng chia sẻ với các bạn.',
      pictureList: noel.slice(0, 2),
      fileList: [],
      withAvatar: true,
    },
    {
      title: 'Thay đổi giờ đón trẻ',
      content: 'Giờ đón trẻ buổi chiều kéo dài đến 17:45 kể từ thứ Hai.',
      pictureList: [],
      fileList: [],
    },
  ];
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** `hoursBack` hours before the server time, in its own form. */
function before(nowDate: string, hoursBack: number): string {
  // The groups are read and written back as UTC, so the host's time zone can't shift the result.
  // Text in another form falls back to 2026-12-28 08:30.
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(nowDate);
  const base = m
    ? Date.UTC(
        Number(m[1]),
        Number(m[2]) - 1,
        Number(m[3]),
        Number(m[4]),
        Number(m[5]),
        Number(m[6]),
      )
    : Date.UTC(2026, 11, 28, 8, 30);
  // Besides the whole hours, this takes off 7 minutes for each unit of hoursBack % 7, so the
  // minutes vary. From 2026-12-28 08:30:00, 2 hours back loses another 14 minutes and gives 06:16,
  // while 40 hours back loses 35 and gives 15:55 on the 26th. Seconds are always written as 00.
  const d = new Date(base - hoursBack * 3_600_000 - (hoursBack % 7) * 60_000 * 7);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
}

/** Khang has 23 notifications (pages of 10, 10 and 3), Ngọc 4; the newest come first. */
export function sampleNotifications(filesUrl: string, nowDate: string): SampleNotification[] {
  const list = drafts(filesUrl);
  const make = (
    kidId: number,
    count: number,
    firstId: number,
    unread: number,
  ): SampleNotification[] =>
    Array.from({ length: count }, (_, i) => {
      // The 12 drafts are reused in turn: row 12 takes draft 0 again, in round 1, and its title
      // gets the suffix "(nhắc lại)".
      const draft = list[i % list.length]!;
      const round = Math.floor(i / list.length);
      // The spread copies only the top level, so rows from the same draft, even those of different
      // children, share one pictureList and one fileList. Replace these arrays on a row rather
      // than changing them in place.
      const { withAvatar, ...rest } = draft;
      return {
        ...rest,
        title: round === 0 ? rest.title : `${rest.title} (nhắc lại)`,
        id: firstId + i,
        kidId,
        avatar: withAvatar ? `${filesUrl}sample.png` : null,
        createdDate: before(nowDate, 2 + i * 19),
        seen: i >= unread,
      };
    });
  // Rows are 19 hours apart and the extra minutes never exceed 42, so each child's rows run
  // strictly from new to old. The joined list isn't sorted as a whole: Ngọc's rows start again at
  // the newest time, so filter by kidId before paging.
  return [...make(KHANG_ID, 23, 7001, 5), ...make(NGOC_ID, 4, 8001, 2)];
}

/** The inbox state, made on first use after each (re)seed, with its files. */
export function notificationsOf(data: StandInData, filesUrl: string): SampleNotification[] {
  // Tests for a missing array, not an empty one, so an emptied inbox isn't refilled. The links
  // keep the filesUrl of the first call, whatever later calls pass.
  if (!data.notifications) {
    data.notifications = sampleNotifications(filesUrl, data.nowDate);
    for (const [name, file] of Object.entries(inboxFiles())) {
      // A file already stored under the same name is kept, not overwritten.
      if (!Object.hasOwn(data.files, name)) data.files[name] = file;
    }
  }
  return data.notifications;
}

/** How many notifications of the child are not read yet. */
export function unreadNotifications(data: StandInData, filesUrl: string, kidId: number): number {
  // Going through notificationsOf means that even a count asked for before the inbox is opened
  // creates the rows. A fresh state gives 5 for Khang and 2 for Ngọc.
  return notificationsOf(data, filesUrl).filter((n) => n.kidId === kidId && !n.seen).length;
}

/** The phone book of a school: the school, its teachers and Lumeria's support line. */
export function samplePhoneBook(schoolId: number, filesUrl: string): SampleContact[] {
  // Shared by the results below, where it comes last, after the school and its teachers.
  const support: SampleContact[] = [
    {
      type: 'phoneSupport',
      name: 'Tổng đài hỗ trợ Lumeria',
      phone: '1900 6868',
      avatar: `${filesUrl}sample.png`,
    },
    {
      type: 'phoneSupport',
      name: 'TRẦN MINH QUÂN - Hỗ trợ kỹ thuật',
      phone: '+84 24 3999 8888',
      avatar: '',
    },
  ];
  if (schoolId === HOA_SEN_ID) {
    return [
      {
        type: 'phoneSchool',
        name: 'Trường Mầm non Hoa Sen',
        phone: '024 3823 4567',
        avatar: `${filesUrl}sample.png`,
      },
      {
        type: 'phoneTeacher',
        name: 'Trần Thị Thu Hà',
        phone: '0912 345 678',
        avatar: `${filesUrl}kid_khang.png`,
      },
      { type: 'phoneTeacher', name: 'Đào Thị Hồng Nhung', phone: '0987654321', avatar: '' },
      { type: 'phoneTeacher', name: 'Nguyễn Văn Đức', phone: '**********', avatar: '' },
      { type: 'phoneTeacher', name: 'Lê Thị Ánh', phone: '', avatar: '' },
      ...support,
    ];
  }
  if (schoolId === ANH_DUONG_ID) {
    return [
      {
        type: 'phoneSchool',
        name: 'Trường Mầm non Ánh Dương',
        phone: '028 3930 1122',
        avatar: `${filesUrl}sample.png`,
      },
      {
        type: 'phoneTeacher',
        name: 'Phạm Thị Lan',
        phone: '0903 112 233',
        avatar: `${filesUrl}kid_ngoc.png`,
      },
      { type: 'phoneTeacher', name: 'Võ Thị Mỹ Duyên', phone: '0938 445 566', avatar: '' },
      ...support,
    ];
  }
  // A school id other than the two above gets the support lines alone, not an empty list.
  return support;
}
