/*
 * Serves the inbox by page number instead of a date cursor. The list keeps the order
 * notificationsOf gives and counts pictures and files only; the detail sends them in full and sets
 * seen on the entry, which later lists then report.
 */
import { texts } from '../envelope';
import type { RouteTable } from '../router';
import { INBOX_PAGE_SIZE, notificationsOf, type SampleNotification } from '../sample/inbox';

const NO_DATA = 'Không có dữ liệu';

function row(n: SampleNotification) {
  return {
    id: n.id,
    title: n.title,
    content: n.content,
    avatar: n.avatar,
    pictureNumber: n.pictureList.length,
    fileNumber: n.fileList.length,
    createdDate: n.createdDate,
    seen: n.seen,
  };
}

/** The inbox of the token's child, page by page, and the detail, which marks a row read. */
export function notificationRoutes(r: RouteTable): void {
  r.route('GET', 'mob/parent/notifi', (req, ctx) => {
    const asked = req.query.pageNumber ?? '';
    // Accepts 1 to 999999 without leading zeros; a missing number, "0" and "01" are a 400.
    if (!/^[1-9]\d{0,5}$/.test(asked)) return ctx.fail(400, texts.badRequest);
    const page = Number(asked);
    const own = notificationsOf(ctx.data, ctx.urls.filesUrl).filter(
      (n) => n.kidId === ctx.session.kidId,
    );
    // Pages count from 1. With a page size of 10 and 25 rows, page 3 starts at 20 and is the last,
    // and page 4 starts at 30 and gets the 202.
    const start = (page - 1) * INBOX_PAGE_SIZE;
    // The service answers 202 when there is nothing (more) to show.
    if (start >= own.length) return ctx.fail(202, NO_DATA);
    const end = start + INBOX_PAGE_SIZE;
    return ctx.ok({ notifilList: own.slice(start, end).map(row), lastPage: end >= own.length });
  });

  r.route('GET', 'mob/parent/notifi-detail/*', (req, ctx) => {
    const id = req.path.slice('mob/parent/notifi-detail/'.length);
    // Only digits count as an id, and a row of another child is answered as not found.
    const found = /^\d+$/.test(id)
      ? notificationsOf(ctx.data, ctx.urls.filesUrl).find(
          (n) => n.id === Number(id) && n.kidId === ctx.session.kidId,
        )
      : undefined;
    if (!found) return ctx.fail(404, texts.notFound);
    found.seen = true;
    return ctx.ok({
      title: found.title,
      content: found.content,
      createdDate: found.createdDate,
      pictureList: found.pictureList,
      fileList: found.fileList,
    });
  });
}
