/**
 * How an opening went: an application (or a browser tab) took the file, none did, or the
 * file lies in the browser's downloads for the parent to open there.
 */
export type OpenOutcome = 'opened' | 'noViewer' | 'inDownloads';

/** Opens a saved file in the phone's default application for its kind. */
export interface FileOpener {
  /** `source` is the address the file was downloaded from. Never rejects. */
  open(path: string, source?: string): Promise<OpenOutcome>;
}

/** What a browser shows by itself in a tab of its own. */
export function browserShows(path: string): boolean {
  const type = mimeTypeOf(path);
  return type === 'application/pdf' || type.startsWith('image/');
}

const MIME: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  zip: 'application/zip',
};

/** The viewer apps pick themselves by this type; unknown kinds go out as any type. */
export function mimeTypeOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return (dot > 0 && MIME[name.slice(dot + 1).toLowerCase()]) || '*/*';
}
