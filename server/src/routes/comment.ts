/*
 * Serves the evaluations of the session's child and lets the parent answer them. Daily evaluations
 * are looked up by date and the week, month and periodic ones are paged by id, but both kinds send
 * replies through changeThread, which holds the rules for creating, editing and withdrawing.
 * Handlers change the sample's objects in place, so read marks and replies last only while
 * commentSample hands back the same objects. Lookups match the child as well as the id, so another
 * child's evaluation counts as not found.
 */
import { texts } from '../envelope';
import type { LoggedRequest } from '../request';
import type { AuthContext, RouteTable } from '../router';
import {
  COMMENT_PAGE_SIZE,
  commentSample,
  dayMarks,
  dayRecord,
  periodRecord,
  type CommentSample,
  type SamplePeriodKind,
  type SampleReply,
} from '../sample/comment';
import { parseMonth } from '../sample/month_marks';

const NO_DATA = 'Không có dữ liệu';
const NO_COMMENT = 'Không có nhận xét';
const EMPTY_CONTENT = 'Nội dung phản hồi không được để trống';
const ALREADY_REPLIED = 'Phụ huynh đã phản hồi nhận xét này';
const NO_REPLY = 'Phụ huynh chưa phản hồi nhận xét này';
const ANSWERED = 'Nhà trường đã trả lời, không thể thay đổi phản hồi';
const REVOKED = 'Phản hồi đã được thu hồi';
const REVOKED_TEXT = 'Phản hồi đã được thu hồi';

function sampleOf(ctx: AuthContext): CommentSample {
  return commentSample(ctx.data, ctx.urls.filesUrl);
}

/** The text of {"content": ...}; undefined when the body is not that. */
function contentOf(req: LoggedRequest): string | undefined {
  const json = req.json as { content?: unknown } | undefined;
  return typeof json?.content === 'string' ? json.content : undefined;
}

/** The last path segment as an id, or undefined when it is not a number. */
function idOf(req: LoggedRequest, prefix: string): number | undefined {
  // The prefix must be the route's path without its "*". For ".../week/view/12" the rest is "12"
  // and gives 12, while "12/3" or an empty rest gives undefined, which then matches no evaluation.
  const id = req.path.slice(prefix.length);
  return /^\d{1,9}$/.test(id) ? Number(id) : undefined;
}

function ownReply(ctx: AuthContext, content: string): SampleReply {
  const account = ctx.data.accounts.find((a) => a.username === ctx.session.username);
  // The name and avatar are copied at the time of the reply, so a later profile edit doesn't
  // change replies already written.
  return {
    type: 'parent',
    fullName: account?.fullName ?? 'Phụ huynh',
    avatar: account?.avatar ?? '',
    content,
    createdDate: ctx.data.nowDate,
    modifyStatus: false,
    revoke: false,
  };
}

/**
 * The one thing daily and period evaluations must share for changeThread to work on both.
 */
type ThreadChange = { replyList: SampleReply[] };

/** A first reply, its edit or its withdrawal on a thread; a refusal message, or undefined. */
function changeThread(
  ctx: AuthContext,
  thread: ThreadChange,
  action: 'create' | 'edit' | 'revoke',
  content: string | undefined,
): string | undefined {
  // A thread holds at most one parent reply, because create refuses once one is there. A withdrawn
  // reply still counts, so the way back from a withdrawal is an edit and not a second create.
  const own = thread.replyList.find((r) => r.type === 'parent');
  const answered = thread.replyList.some((r) => r.type !== 'parent');
  // Only an empty text is refused; blanks alone pass. Withdrawing needs no body.
  if (action !== 'revoke' && (content === undefined || content === '')) return EMPTY_CONTENT;
  if (action === 'create') {
    if (own) return ALREADY_REPLIED;
    thread.replyList.push(ownReply(ctx, content ?? ''));
    return undefined;
  }
  if (!own) return NO_REPLY;
  // Once anyone but the parent has replied, the parent's reply is frozen. A first reply is not
  // held to this, as create has already returned above.
  if (answered) return ANSWERED;
  if (action === 'edit') {
    own.content = content ?? '';
    own.modifyStatus = true;
    // Editing a withdrawn reply brings it back, with the new text in place of the withdrawal
    // notice.
    own.revoke = false;
    own.createdDate = ctx.data.nowDate;
    return undefined;
  }
  if (own.revoke) return REVOKED;
  own.revoke = true;
  // The notice overwrites the parent's text, so the original words can't be recovered afterwards.
  own.content = REVOKED_TEXT;
  return undefined;
}

