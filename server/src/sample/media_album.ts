import type { StandInData, StoredFile } from '../state';
import { pngFile } from './sample_file';
import { KHANG_ID, NGOC_ID } from './schools';

/** One album of a child's class or school. */
export interface SampleAlbum {
  id: number;
  kidId: number;
  scope: 'class' | 'school';
  albumType: string;
  albumName: string;
  albumDescription: string;
  createdBy: string;
  /** As the service writes it: local, "Z", or with microseconds. */
  createdDate: string;
  /** Ordering key: milliseconds since 1970 (local times taken at +07:00) and microseconds. */
  sortKey: number;
  albumNew: boolean;
  /** Full-size links. */
  pictureList: string[];
}

declare module '../state' {
  interface StandInData {
    /** Made at the first album request after a (re)seed; the detail marks one opened. */
    albums?: SampleAlbum[];
  }
}

export const ALBUM_PAGE_SIZE = 10;

const LOCAL_OFFSET_MS = 7 * 3_600_000;

/** The ordering key of an ISO time; undefined for anything else. */
export function albumSortKey(text: string): number | undefined {
  const m =
    /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
      text,
    );
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s = '0', fraction = '', zone] = m;
  let ms = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  if (zone === undefined) ms -= LOCAL_OFFSET_MS;
  else if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    ms -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
  }
  return ms + Number(fraction.slice(0, 6).padEnd(6, '0')) / 1_000_000;
}

const NAMES: Array<[string, string, string]> = [
  [
    'Lễ Giáng sinh 2026',
    'Các bé cùng cô trang trí cây thông và nhận quà từ ông già Noel.',
    'Cô Lan',
  ],
  ['Bé tập làm bánh', 'Buổi học làm bánh quy hình con vật của lớp.', 'Cô Hương'],
  [
    'Dã ngoại công viên Thống Nhất',
    'Chuyến đi dã ngoại cuối tuần cùng bố mẹ và các bạn.',
    'Cô Mai',
  ],
  ['Giờ ăn trưa', 'Các bé tự xúc cơm và ăn hết suất.', 'Cô Lan'],
  ['Ngày hội thể thao', 'Kéo co, chạy tiếp sức và nhảy bao bố.', 'Thầy Minh'],
  ['Vẽ tranh mùa thu', 'Các bé vẽ lá vàng bằng màu nước.', 'Cô Hương'],
  ['Sinh nhật tháng 11', 'Chúc mừng sinh nhật các bạn sinh tháng 11.', 'Cô Mai'],
  ['Tham quan trang trại rau sạch', 'Bé biết tên các loại rau và cách tưới cây.', 'Cô Lan'],
  ['Hội diễn 20/11', 'Tiết mục múa và hát tặng thầy cô.', 'Ban giám hiệu'],
  ['Trung thu rước đèn', 'Phá cỗ và rước đèn ông sao cùng cả trường.', 'Ban giám hiệu'],
  ['Khai giảng năm học mới', 'Ngày đầu tiên đến trường của các bé.', 'Ban giám hiệu'],
  ['Tập thể dục buổi sáng', 'Các bé tập bài thể dục nhịp điệu.', 'Thầy Minh'],
  ['Lớp học tiếng Anh', 'Học bài hát về màu sắc.', 'Cô Jenny'],
  ['Góc đọc sách', 'Thư viện nhỏ của lớp.', 'Cô Hương'],
  ['Ngày hội đọc sách', 'Mỗi bé mang một cuốn sách đến chia sẻ.', 'Ban giám hiệu'],
  ['Chào cờ đầu tuần', 'Các bé chào cờ và nghe cô hiệu trưởng dặn dò.', 'Ban giám hiệu'],
];

const pad = (n: number) => String(n).padStart(2, '0');

/** The creation time of the i-th newest album, in one of the service's forms. */
function timeText(i: number): string {
  const base = Date.UTC(2026, 11, 27, 9, 15, 30) - i * 3 * 86_400_000 - i * 37 * 60_000;
  const d = new Date(base);
  const day = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  const time = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
  // Every third is UTC, every fourth carries microseconds, one is written with a blank.
  if (i % 3 === 1) return `${day}T${time}.${String(120 + i).padStart(3, '0')}Z`;
  if (i % 4 === 2) return `${day}T${time}.${String(250000 + i * 7).padStart(6, '0')}`;
  if (i === 5) return `${day} ${time}`;
  return `${day}T${time}.${String(i * 11).padStart(3, '0')}`;
}

function pictureName(albumId: number, n: number): string {
  return `album_${albumId}_${n}.png`;
}

/** Khang has 24 albums (12 of his class, 12 of his school), Ngọc 3 of her class. */
export function sampleAlbums(filesUrl: string): SampleAlbum[] {
  const make = (kidId: number, count: number, firstId: number, schoolEvery: number) =>
    Array.from({ length: count }, (_, i): SampleAlbum => {
      const [name, albumDescription, createdBy] = NAMES[i % NAMES.length]!;
      const albumName = i < NAMES.length ? name : `${name} (phần 2)`;
      const id = firstId + i;
      const scope = schoolEvery > 0 && i % schoolEvery === schoolEvery - 1 ? 'school' : 'class';
      // One album has no pictures yet.
      const pictures = i === 4 ? 0 : 2 + ((i * 5) % 7);
      const createdDate = timeText(i);
      return {
        id,
        kidId,
        scope,
        albumType: scope === 'class' ? 'Album lớp' : 'Album trường',
        albumName,
        albumDescription,
        createdBy,
        createdDate,
        sortKey: albumSortKey(createdDate) ?? 0,
        albumNew: i % 5 !== 2,
        pictureList: Array.from(
          { length: pictures },
          (_, n) => `${filesUrl}${pictureName(id, n + 1)}`,
        ),
      };
    });
  return [...make(KHANG_ID, 24, 5001, 2), ...make(NGOC_ID, 3, 6001, 0)];
}

function albumFiles(albums: SampleAlbum[]): Record<string, StoredFile> {
  const files: Record<string, StoredFile> = {};
  for (const album of albums) {
    album.pictureList.forEach((_, n) => {
      const shade = (album.id * 37 + n * 53) % 200;
      files[pictureName(album.id, n + 1)] = pngFile(24, 24, [
        40 + shade,
        220 - shade,
        90 + ((n * 30) % 150),
      ]);
    });
  }
  return files;
}

/** The album state, made on first use after each (re)seed, with its picture files. */
export function albumsOf(data: StandInData, filesUrl: string): SampleAlbum[] {
  if (!data.albums) {
    data.albums = sampleAlbums(filesUrl);
    for (const [name, file] of Object.entries(albumFiles(data.albums))) {
      if (!Object.hasOwn(data.files, name)) data.files[name] = file;
    }
  }
  return data.albums;
}
