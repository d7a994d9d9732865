/*
 * Seeds and serves the evaluations that teachers write about each child, by day and by week, month
 * or period, with reply threads and files. commentSample builds everything once from the server
 * date and the accounts and keeps it on the shared state object. Content is chosen by list
 * position rather than at random, so the same state gives the same sample. dayMarks, dayRecord and
 * periodRecord then turn stored items into answers without changing them.
 */
import { KHANG_ID, NGOC_ID } from './schools';
import { evaluationDays } from './month_marks';
import type { StandInData } from '../state';

/** One entry of a reply thread as the service sends it. */
export interface SampleReply {
  type: string;
  fullName: string;
  avatar: string;
  content: string;
  createdDate: string;
  modifyStatus: boolean;
  revoke: boolean;
}

export interface SampleFile {
  name: string;
  url: string;
}

/**
 * dayRecord sends everything except kidId and seen, so a field added here also reaches the app
 * under the name it has here.
 */
export interface SampleDayEvaluation {
  id: number;
  kidId: number;
  /** "yyyy-MM-dd". */
  date: string;
  learnContent: string | null;
  eatContent: string | null;
  sleepContent: string | null;
  sanitaryContent: string | null;
  healtContent: string | null;
  commonContent: string | null;
  replyList: SampleReply[];
  fileList: SampleFile[];
  seen: boolean;
}

export type SamplePeriodKind = 'week' | 'month' | 'periodic';

export interface SamplePeriodEvaluation {
  id: number;
  kidId: number;
  label: string;
  content: string;
  parentRead: boolean;
  replyList: SampleReply[];
  fileList: SampleFile[];
}

/**
 * The lists hold the evaluations of both children together, so a reader has to filter by kidId.
 */
export interface CommentSample {
  days: SampleDayEvaluation[];
  periods: Record<SamplePeriodKind, SamplePeriodEvaluation[]>;
}

/** Evaluations per page of the week, month and period lists. */
export const COMMENT_PAGE_SIZE = 10;

const TEACHERS: Record<number, { fullName: string; avatar: string }> = {
  [KHANG_ID]: { fullName: 'Cô Phạm Thu Trang', avatar: 'sample.png' },
  [NGOC_ID]: { fullName: 'Cô Đỗ Minh Anh', avatar: 'sample.png' },
};
const SCHOOL = { fullName: 'Ban giám hiệu', avatar: 'sample.png' };

const LEARN = [
  'Con tham gia tốt hoạt động kể chuyện "Cây khế", mạnh dạn trả lời câu hỏi của cô.',
  'Con biết đếm đến 10 và nhận biết các hình tròn, vuông, tam giác.',
  'Con hào hứng với tiết âm nhạc, hát rõ lời bài "Cả nhà thương nhau".',
  'Con tô màu bức tranh mùa đông gọn gàng, biết chọn màu phù hợp.',
  'Con chơi xếp hình cùng các bạn, biết chờ đến lượt.',
];
const EAT = [
  'Con ăn hết suất cơm trưa và uống sữa buổi chiều.',
  'Con ăn được nửa suất, cô đã động viên con ăn thêm rau.',
  'Con tự xúc ăn gọn gàng, ăn hết phần cháo buổi chiều.',
];
const SLEEP = [
  'Con ngủ trưa ngoan, ngủ được khoảng 2 tiếng.',
  'Con khó ngủ lúc đầu, sau khi cô vỗ về thì ngủ ngon.',
];
const SANITARY = [
  'Con biết rửa tay trước khi ăn và sau khi đi vệ sinh.',
  'Con tự đi vệ sinh đúng chỗ.',
];
const HEALTH = [
  'Con khoẻ mạnh, vui vẻ cả ngày.',
  'Con hơi ho nhẹ buổi sáng, cô đã cho con uống nước ấm.',
];
/**
 * The first text ends in a space because seedDays appends a picture link to it.
 */
