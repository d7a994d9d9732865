import type { StandInData, StoredFile } from '../state';
import { pngFile } from './sample_file';
import { KHANG_ID, NGOC_ID } from './schools';

export type RequestKind = 'message' | 'medicine' | 'feedback';

export interface SampleReply {
  fullName: string;
  avatar: string;
  content: string;
  createdDate: string;
  modifyStatus: boolean;
}

/** One request of a parent: a message, a medicine request or a feedback. */
export interface SampleRequest {
  id: number;
  kidId: number;
  kind: RequestKind;
  content: string;
  /** "yyyy-MM-dd HH:mm:ss" in the school's time, or an ISO text with its zone. */
  createdDate: string;
  confirmStatus: boolean;
  /** Read by the parent (the service's "parentUnread" and "read"). */
  read: boolean;
  pictureList: string[];
  replyList: SampleReply[];
  title?: string;
  hiddenStatus?: boolean;
  diseaseName?: string;
  dateMedicine?: string;
}

declare module '../state' {
  interface StandInData {
    /** Made at the first request of the three lists after a (re)seed. */
    requests?: SampleRequest[];
    /** Pictures stored for the creations so far. */
    requestUploads?: number;
  }
}

export const REQUEST_PAGE_SIZE = 10;
/** The school's time zone: creation times without a zone are read in it. */
const SCHOOL_OFFSET_MINUTES = 7 * 60;

function requestFiles(): Record<string, StoredFile> {
  return {
    'don_thuoc_1.png': pngFile(32, 24, [240, 120, 110]),
    'don_thuoc_2.png': pngFile(32, 24, [120, 200, 140]),
    'be_di_hoc.png': pngFile(32, 24, [110, 150, 240]),
    'co_giao.png': pngFile(24, 24, [250, 190, 90]),
  };
}

const MESSAGES = [
  'Cô ơi, hôm nay bé Khang hơi ho, cô nhắc bé uống nước ấm giúp em nhé.',
  'Chiều nay ông bà sẽ đón bé muộn khoảng 30 phút, mong cô trông giúp.',
  'Bé quên mang áo khoác, cô cho bé mặc thêm áo trong tủ đồ của lớp giúp em.',
  'Cô cho em hỏi lịch học bơi của lớp tuần sau ạ? Xem thêm https://lumeria.vn/lich-boi',
  'Bé không ăn được hải sản, nhờ cô để ý giúp bữa trưa.',
  'Sáng mai bé đi khám răng, khoảng 9 giờ gia đình đưa bé đến lớp.',
  'Em gửi cô ảnh bài vẽ của bé ở nhà, bé rất muốn khoe với cô.',
  'Cô nhắc bé ngủ trưa đủ giấc giúp em, dạo này bé hay thức khuya.',
];

const MEDICINES: Array<[string, string]> = [
  ['Viêm họng', 'Siro ho Prospan: 5 ml sau ăn trưa. Kháng sinh Augmentin 250 mg: 1 gói sau ăn.'],
  ['Sốt nhẹ', 'Hạ sốt Hapacol 150: 1 gói khi sốt trên 38,5 độ, cách nhau 4-6 giờ.'],
  ['Sổ mũi', 'Nhỏ mũi Natri clorid 0,9%: 2 giọt mỗi bên sau khi ngủ dậy.'],
  ['Rối loạn tiêu hoá', 'Men vi sinh Biogaia: 5 giọt pha với sữa sau bữa trưa.'],
  ['Viêm da cơ địa', 'Bôi kem dưỡng ẩm sau khi tắm chiều, tránh để bé gãi.'],
];

const FEEDBACKS: Array<[string, string]> = [
  [
    'Về giờ đón trẻ buổi chiều',
    'Nhà trường có thể kéo dài giờ đón đến 18:00 cho phụ huynh đi làm xa không ạ?',
  ],
  ['Thực đơn tuần này', 'Thực đơn tuần này rất phong phú, các bé ăn ngon miệng. Cảm ơn nhà bếp.'],
  ['Sân chơi sau mưa', 'Sân chơi sau mưa còn trơn, mong nhà trường lau khô trước giờ ra chơi.'],
  [
    'Hoạt động ngoại khoá',
    'Gia đình mong trường tổ chức thêm các buổi tham quan nông trại cho bé.',
  ],
];

const TEACHER = 'Cô Nguyễn Thu Trang';

const pad = (n: number) => String(n).padStart(2, '0');

