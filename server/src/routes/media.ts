/*
 * Serves albums, cameras and video pages. The three album lists share albumPage and differ only in
 * scope; it filters by the session's child, sorts, cuts at the cursor and then takes a page. The
 * video list hands out links under "video/", which the root route at the end answers with HTML in
 * place of the usual envelope.
 */
import { texts } from '../envelope';
import type { AuthContext, RouteTable } from '../router';
import { ALBUM_PAGE_SIZE, albumSortKey, albumsOf, type SampleAlbum } from '../sample/media_album';
import { sampleCameras, sampleVideoLinks, videoPage } from '../sample/media_camera';

const NO_DATA = 'Không có dữ liệu';
/** Nothing listens there: the sample streams exist for the player's address only. */
const STREAM_BASE = 'rtsp://127.0.0.1:8554/';

/**
 * The list shows a picture count and the first picture instead of the full list; an album without
 * pictures gives null there.
 */
function card(a: SampleAlbum) {
  return {
    id: a.id,
    albumName: a.albumName,
    pictureNumber: a.pictureList.length,
    urlPictureFirst: a.pictureList[0] ?? null,
    albumNew: a.albumNew,
    createdDate: a.createdDate,
  };
}

/** One page of the child's albums older than the cursor, newest first; 202 past the end. */
function albumPage(dateTime: string | undefined, ctx: AuthContext, scope?: SampleAlbum['scope']) {
  // No dateTime means the first page. One that albumSortKey can't read is a 400, not a first page.
  const cursor = dateTime ? albumSortKey(dateTime) : undefined;
  if (dateTime && cursor === undefined) return ctx.fail(400, texts.badRequest);
  // The first filter makes a new array, so the sort doesn't reorder the array albumsOf returned.
  // The cursor comparison is strict, which keeps the album it names from appearing twice.
  const own = albumsOf(ctx.data, ctx.urls.filesUrl)
    .filter((a) => a.kidId === ctx.session.kidId && (scope === undefined || a.scope === scope))
    .sort((a, b) => b.sortKey - a.sortKey)
    .filter((a) => cursor === undefined || a.sortKey < cursor);
  if (own.length === 0) return ctx.fail(202, NO_DATA);
  const page = own.slice(0, ALBUM_PAGE_SIZE);
  // lastPage looks at what is left, not at the page: with a page size of 10, 10 albums left give
  // true and 11 give false.
  return ctx.ok({ listAllAlbum: page.map(card), lastPage: own.length <= ALBUM_PAGE_SIZE });
}

/** Albums, cameras and videos of the token's child. */
export function mediaRoutes(r: RouteTable): void {
  r.route('GET', 'mob/parent/album', (req, ctx) => albumPage(req.query.dateTime, ctx));
  r.route('GET', 'mob/parent/album/class', (req, ctx) =>
    albumPage(req.query.dateTime, ctx, 'class'),
  );
  r.route('GET', 'mob/parent/album/school', (req, ctx) =>
    albumPage(req.query.dateTime, ctx, 'school'),
  );

  r.route('GET', 'mob/parent/album/detail/*', (req, ctx) => {
    const id = req.path.slice('mob/parent/album/detail/'.length);
    // The digit test comes first because Number would also accept text such as "1e3" or an empty
    // id. Another child's album is answered as not found.
    const found = /^\d+$/.test(id)
      ? albumsOf(ctx.data, ctx.urls.filesUrl).find(
          (a) => a.id === Number(id) && a.kidId === ctx.session.kidId,
        )
      : undefined;
    if (!found) return ctx.fail(404, texts.notFound);
    // Opening the detail changes the album entry itself, and card sends the same flag in the
    // lists.
    found.albumNew = true;
    return ctx.ok({
      albumType: found.albumType,
      albumName: found.albumName,
      albumDescription: found.albumDescription,
      createdBy: found.createdBy,
      createdDate: found.createdDate,
      pictureNumber: found.pictureList.length,
      urlPictureFirst: found.pictureList[0] ?? '',
      pictureList: found.pictureList,
    });
  });

  r.route('GET', 'mob/parent/camera', (_req, ctx) => {
    const cameras = sampleCameras(ctx.session.kidId, STREAM_BASE);
    return cameras.length === 0 ? ctx.fail(202, NO_DATA) : ctx.ok(cameras);
  });

  r.route('GET', 'mob/parent/video', (_req, ctx) =>
    ctx.ok(sampleVideoLinks(ctx.session.kidId, `${ctx.urls.url}/video/`)),
  );

  // The links above start with the server's url and "/video/", so this path must change together
  // with them.
  r.rootRoute('GET', 'video/*', (req, ctx) => {
    const page = videoPage(req.path.slice('video/'.length));
    if (!page) return ctx.fail(404, texts.notFound);
    return { status: 200, rawBody: page, contentType: 'text/html; charset=utf-8' };
  });
}