const COMMON = [
  'Hôm nay con rất ngoan và vui vẻ. Bố mẹ xem thêm hình ảnh hoạt động tại ',
  'Con tiến bộ nhiều trong tuần này, bố mẹ tiếp tục khuyến khích con nhé.',
];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function dayText(date: Date): string {
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/**
 * Reads only the first ten characters, so a time after the date is ignored.
 */
function nowParts(nowDate: string): { year: number; month: number; day: number } {
  const [year = 1970, month = 1, day = 1] = nowDate.slice(0, 10).split('-').map(Number);
  return { year, month, day };
}

/**
 * Wraps around, so a position may exceed the list: position 7 in five texts picks index 2. The
 * list must not be empty, as the cast would hide an undefined result.
 */
function pick<T>(list: readonly T[], i: number): T {
  return list[i % list.length] as T;
}

/**
 * Signs the reply with the first account that has the child, so when two parents share one, the
 * earlier account is the author. Without any such account a generic name and an empty avatar are
 * used. Both flags start false, and callers set them afterwards on the returned object.
 */
function parentReply(
  data: StandInData,
  kidId: number,
  content: string,
  createdDate: string,
): SampleReply {
  const account = data.accounts.find((a) => a.kidIds.includes(kidId));
  return {
    type: 'parent',
    fullName: account?.fullName ?? 'Phụ huynh',
    avatar: account?.avatar ?? '',
    content,
    createdDate,
    modifyStatus: false,
    revoke: false,
  };
}

function schoolReply(
  filesUrl: string,
  kidId: number,
  type: 'teacher' | 'plus' | 'other',
  content: string,
  createdDate: string,
): SampleReply {
  // 'plus' speaks for the school; the other types use the child's teacher, or the school when the
  // child has none listed. An 'other' reply therefore carries a teacher's name with the type
  // 'admin'.
  const who = type === 'plus' ? SCHOOL : (TEACHERS[kidId] ?? SCHOOL);
  return {
    // 'other' stands for a sender kind the app does not know.
    type: type === 'other' ? 'admin' : type,
    fullName: who.fullName,
    avatar: `${filesUrl}${who.avatar}`,
    content,
    createdDate,
    modifyStatus: false,
    revoke: false,
  };
}

function picture(filesUrl: string): SampleFile {
  return { name: 'hoat_dong_ngoai_troi.png', url: `${filesUrl}sample.png` };
}

function document(filesUrl: string): SampleFile {
  return { name: 'ke_hoach_hoat_dong.pdf', url: `${filesUrl}sample.pdf` };
}

/**
 * The day evaluations of the current and the two previous months: every school day up to
 * the server's today, the last two of the current month not yet seen. The newest days show
 * each kind of thread.
 */
function seedDays(data: StandInData, filesUrl: string, kidId: number, firstId: number) {
  const now = nowParts(data.nowDate);
  const days: SampleDayEvaluation[] = [];
  // Counts down so that the oldest month is added first; the reverse after the loop relies on that
  // order.
  for (let back = 2; back >= 0; back--) {
    // Date.UTC accepts a negative month: in January, back = 2 gives index -2, which is November of
    // the previous year. The year and month are therefore read back from the date.
    const first = new Date(Date.UTC(now.year, now.month - 1 - back, 1));
    const year = first.getUTCFullYear();
    const month = first.getUTCMonth() + 1;
    for (const mark of evaluationDays(data.nowDate, year, month)) {
      days.push({
        id: 0,
        kidId,
        date: dayText(new Date(Date.UTC(year, month - 1, mark.date))),
        learnContent: null,
        eatContent: null,
        sleepContent: null,
        sanitaryContent: null,
        healtContent: null,
        commonContent: null,
        replyList: [],
        fileList: [],
        seen: mark.status,
      });
    }
  }
  // Newest first.
  days.reverse();
  // Ids can only be set now that the total is known. They fall with the position: with 50 days and
  // firstId 7000 the newest gets 7050 and the oldest 7001, so a later date has a higher id.
  days.forEach((day, i) => {
    day.id = firstId + (days.length - i);
    const at = `${day.date} 16:30:00`;
    day.learnContent = pick(LEARN, i);
    day.eatContent = pick(EAT, i);
    // Empty text and null both occur on purpose in the sections, so readers of this data must
    // handle either: sleepContent is empty at positions 2, 5, 8, and sanitaryContent is null at
    // odd positions.
    day.sleepContent = i % 3 === 2 ? '' : pick(SLEEP, i);
    day.sanitaryContent = i % 2 === 1 ? null : pick(SANITARY, i);
    day.healtContent = pick(HEALTH, i);
    // Positions 0, 4, 8 and so on get the text with a link at its end.
    day.commonContent = i % 4 === 0 ? `${pick(COMMON, 0)}${filesUrl}sample.png` : pick(COMMON, 1);
    // Gives the five newest days their special threads and files. It has to run after the defaults
    // above, because case 4 blanks the sections they filled. Days from position 5 on keep an empty
    // thread and no files.
    switch (i) {
      case 0:
        day.fileList = [picture(filesUrl), document(filesUrl)];
        break;
      case 1:
        day.replyList = [
          parentReply(data, kidId, 'Cảm ơn cô, tối nay con kể lại chuyện cho cả nhà nghe.', at),
        ];
        break;
      case 2: {
        const own = parentReply(data, kidId, 'Nhờ cô nhắc con uống thêm nước ạ.', at);
        // The flag is set on the parent's reply only; the teacher's answer below it keeps false.
        own.modifyStatus = true;
        day.replyList = [
          own,
          schoolReply(filesUrl, kidId, 'teacher', 'Vâng, cô sẽ nhắc con thường xuyên ạ.', at),
        ];
        day.fileList = [document(filesUrl)];
        break;
      }
      case 3: {
        const own = parentReply(data, kidId, 'Phản hồi đã được thu hồi', at);
        own.revoke = true;
        day.replyList = [own];
        break;
      }
      case 4:
        // Nothing written in any section; the file and the thread still show.
        day.learnContent = '';
        day.eatContent = null;
        day.sleepContent = '';
        day.sanitaryContent = null;
        day.healtContent = '';
        day.commonContent = null;
        day.fileList = [picture(filesUrl)];
        day.replyList = [
          parentReply(data, kidId, 'Cô cho con mặc thêm áo khi ra sân nhé.', at),
          schoolReply(filesUrl, kidId, 'plus', 'Nhà trường đã ghi nhận ý kiến của phụ huynh.', at),
          schoolReply(filesUrl, kidId, 'other', 'Phòng y tế đã kiểm tra sức khoẻ cho con.', at),
        ];
        break;
    }
  });
  return days;
}

const WEEK_CONTENT = [
  'Tuần này con tham gia đầy đủ các hoạt động, mạnh dạn phát biểu. Tài liệu tham khảo: ',
  'Con đã tự mặc áo và cất dép đúng chỗ. Con cần cố gắng ăn thêm rau.',
  'Con chơi hoà đồng với các bạn, biết chia sẻ đồ chơi.',
  'Con thuộc bài thơ "Đàn gà con" và đọc diễn cảm trước lớp.',
];
const MONTH_CONTENT = [
  'Trong tháng con tăng 0,3 kg, chiều cao phát triển tốt. Con tham gia tích cực hoạt động ngoài trời.',
  'Con nhận biết được chữ cái a, ă, â và tô chữ khá đẹp.',
  'Con mạnh dạn hơn trong giao tiếp, biết chào hỏi cô và các bạn.',
];
const PERIOD_CONTENT = [
  'Học kỳ I: con đạt yêu cầu ở tất cả các lĩnh vực phát triển. Kết quả chi tiết tại ',
  'Giữa học kỳ: con phát triển tốt về thể chất và ngôn ngữ.',
];

/**
 * Subtracts whole days of 86,400,000 ms from midnight UTC, which is exact because UTC has no clock
 * changes. On a Wednesday weekday is 2, so the result lies two days back.
 */
function mondayOf(nowDate: string): Date {
  const now = nowParts(nowDate);
  const today = new Date(Date.UTC(now.year, now.month - 1, now.day));
  const weekday = (today.getUTCDay() + 6) % 7;
  return new Date(today.getTime() - weekday * 86_400_000);
}

function shortDay(date: Date): string {
  return `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}`;
}

/**
 * Starts with the week before the current one, newest first, and each label runs from Monday to
 * Friday. For 2024-01-10 the Monday is 8 January, so the first label is "Tuần 01/01 - 05/01/2024".
 */
function weekLabels(nowDate: string, count: number): string[] {
  const monday = mondayOf(nowDate);
  return Array.from({ length: count }, (_, i) => {
    const start = new Date(monday.getTime() - (i + 1) * 7 * 86_400_000);
    const end = new Date(start.getTime() + 4 * 86_400_000);
    return `Tuần ${shortDay(start)} - ${shortDay(end)}/${end.getUTCFullYear()}`;
  });
}

/**
 * Unlike the weeks, this list begins with the current month. Going back past January rolls into
 * the previous year: in January 2024, i = 1 gives "Tháng 12/2023".
 */
function monthLabels(nowDate: string, count: number): string[] {
  const now = nowParts(nowDate);
  return Array.from({ length: count }, (_, i) => {
    const month = new Date(Date.UTC(now.year, now.month - 1 - i, 1));
    return `Tháng ${month.getUTCMonth() + 1}/${month.getUTCFullYear()}`;
  });
}

const PERIOD_LABELS = ['Cuối học kỳ I', 'Giữa học kỳ I', 'Đầu năm học'];

/**
 * The number of labels decides how many evaluations are made; texts may be fewer, as they repeat.
 */
interface PeriodPlan {
  labels: string[];
  texts: string[];
  /** Positions not yet viewed. */
  unread: number[];
}

function seedPeriod(
  data: StandInData,
  filesUrl: string,
  kidId: number,
  firstId: number,
  plan: PeriodPlan,
): SamplePeriodEvaluation[] {
  // Replies carry the server's current date text, whatever period the label names.
  const at = data.nowDate;
  // Labels come newest first while ids fall: twelve labels from 5000 run from 5012 down to 5001.
  return plan.labels.map((label, i) => {
    const item: SamplePeriodEvaluation = {
      id: firstId + plan.labels.length - i,
      kidId,
      label,
      content: pick(plan.texts, i) + (i % 4 === 0 ? `${filesUrl}sample.pdf` : ''),
      parentRead: !plan.unread.includes(i),
      replyList: [],
      fileList: [],
    };
    // The threads and files repeat every six items. Position 2 of each round has no case and so
    // shows an evaluation with neither replies nor files.
    switch (i % 6) {
      case 0:
        item.fileList = [picture(filesUrl), document(filesUrl)];
        break;
      case 1:
        item.replyList = [
          parentReply(data, kidId, 'Cảm ơn cô đã quan tâm con ạ.', at),
          schoolReply(filesUrl, kidId, 'teacher', 'Gia đình tiếp tục phối hợp với cô nhé.', at),
        ];
        break;
      case 3: {
        item.replyList = [parentReply(data, kidId, 'Gia đình sẽ cho con tập thêm ở nhà.', at)];
        item.fileList = [document(filesUrl)];
        break;
      }
      case 4: {
        const own = parentReply(data, kidId, 'Nhờ cô để ý con giờ ăn trưa ạ.', at);
        own.modifyStatus = true;
        item.replyList = [own];
        break;
      }
      case 5: {
        const own = parentReply(data, kidId, 'Phản hồi đã được thu hồi', at);
        own.revoke = true;
        item.replyList = [own];
        break;
      }
    }
    return item;
  });
}

/**
 * Each call gets its own id range. Lists that share a kind must not overlap: the weeks use 5001 to
 * 5012 and 5101 to 5107, so a list starting at 5000 has room for 100 labels. Twelve weeks also
 * exceed COMMENT_PAGE_SIZE, which gives that list a second page.
 */
function seedCommentSample(data: StandInData, filesUrl: string): CommentSample {
  return {
    days: [...seedDays(data, filesUrl, KHANG_ID, 7000), ...seedDays(data, filesUrl, NGOC_ID, 8000)],
    periods: {
      week: [
        ...seedPeriod(data, filesUrl, KHANG_ID, 5000, {
          labels: weekLabels(data.nowDate, 12),
          texts: WEEK_CONTENT,
          unread: [2],
        }),
        ...seedPeriod(data, filesUrl, NGOC_ID, 5100, {
          labels: weekLabels(data.nowDate, 7),
          texts: WEEK_CONTENT,
          unread: [1, 4],
        }),
      ],
      month: [
        ...seedPeriod(data, filesUrl, KHANG_ID, 6000, {
          labels: monthLabels(data.nowDate, 7),
          texts: MONTH_CONTENT,
          unread: [0, 1],
        }),
        ...seedPeriod(data, filesUrl, NGOC_ID, 6100, {
          labels: monthLabels(data.nowDate, 4),
          texts: MONTH_CONTENT,
          unread: [1],
        }),
      ],
      // Trần Minh Khang's school writes no period evaluations: the list answers 202.
      periodic: seedPeriod(data, filesUrl, NGOC_ID, 6200, {
        labels: PERIOD_LABELS,
        texts: PERIOD_CONTENT,
        unread: [0],
      }),
    },
  };
}

type WithCommentSample = StandInData & { commentSample?: CommentSample };

/**
 * The evaluations' part of the sample state, made on first use; a reset empties the state,
 * so it starts again from the seed. It shows in the control API under "commentSample".
 */
export function commentSample(data: StandInData, filesUrl: string): CommentSample {
  const holder = data as WithCommentSample;
  // The server date, the accounts and filesUrl are read at the first call only. A later change to
  // any of them does not alter evaluations already seeded.
  holder.commentSample ??= seedCommentSample(data, filesUrl);
  return holder.commentSample;
}

/** The days of a month with an evaluation of the child, and whether each was seen. */
export function dayMarks(
  sample: CommentSample,
  kidId: number,
  year: number,
  month: number,
): Array<{ date: number; status: boolean }> {
  // The padded month and closing hyphen make the prefix match one month exactly: year 2024 and
  // month 3 give "2024-03-".
  const prefix = `${year}-${pad(month)}-`;
  // Stored days are newest first but the marks go out by ascending date; filter and map make new
  // arrays, so the sort leaves the sample's order intact.
  return sample.days
    .filter((d) => d.kidId === kidId && d.date.startsWith(prefix))
    .map((d) => ({ date: Number(d.date.slice(8, 10)), status: d.seen }))
    .sort((a, b) => a.date - b.date);
}

/** The evaluation as the day request answers it. */
export function dayRecord(day: SampleDayEvaluation) {
  // The copy is shallow: replyList and fileList are still the stored arrays, so changing them
  // through the record would change the sample.
  const { kidId: _kid, seen: _seen, ...record } = day;
  return record;
}

/** The evaluation as the week, month and period requests answer it. */
export function periodRecord(kind: SamplePeriodKind, item: SamplePeriodEvaluation) {
  // Both flags are worked out from the thread at each call, so they follow added replies. Any type
  // other than 'parent' counts as the school's side, including 'plus' and 'admin'.
  const hasParent = item.replyList.some((r) => r.type === 'parent');
  const hasSchool = item.replyList.some((r) => r.type !== 'parent');
  // The label is sent under a key named after the kind, so a week evaluation has a "week" field
  // and a month evaluation a "month" field.
  return {
    id: item.id,
    [kind]: item.label,
    content: item.content,
    parentRead: item.parentRead,
    parentReply: hasParent,
    teacherOrSchoolReply: hasSchool,
    replyList: item.replyList,
    fileList: item.fileList,
  };
}
