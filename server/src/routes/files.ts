import { texts } from '../envelope';
import type { RouteTable } from '../router';
import type { StoredFile } from '../state';

const THUMB = 'thumbnail_';

function own(files: Record<string, StoredFile>, name: string): StoredFile | undefined {
  return Object.hasOwn(files, name) ? files[name] : undefined;
}

/** Pictures and documents that answers link to, so they load without the internet. */
export function fileRoutes(r: RouteTable): void {
  r.rootRoute('GET', 'files/*', (req, ctx) => {
    const name = req.path.slice('files/'.length);
    // The app shows most pictures through their thumbnail link; serve the original for it.
    const file =
      own(ctx.data.files, name) ??
      (name.startsWith(THUMB) ? own(ctx.data.files, name.slice(THUMB.length)) : undefined);
    if (!file) return ctx.fail(404, texts.notFound);
    return {
      status: 200,
      rawBody: Buffer.from(file.content, file.encoding),
      contentType: file.contentType,
    };
  });
}
