import type { PeriodItem, StoredFile } from '../state';
import { addDays, isoDay, mondayOf, parseDay } from './learning';
import { pdfFile, pngFile } from './sample_file';

export type PlanKind = 'schedule' | 'menu';

export const FILE_PAGE_SIZE = 5;
const WEEKS_WITH_FILES = 12;

export interface SampleFileWeek {
  date: string;
  week: string;
  fileList: Array<{ name: string; url: string }>;
  pictures: string[];
}

const pad = (n: number) => String(n).padStart(2, '0');
const short = (d: Date) => `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}`;

const NAMES: Record<PlanKind, { pdf: string; xlsx: string; png: string; picture: string }> = {
  schedule: {
    pdf: 'thoi_khoa_bieu_tuan',
    xlsx: 'ke_hoach_hoat_dong',
    png: 'lich_hoc',
    picture: 'hoat_dong',
  },
  menu: { pdf: 'thuc_don_tuan', xlsx: 'khau_phan_dinh_duong', png: 'thuc_don', picture: 'mon_an' },
};

/** A small workbook stand-in: the service only hands the file on. */
function xlsxFile(title: string): StoredFile {
  return {
    contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    encoding: 'utf8',
    content: `${title}\nThứ,Nội dung\n`,
  };
}

/**
 * The weeks with files, newest first: the current school week and the eleven before it,
 * each with a document, a spreadsheet and a picture, and three pictures of the week.
 */
export function fileWeeks(
  weekList: PeriodItem[],
  kind: PlanKind,
  filesUrl: string,
): SampleFileWeek[] {
  const current = weekList.find((w) => w.status);
  const start = current && parseDay(current.key);
  if (!start) return [];
  const names = NAMES[kind];
  return Array.from({ length: WEEKS_WITH_FILES }, (_, i) => {
    const monday = mondayOf(addDays(start, -7 * i));
    const date = isoDay(monday);
    const tag = date.replaceAll('-', '_');
    const end = addDays(monday, 6);
    return {
      date,
      week: `Tuần ${short(monday)} - ${short(end)}/${end.getUTCFullYear()}`,
      fileList: [
        {
          name: `${names.pdf}_${short(monday).replace('/', '_')}.pdf`,
          url: `${filesUrl}${names.pdf}_${tag}.pdf`,
        },
        {
          name: `${names.xlsx}_${short(monday).replace('/', '_')}.xlsx`,
          url: `${filesUrl}${names.xlsx}_${tag}.xlsx`,
        },
        {
          name: `${names.png}_${short(monday).replace('/', '_')}.png`,
          url: `${filesUrl}${names.png}_${tag}.png`,
        },
      ],
      pictures: [1, 2, 3].map((n) => `${filesUrl}${names.picture}_${tag}_${n}.png`),
    };
  });
}

const COLOURS: Array<[number, number, number]> = [
  [244, 143, 177],
  [129, 199, 132],
  [100, 181, 246],
  [255, 213, 79],
];

/** Puts the files and pictures the weeks link to under /files/, once. */
export function storeWeekFiles(
  files: Record<string, StoredFile>,
  weeks: SampleFileWeek[],
  filesUrl: string,
): void {
  weeks.forEach((week, i) => {
    for (const link of [...week.fileList.map((f) => f.url), ...week.pictures]) {
      const name = link.slice(filesUrl.length);
      if (Object.hasOwn(files, name)) continue;
      if (name.endsWith('.pdf')) files[name] = pdfFile(595, 842);
      else if (name.endsWith('.xlsx')) files[name] = xlsxFile(week.week);
      else files[name] = pngFile(32, 24, COLOURS[(i + name.length) % COLOURS.length]!);
    }
  });
}

/** The page after `cursor` ("" for the first): the weeks older than it, and whether more follow. */
export function filePage(weeks: SampleFileWeek[], cursor: string) {
  const rest = cursor === '' ? weeks : weeks.filter((w) => w.date < cursor);
  const page = rest.slice(0, FILE_PAGE_SIZE);
  return { page, lastPage: page.length === rest.length };
}