function dayRoutes(r: RouteTable): void {
  r.route('GET', 'mob/parent/evaluate/date', (req, ctx) => {
    const asked = req.query.date ?? '';
    // No day: the server's today.
    const day = asked === '' ? ctx.data.nowDate.slice(0, 10) : asked;
    if (!parseMonth(day)) return ctx.fail(400, texts.badRequest);
    const found = sampleOf(ctx).days.find((d) => d.kidId === ctx.session.kidId && d.date === day);
    if (!found) return ctx.fail(202, NO_COMMENT);
    // Reading has a side effect: fetching a day marks it as seen.
    found.seen = true;
    return ctx.ok(dayRecord(found));
  });

  r.route('GET', 'mob/parent/evaluate/date/month/unread', (req, ctx) => {
    const asked = parseMonth(req.query.date);
    if (!asked) return ctx.fail(400, texts.badRequest);
    const marks = dayMarks(sampleOf(ctx), ctx.session.kidId, asked.year, asked.month);
    // The answer is a bare number, the count of the month's marks whose status is falsy.
    return ctx.ok(marks.filter((m) => !m.status).length);
  });

  // Builds a handler for one prefix and one action. The prefix is used to cut the id out of the
  // path, so it must be the same string the route is registered with.
  const change =
    (prefix: string, action: (req: LoggedRequest) => 'create' | 'edit' | 'revoke') =>
    (req: LoggedRequest, ctx: AuthContext) => {
      const id = idOf(req, prefix);
      const found = sampleOf(ctx).days.find((d) => d.id === id && d.kidId === ctx.session.kidId);
      if (!found) return ctx.fail(400, texts.notFound);
      const refused = changeThread(ctx, found, action(req), contentOf(req));
      return refused ? ctx.fail(400, refused) : ctx.ok(null, 'Thành công');
    };
  const reply = 'mob/parent/evaluate/date/reply/';
  r.route(
    'POST',
    `${reply}*`,
    change(reply, () => 'create'),
  );
  r.route(
    'PUT',
    `${reply}*`,
    change(reply, () => 'edit'),
  );
  const revoke = 'mob/parent/evaluate/date/revoke/';
  r.route(
    'PUT',
    `${revoke}*`,
    change(revoke, () => 'revoke'),
  );
}

function periodRoutes(r: RouteTable, kind: SamplePeriodKind): void {
  const base = `mob/parent/evaluate/${kind}`;
  // The filter makes a new array on each call, but its items are the stored objects, so changes to
  // them reach the sample.
  const own = (ctx: AuthContext) =>
    sampleOf(ctx).periods[kind].filter((item) => item.kidId === ctx.session.kidId);

  r.route('GET', base, (req, ctx) => {
    const cursor = req.query.id ?? '';
    if (cursor !== '' && !/^\d{1,9}$/.test(cursor)) return ctx.fail(400, texts.badRequest);
    const list = own(ctx);
    // The cursor is the id of the last item the client holds. With ids 9, 8, 7 and cursor 8, the
    // index is 1 and the page starts at 2, with item 7. An unknown id gives -1 + 1 = 0, which the
    // next check tells apart from a first page by the non-empty cursor.
    const start = cursor === '' ? 0 : list.findIndex((item) => item.id === Number(cursor)) + 1;
    // Nothing (more) after the cursor, or an unknown cursor.
    if ((cursor !== '' && start === 0) || start >= list.length) return ctx.fail(202, NO_DATA);
    const end = start + COMMENT_PAGE_SIZE;
    return ctx.ok({
      dataList: list.slice(start, end).map((item) => periodRecord(kind, item)),
      lastPage: end >= list.length,
    });
  });

  const find = (req: LoggedRequest, ctx: AuthContext, prefix: string) => {
    const id = idOf(req, prefix);
    return own(ctx).find((item) => item.id === id);
  };

  const view = `${base}/view/`;
  r.route('GET', `${view}*`, (req, ctx) => {
    const found = find(req, ctx, view);
    if (!found) return ctx.fail(400, texts.notFound);
    found.parentRead = true;
    // Counted after the mark is set, so the item just viewed is no longer in the number.
    return ctx.ok(own(ctx).filter((item) => !item.parentRead).length);
  });

  const change =
    (prefix: string, action: 'create' | 'edit' | 'revoke') =>
    (req: LoggedRequest, ctx: AuthContext) => {
      const found = find(req, ctx, prefix);
      if (!found) return ctx.fail(400, texts.notFound);
      const refused = changeThread(ctx, found, action, contentOf(req));
      // Unlike the daily routes, which answer null, these send back the updated evaluation.
      return refused ? ctx.fail(400, refused) : ctx.ok(periodRecord(kind, found));
    };
  const reply = `${base}/reply/`;
  r.route('POST', `${reply}*`, change(reply, 'create'));
  r.route('PUT', `${reply}*`, change(reply, 'edit'));
  const revoke = `${base}/revoke/`;
  r.route('PUT', `${revoke}*`, change(revoke, 'revoke'));
}

/** The teachers' evaluations of the token's child: by day, week, month and period. */
export function commentRoutes(r: RouteTable): void {
  dayRoutes(r);
  // Each kind is both a path segment and the key of its list in the sample's periods.
  for (const kind of ['week', 'month', 'periodic'] as const) periodRoutes(r, kind);
}
