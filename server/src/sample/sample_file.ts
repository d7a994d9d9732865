import type { StoredFile } from '../state';
import { solidPng } from './png';

/** A one-colour PNG as the stand-in serves it. */
export function pngFile(width: number, height: number, rgb: [number, number, number]): StoredFile {
  return {
    contentType: 'image/png',
    encoding: 'base64',
    content: solidPng(width, height, rgb).toString('base64'),
  };
}

/** A blank one-page PDF, `width` x `height` points. */
export function pdfFile(width: number, height: number): StoredFile {
  const content = `%PDF-1.4
1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj
2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj
3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] >> endobj
trailer << /Root 1 0 R >>
%%EOF
`;
  return { contentType: 'application/pdf', encoding: 'utf8', content };
}
