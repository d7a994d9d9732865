/*
 * Serves three kinds of request through the same four factories: list, create, revoke and
 * showDetail each take a kind and return a handler. The records of all kinds and children sit in
 * one array from requestsOf; own narrows it to the kind and the session's child, and findOwn looks
 * up an id within that. Creating and revoking change the shared array, while opening a detail
 * changes the record in it. A confirmed request can no longer be revoked.
 */
import { texts } from '../envelope';
import type { LoggedRequest } from '../request';
import type { AuthContext, RouteTable } from '../router';
import {
  instantOf,
  REQUEST_PAGE_SIZE,
  requestsOf,
  storeUploadedPicture,
  type RequestKind,
  type SampleRequest,
} from '../sample/message_requests';

export const requestTexts = {
  noData: 'Không có dữ liệu',
  created: {
    message: 'Tạo lời nhắn thành công',
    medicine: 'Tạo dặn thuốc thành công',
    feedback: 'Tạo góp ý thành công',
  },
  empty: 'Vui lòng không để trống',
  badDate: 'Ngày uống thuốc không hợp lệ',
  revoked: 'Thu hồi thành công',
  confirmed: 'Yêu cầu đã được nhà trường xác nhận, không thể thu hồi',
} as const;

/**
 * The list goes out under a different key for each kind; the Record type makes a new kind fail to
 * compile until it has one.
 */
const LIST_KEY: Record<RequestKind, string> = {
  message: 'messageList',
  medicine: 'medicineMobileResponseList',
  feedback: 'feedbackList',
};

function row(r: SampleRequest) {
  const common = {
    id: r.id,
    content: r.content,
    createdDate: r.createdDate,
    confirmStatus: r.confirmStatus,
    replyNumber: r.replyList.length,
    pictureNumber: r.pictureList.length,
  };
  // The read flag goes out as "read" for feedback and as parentUnread for the other kinds, with
  // the same value: true once the detail was opened.
  if (r.kind === 'feedback') return { ...common, title: r.title, read: r.read };
  if (r.kind === 'medicine') {
    return {
      ...common,
      disease_name: r.diseaseName,
      dateMedicine: r.dateMedicine,
      parentUnread: r.read,
    };
  }
  return { ...common, parentUnread: r.read };
}

function detail(r: SampleRequest, ctx: AuthContext) {
  // The sender is looked up from the session, not stored in the record, so a changed name or
  // avatar shows on old requests too.
  const account = ctx.data.accounts.find((a) => a.username === ctx.session.username);
  const common = {
    fullName: r.kind === 'feedback' && r.hiddenStatus ? '' : (account?.fullName ?? ''),
    avatar: account?.avatar ?? '',
    content: r.content,
    createdDate: r.createdDate,
    confirmStatus: r.confirmStatus,
    pictureList: r.pictureList,
    replyList: r.replyList,
  };
  if (r.kind === 'feedback') return { ...common, title: r.title };
  if (r.kind === 'medicine')
    return { ...common, disease_name: r.diseaseName, dateMedicine: r.dateMedicine };
  return common;
}

function own(ctx: AuthContext, kind: RequestKind): SampleRequest[] {
  // The filter gives a new array, so sorting leaves the stored order alone. A date that can't be
  // read counts as 0 and sorts last.
  return requestsOf(ctx.data, ctx.urls.filesUrl)
    .filter((r) => r.kind === kind && r.kidId === ctx.session.kidId)
    .sort((a, b) => (instantOf(b.createdDate) ?? 0) - (instantOf(a.createdDate) ?? 0));
}

function findOwn(ctx: AuthContext, kind: RequestKind, id: string): SampleRequest | undefined {
  // Number alone would turn "1e3" into 1000 and an empty id into 0, so only digits are let
  // through. Searching in own makes another child's id simply not found.
  return /^\d+$/.test(id) ? own(ctx, kind).find((r) => r.id === Number(id)) : undefined;
}

/**
 * Text fields only: a part with a filename is an upload, even under the same name.
 */
const field = (req: LoggedRequest, name: string) =>
  req.parts?.find((p) => p.name === name && p.filename === undefined)?.value;

/** Newest first; the cursor names the last item held, and the page holds what came before it. */
function list(kind: RequestKind) {
  return (req: LoggedRequest, ctx: AuthContext) => {
    const cursor = req.query.dateTime;
    // The parameter must be there: an empty one asks for the first page, a missing one is a 400.
    if (cursor === undefined) return ctx.fail(400, texts.badRequest);
    const limit = cursor === '' ? Infinity : instantOf(cursor);
    if (limit === undefined) return ctx.fail(400, texts.badRequest);
    // Strictly older than the cursor, so the item the app already holds isn't sent again.
    const rest = own(ctx, kind).filter((r) => (instantOf(r.createdDate) ?? 0) < limit);
    // The service answers 202 when there is nothing (more) to show.
    if (rest.length === 0) return ctx.fail(202, requestTexts.noData);
    const page = rest.slice(0, REQUEST_PAGE_SIZE);
    return ctx.ok({ [LIST_KEY[kind]]: page.map(row), lastPage: rest.length <= REQUEST_PAGE_SIZE });
  };
}

