/*
 * Builds its answers from the session: its username leads to the account, its kidId to the child
 * and the school. The home and news answers first copy the sample pictures into data.files, the
 * state shared by the routes, so the links they carry have something behind them. Changing the
 * child leaves the current session as it is and hands back a new token.
 */
import { texts } from '../envelope';
import { unreadNotifications } from '../sample/inbox';
import type { RouteTable, StandInUrls } from '../router';
import {
  BIRTHDAY_KID,
  DATA_LINK,
  EVALUATION_COUNTS,
  FACEBOOK_LINKS,
  birthDayGreetings,
  homeFiles,
  homeTilesFor,
  newsFor,
} from '../sample/home';
import {
  findAccount,
  findKid,
  issueToken,
  schoolOfKid,
  type Session,
  type StandInData,
} from '../state';

export const NO_KID = 'Không tìm thấy thông tin của bé';

/** Unread notifications of the parent. */

/** The pictures the answers link to are published with them; a reset drops them again. */
function publishFiles(data: StandInData): void {
  for (const [name, file] of Object.entries(homeFiles())) {
    // A name already present keeps its entry, so running this on each request adds the files once
    // and replaces nothing.
    if (!Object.hasOwn(data.files, name)) data.files[name] = file;
  }
}

/** The "data" of "mob/parent/home" for a session; tests build variants from it. */
export function homeAnswer(
  data: StandInData,
  urls: StandInUrls,
  session: Session,
): Record<string, unknown> | undefined {
  const account = findAccount(data, session.username);
  const kid = findKid(data, session.kidId);
  const school = schoolOfKid(data, session.kidId);
  // Without all three records there is no partial answer; the route turns undefined into a 400.
  if (!account || !kid || !school) return undefined;
  publishFiles(data);
  return {
    homeIconParentResponseList: homeTilesFor(kid.id, school.id),
    homeKidsInforResponseList: account.kidIds.flatMap((id) => {
      // An id without a record is dropped instead of failing the answer: kidIds [1, 9] with no
      // child 9 gives one entry.
      const child = findKid(data, id);
      return child
        ? [
            {
              idKid: child.id,
              fullName: child.fullName,
              className: child.className,
              avatar: child.avatar,
            },
          ]
        : [];
    }),
    birthDayList: kid.id === BIRTHDAY_KID ? birthDayGreetings(urls.filesUrl, kid.fullName) : [],
    linkFacebook: FACEBOOK_LINKS[school.id] ?? '',
    dataLink: { ...DATA_LINK },
    idKidLogin: kid.id,
    schoolName: school.name,
  };
}

/** The home page and the tab host: home data, evaluation counts, news, unread count, change of child. */
export function homeRoutes(r: RouteTable): void {
  r.route('GET', 'mob/parent/home', (_req, ctx) => {
    const answer = homeAnswer(ctx.data, ctx.urls, ctx.session);
    return answer ? ctx.ok(answer) : ctx.fail(400, texts.notFound);
  });

  r.route('GET', 'mob/parent/evaluate/satistical', (_req, ctx) => {
    const counts = EVALUATION_COUNTS[ctx.session.kidId];
    // A child without counts gets zeros and status ok, not a failure.
    return counts ? ctx.ok({ ...counts }) : ctx.ok({ date: 0, week: 0, month: 0, periodic: 0 });
  });

  r.route('GET', 'mob/parent/news', (_req, ctx) => {
    const school = schoolOfKid(ctx.data, ctx.session.kidId);
    if (!school) return ctx.fail(400, texts.notFound);
    publishFiles(ctx.data);
    return ctx.ok(newsFor(ctx.urls.filesUrl, school.id));
  });

  r.route('GET', 'mob/parent/notifi-unread', (_req, ctx) =>
    ctx.ok(unreadNotifications(ctx.data, ctx.urls.filesUrl, ctx.session.kidId)),
  );

  r.route('PUT', 'mob/parent/change-kid', (req, ctx) => {
    const account = findAccount(ctx.data, ctx.session.username);
    const idKid = Number(req.query.idKid);
    // A missing idKid becomes NaN and fails isInteger. The includes check keeps a parent to the
    // children of their own account.
    if (!account || !Number.isInteger(idKid) || !account.kidIds.includes(idKid)) {
      return ctx.fail(400, NO_KID);
    }
    const before = schoolOfKid(ctx.data, ctx.session.kidId);
    const after = schoolOfKid(ctx.data, idKid);
    const token = issueToken(ctx.data, { username: account.username, kidId: idKid });
    // The undefined check matters: if neither child had a school, both ids would be undefined and
    // compare as equal.
    return ctx.ok({ token, sameSchool: before !== undefined && before.id === after?.id });
  });
}
