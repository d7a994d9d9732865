/*
 * Handles the life of a session. Sign-in checks the account and issues a token tied to one child;
 * the later routes read the username and child from that session, and sign-out deletes it. Devices
 * are kept in data.devices by idDevice, apart from the sessions.
 */
import { texts } from '../envelope';
import type { LoggedRequest } from '../request';
import type { RouteTable } from '../router';
import { findAccount, issueToken, schoolOfKid } from '../state';

/**
 * typeof also says "object" for null and arrays, so both are ruled out before the cast.
 */
function jsonObject(req: LoggedRequest): Record<string, unknown> | undefined {
  const j = req.json;
  return typeof j === 'object' && j !== null && !Array.isArray(j)
    ? (j as Record<string, unknown>)
    : undefined;
}

function strings<K extends string>(
  body: Record<string, unknown> | undefined,
  keys: readonly K[],
): Record<K, string> | undefined {
  // Checks only that each key holds a string; an empty one passes, and extra keys stay in the
  // body.
  if (!body || !keys.every((k) => typeof body[k] === 'string')) return undefined;
  return body as Record<K, string>;
}

/** Sign-in, device registration, the sign-in data and sign-out. */
export function loginRoutes(r: RouteTable): void {
  r.publicRoute('POST', 'api/auth/mob/signin', (req, ctx) => {
    const body = strings(jsonObject(req), ['username', 'password', 'appType'] as const);
    if (!body) return ctx.fail(400, texts.badRequest);
    // Exact comparison: the app must send the password as typed, blanks included.
    const account = findAccount(ctx.data, body.username);
    // An unknown user and a wrong password get the same answer. The app type is checked
    // afterwards, so wrongApp is seen only with a correct password.
    if (!account || account.password !== body.password) return ctx.fail(400, texts.wrongLogin);
    if (body.appType !== 'parent') return ctx.fail(400, texts.wrongApp);
    // A new session starts on the account's first child; change-kid issues a token for another.
    const kidId = account.kidIds[0];
    if (kidId === undefined) return ctx.fail(400, texts.wrongLogin);
    const token = issueToken(ctx.data, { username: account.username, kidId });
    return ctx.ok({ token, avatar: account.avatar });
  });

  r.route('PUT', 'mob/login/device', (req, ctx) => {
    const body = strings(jsonObject(req), ['idDevice', 'type', 'tokenFirebase'] as const);
    if (!body || body.idDevice === '') return ctx.fail(400, texts.badRequest);
    // Registering the same idDevice again overwrites the entry, so it belongs to the user who
    // registered it last.
    ctx.data.devices[body.idDevice] = {
      idDevice: body.idDevice,
      type: body.type,
      tokenFirebase: body.tokenFirebase,
      username: ctx.session.username,
    };
    return ctx.ok(null);
  });

  r.route('GET', 'mob/parent/home-first', (_req, ctx) => {
    const school = schoolOfKid(ctx.data, ctx.session.kidId);
    if (!school) return ctx.fail(400, texts.notFound);
    const { weekList, monthList, nowDate, quality, width } = ctx.data;
    return ctx.ok({ weekList, monthList, schoolConfig: school.config, nowDate, quality, width });
  });

  r.route('PUT', 'mob/logout/device', (req, ctx) => {
    const body = strings(jsonObject(req), ['idDevice'] as const);
    if (!body) return ctx.fail(400, texts.badRequest);
    // Deleting a key that is absent does nothing, so an unregistered device can still sign out and
    // end its session.
    delete ctx.data.devices[body.idDevice];
    delete ctx.data.sessions[ctx.token];
    return ctx.ok(null);
  });
}