function serverTime(ctx: AuthContext): string {
  return ctx.data.nowDate;
}

function create(kind: RequestKind, fileField: string, required: string[]) {
  return (req: LoggedRequest, ctx: AuthContext) => {
    if (!req.parts) return ctx.fail(400, texts.badRequest);
    // A missing field becomes an empty string, so the next check catches missing and blank fields
    // alike.
    const values = Object.fromEntries(required.map((name) => [name, field(req, name) ?? '']));
    if (required.some((name) => values[name] === '')) return ctx.fail(400, requestTexts.empty);
    // Each uploaded part gets one stored picture; the part's own content isn't passed on.
    const pictures = req.parts
      .filter((p) => p.name === fileField && p.filename !== undefined)
      .map(() => storeUploadedPicture(ctx.data, ctx.urls.filesUrl));
    const all = requestsOf(ctx.data, ctx.urls.filesUrl);
    // The new id is one above the highest of all kinds and children: ids 3 and 7 give 8, and an
    // empty list gives 1. The record starts as read, since the parent wrote it.
    const record: SampleRequest = {
      id: Math.max(0, ...all.map((r) => r.id)) + 1,
      kidId: ctx.session.kidId,
      kind,
      content: values.content ?? '',
      createdDate: serverTime(ctx),
      confirmStatus: false,
      read: true,
      pictureList: pictures,
      replyList: [],
    };
    if (kind === 'medicine') {
      const from = values.fromDate ?? '';
      const to = values.toDate ?? '';
      // Dates of this fixed width sort as text in calendar order, so "to < from" needs no parsing.
      // The same day for both is allowed.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(from) || !/^\d{4}-\d{2}-\d{2}$/.test(to) || to < from) {
        return ctx.fail(400, requestTexts.badDate);
      }
      record.diseaseName = values.disease_name;
      // Cuts day and month out of the text: "2026-03-05" to "2026-03-07" becomes "05/03 - 07/03".
      const day = (d: string) => `${d.slice(8, 10)}/${d.slice(5, 7)}`;
      record.dateMedicine = `${day(from)} - ${day(to)}`;
    }
    if (kind === 'feedback') {
      record.title = values.title;
      record.hiddenStatus = field(req, 'hiddenStatus') === 'true';
    }
    // The push lasts only because requestsOf is expected to return the stored array, not a copy.
    all.push(record);
    return ctx.ok(null, requestTexts.created[kind]);
  };
}

/**
 * The prefix must equal the route's pattern without the star, because the id is whatever follows
 * its length in the path.
 */
function revoke(kind: RequestKind, prefix: string) {
  return (req: LoggedRequest, ctx: AuthContext) => {
    const found = findOwn(ctx, kind, req.path.slice(prefix.length));
    if (!found) return ctx.fail(400, texts.notFound);
    if (found.confirmStatus) return ctx.fail(400, requestTexts.confirmed);
    const all = requestsOf(ctx.data, ctx.urls.filesUrl);
    // Finds the record by identity, so own must keep passing on the stored objects. With copies
    // indexOf would give -1, and splice(-1, 1) would remove the last record instead.
    all.splice(all.indexOf(found), 1);
    return ctx.ok(null, requestTexts.revoked);
  };
}

function showDetail(kind: RequestKind, prefix: string) {
  return (req: LoggedRequest, ctx: AuthContext) => {
    const found = findOwn(ctx, kind, req.path.slice(prefix.length));
    if (!found) return ctx.fail(400, texts.notFound);
    // Set before the answer is built, so the next list shows the request as read.
    found.read = true;
    return ctx.ok(detail(found, ctx));
  };
}

/** Messages, medicine requests and feedback of the token's child. */
export function messageRoutes(r: RouteTable): void {
  r.route('GET', 'mob/parent/message', list('message'));
  r.route('GET', 'mob/parent/medicine', list('medicine'));
  r.route('GET', 'mob/parent/feedback', list('feedback'));
  r.route('POST', 'mob/parent/message/create', create('message', 'multipartFileList', ['content']));
  r.route(
    'POST',
    'mob/parent/medicine/create',
    create('medicine', 'multipartFileList', ['content', 'disease_name', 'fromDate', 'toDate']),
  );
  // Feedback sends its uploads as "pictureList", the other two kinds as "multipartFileList".
  r.route(
    'POST',
    'mob/parent/feedback',
    create('feedback', 'pictureList', ['title', 'content', 'hiddenStatus']),
  );
  r.route('PUT', 'mob/parent/message/revoke/*', revoke('message', 'mob/parent/message/revoke/'));
  r.route('PUT', 'mob/parent/medicine/revoke/*', revoke('medicine', 'mob/parent/medicine/revoke/'));
  r.route(
    'GET',
    'mob/parent/message/detail/*',
    showDetail('message', 'mob/parent/message/detail/'),
  );
  r.route(
    'GET',
    'mob/parent/medicine/detail/*',
    showDetail('medicine', 'mob/parent/medicine/detail/'),
  );
  r.route('GET', 'mob/parent/feedback/*', showDetail('feedback', 'mob/parent/feedback/'));
}
