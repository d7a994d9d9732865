import type { StoredFile } from '../state';
import { solidPng } from './png';

const png = (rgb: [number, number, number]): StoredFile => ({
  contentType: 'image/png',
  encoding: 'base64',
  content: solidPng(16, 16, rgb).toString('base64'),
});

const SAMPLE_PDF = `%PDF-1.4
1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj
2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj
3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] >> endobj
trailer << /Root 1 0 R >>
%%EOF
`;

/** Served under /files/<name>; "thumbnail_<name>" falls back to <name>. */
export function sampleFiles(): Record<string, StoredFile> {
  return {
    'avatar_phuhuynh01.png': png([236, 112, 160]),
    'avatar_phuhuynh02.png': png([90, 160, 230]),
    'kid_khang.png': png([110, 200, 120]),
    'kid_ngoc.png': png([250, 190, 70]),
    'sample.png': png([150, 120, 220]),
    'sample.pdf': { contentType: 'application/pdf', encoding: 'utf8', content: SAMPLE_PDF },
  };
}
