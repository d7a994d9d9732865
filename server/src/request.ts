/*
 * Turns a raw HTTP request into the plain record that route handlers read. The whole body is
 * collected first, because toLoggedRequest needs all the bytes at once, along with header names
 * already in lower case as flatHeaders yields them. Multipart forms are split into parts, and any
 * other non-empty body is tried as JSON. A body that fails to parse still gives a record, with
 * parts or json undefined.
 */
import type { IncomingMessage } from 'node:http';
import type { URLSearchParams } from 'node:url';

import busboy from 'busboy';

export interface LoggedPart {
  name: string;
  filename?: string;
  contentType?: string;
  /**
   * Bytes received for a file; a text field has value instead.
   */
  size?: number;
  value?: string;
}

export interface LoggedRequest {
  method: string;
  /** Relative to the api base ("mob/parent/home-first") or to the root ("info/mob/app-version"). */
  path: string;
  query: Record<string, string>;
  /** The query as it arrived, before any decoding ("" when there is none). */
  rawQuery?: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  body: string;
  json?: unknown;
  parts?: LoggedPart[];
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Chunks are joined before any decoding, since a multi-byte character may be split between two
    // of them.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined)
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** Both text fields and files, in the order they came. */
export function parseMultipart(
  headers: Record<string, string>,
  bytes: Buffer,
): Promise<LoggedPart[]> {
  return new Promise((resolve, reject) => {
    const parts: LoggedPart[] = [];
    let parser: busboy.Busboy;
    // busboy throws at once on a content type it can't use, such as one without a boundary.
    try {
      parser = busboy({ headers: { 'content-type': headers['content-type'] } });
    } catch (e) {
      reject(e);
      return;
    }
    parser.on('field', (name, value) => parts.push({ name, value }));
    parser.on('file', (name, stream, info) => {
      const part: LoggedPart = {
        name,
        filename: info.filename,
        contentType: info.mimeType,
        size: 0,
      };
      parts.push(part);
      // Only the length is kept, not the content. Reading the stream is also what lets the parser
      // finish and reach 'close'.
      stream.on('data', (c: Buffer) => (part.size = (part.size ?? 0) + c.length));
    });
    parser.on('close', () => resolve(parts));
    parser.on('error', reject);
    parser.end(bytes);
  });
}

export async function toLoggedRequest(
  method: string,
  path: string,
  query: URLSearchParams,
  headers: Record<string, string>,
  bytes: Buffer,
): Promise<LoggedRequest> {
  // When a query key is repeated, the last value wins.
  const logged: LoggedRequest = {
    method,
    path,
    query: Object.fromEntries(query.entries()),
    headers,
    body: bytes.toString('utf8'),
  };
  const type = headers['content-type'] ?? '';
  if (/^multipart\/form-data/i.test(type)) {
    // A malformed form is still logged, just without parts.
    logged.parts = await parseMultipart(headers, bytes).catch(() => undefined);
  } else if (logged.body !== '') {
    try {
      logged.json = JSON.parse(logged.body);
    } catch {
      // not JSON: the text body is enough
    }
  }
  return logged;
}
