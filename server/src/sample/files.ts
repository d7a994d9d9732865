/*
 * Builds the sample pictures and PDF under the names that accounts and evaluations append to
 * filesUrl; renaming a key here would leave those links without their file.
 */
import type { StoredFile } from '../state';
import { pdfFile, pngFile } from './sample_file';

const png = (rgb: [number, number, number]) => pngFile(16, 16, rgb);

/** Served under /files/<name>; "thumbnail_<name>" falls back to <name>. */
export function sampleFiles(): Record<string, StoredFile> {
  return {
    'avatar_phuhuynh01.png': png([236, 112, 160]),
    'avatar_phuhuynh02.png': png([90, 160, 230]),
    'kid_khang.png': png([110, 200, 120]),
    'kid_ngoc.png': png([250, 190, 70]),
    'sample.png': png([150, 120, 220]),
    'sample.pdf': pdfFile(200, 100),
  };
}
