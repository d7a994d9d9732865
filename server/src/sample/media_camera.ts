import { KHANG_ID, NGOC_ID } from './schools';

/** The cameras of a child's school (Ánh Dương has three, Hoa Sen none); loopback stream addresses. */
export function sampleCameras(
  kidId: number,
  streamBase: string,
): Array<{ name: string; link: string }> {
  if (kidId !== NGOC_ID) return [];
  return [
    { name: 'Sảnh', link: `${streamBase}sanh` },
    { name: 'Lớp Mầm 1', link: `${streamBase}lop-mam-1` },
    { name: 'Cổng', link: `${streamBase}cong` },
  ];
}

/** The three video pages of a child; Ngọc's class has none. */
export function sampleVideoLinks(
  kidId: number,
  pagesUrl: string,
): { linkSchool: string; linkClass: string; linkLumeria: string } {
  return {
    linkSchool: `${pagesUrl}truong-${kidId}.html`,
    linkClass: kidId === KHANG_ID ? `${pagesUrl}lop-${kidId}.html` : '',
    linkLumeria: `${pagesUrl}lumeria-tv.html`,
  };
}

const TITLES: Record<string, string> = {
  truong: 'Video của trường',
  lop: 'Video của lớp',
  'lumeria-tv': 'LuMeria TV',
};

/** A small page for a video link, or undefined for a name it does not know. */
export function videoPage(name: string): string | undefined {
  const m = /^(truong|lop)-(\d+)\.html$|^(lumeria-tv)\.html$/.exec(name);
  if (!m) return undefined;
  const title = TITLES[m[1] ?? m[3] ?? ''] ?? '';
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>Những khoảnh khắc đáng yêu của các bé.</p></body></html>`;
}