/** `minutesBack` before the server time, in its own form. */
function before(nowDate: string, minutesBack: number): string {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(nowDate);
  const base = m
    ? Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, +m[6]!)
    : Date.UTC(2026, 11, 28, 8, 30);
  const d = new Date(base - minutesBack * 60_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** The same time written with the school's offset, as some records of the service come. */
function zoned(local: string): string {
  return `${local.replace(' ', 'T')}.250+07:00`;
}

function replies(files: string, nowDate: string, minutesBack: number, n: number): SampleReply[] {
  const texts = [
    'Cô đã nhận được, cô sẽ để ý bé ạ.',
    'Bé hôm nay ngoan, ăn hết suất và ngủ trưa đủ giấc.',
    'Cô đã cho bé uống thuốc đúng giờ rồi ạ.',
  ];
  return Array.from({ length: n }, (_, i) => ({
    fullName: i === 2 ? '' : TEACHER,
    avatar: i === 2 ? '' : `${files}co_giao.png`,
    content: texts[i % texts.length]!,
    createdDate: before(nowDate, minutesBack - 20 * (i + 1)),
    modifyStatus: i === 1,
  }));
}

function sampleRequests(files: string, nowDate: string): SampleRequest[] {
  const out: SampleRequest[] = [];
  let id = 0;
  const make = (kind: RequestKind, kidId: number, count: number, firstId: number) => {
    for (let i = 0; i < count; i += 1) {
      id = firstId + i;
      const minutesBack = 45 + i * 17 * 60 + (i % 5) * 13;
      const local = before(nowDate, minutesBack);
      const replyCount = i % 3;
      const base: SampleRequest = {
        id,
        kidId,
        kind,
        content: '',
        // The last row of the first page carries a zone.
        createdDate: i === REQUEST_PAGE_SIZE - 1 ? zoned(local) : local,
        confirmStatus: i % 4 === 1 || i % 4 === 2,
        read: i >= 3,
        pictureList: i % 3 === 0 ? [`${files}be_di_hoc.png`, `${files}don_thuoc_1.png`] : [],
        replyList: replies(files, nowDate, minutesBack, replyCount),
      };
      if (kind === 'message') base.content = MESSAGES[i % MESSAGES.length]!;
      if (kind === 'medicine') {
        const [disease, prescription] = MEDICINES[i % MEDICINES.length]!;
        base.diseaseName = disease;
        base.content = prescription;
        base.dateMedicine = `${local.slice(8, 10)}/${local.slice(5, 7)} - ${local.slice(8, 10)}/${local.slice(5, 7)}`;
        base.pictureList =
          i % 3 === 0 ? [`${files}don_thuoc_1.png`, `${files}don_thuoc_2.png`] : [];
      }
      if (kind === 'feedback') {
        const [title, content] = FEEDBACKS[i % FEEDBACKS.length]!;
        base.title = title;
        base.content = content;
        base.hiddenStatus = i % 2 === 0;
      }
      out.push(base);
    }
  };
  make('message', KHANG_ID, 23, 9001);
  make('medicine', KHANG_ID, 14, 9101);
  make('feedback', KHANG_ID, 12, 9201);
  make('message', NGOC_ID, 2, 9301);
  make('medicine', NGOC_ID, 1, 9401);
  return out;
}

/** The requests state, made on first use after each (re)seed, with its pictures. */
export function requestsOf(data: StandInData, filesUrl: string): SampleRequest[] {
  if (!data.requests) {
    data.requests = sampleRequests(filesUrl, data.nowDate);
    for (const [name, file] of Object.entries(requestFiles())) {
      if (!Object.hasOwn(data.files, name)) data.files[name] = file;
    }
  }
  return data.requests;
}

/** The instant of a creation time or a cursor; a text without a zone is the school's time. */
export function instantOf(text: string): number | undefined {
  const m =
    /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?(Z|[+-]\d{2}:?\d{2})?$/.exec(
      text,
    );
  if (!m) return undefined;
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  const utc = Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, +m[6]!, ms);
  const zone = m[8];
  let offset = SCHOOL_OFFSET_MINUTES;
  if (zone === 'Z') offset = 0;
  else if (zone) {
    const digits = zone.slice(1).replace(':', '');
    offset = (zone.startsWith('-') ? -1 : 1) * (+digits.slice(0, 2) * 60 + +digits.slice(2, 4));
  }
  return utc - offset * 60_000;
}

/** Stores one uploaded picture of a creation and gives its link. */
export function storeUploadedPicture(data: StandInData, filesUrl: string): string {
  data.requestUploads = (data.requestUploads ?? 0) + 1;
  const n = data.requestUploads;
  const name = `yeu_cau_${n}.png`;
  data.files[name] = pngFile(32, 24, [(n * 70) % 255, 140, (n * 40) % 255]);
  return `${filesUrl}${name}`;
}
