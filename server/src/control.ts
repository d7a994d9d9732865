/*
 * Turns control requests into calls on a StandIn, so that a test in another process can set
 * answers, hold requests and read or change the data. control() parses the body first, then picks
 * the case by method and action together, and returns an Answer instead of throwing for malformed
 * JSON or missing fields. Holds are the one thing remembered here between calls: "hold" stores one
 * under its method and path, and "held" and "release" find it again by the same key.
 */
import type { Hold } from './hold';
import type { Answer } from './router';
import type { AnswerOverride, StandIn } from './stand_in';
import { mergePatch } from './state';

const done: Answer = { status: 200, body: { ok: true } };
const refuse = (status: number, error: string): Answer => ({ status, body: { ok: false, error } });

/**
 * An empty or blank body becomes {}, so actions that need no input can be sent without one.
 */
function parse(bytes: Buffer): unknown {
  const text = bytes.toString('utf8').trim();
  return text === '' ? {} : JSON.parse(text);
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Keeps the known fields of the right kind; a JSON null body still counts as a body. */
function toOverride(input: Record<string, unknown>): AnswerOverride {
  const out: AnswerOverride = {};
  // A value of another type is dropped without an error: {"status": "500"} leaves the status
  // unset.
  const num = (k: 'status' | 'delayMs' | 'times') => {
    if (typeof input[k] === 'number') out[k] = input[k];
  };
  num('status');
  num('delayMs');
  num('times');
  // Tested by presence and not by type, so null, false and 0 are kept as bodies, while a missing
  // field leaves `body` unset.
  if ('body' in input) out.body = input.body;
  if (typeof input.rawBody === 'string') out.rawBody = input.rawBody;
  if (typeof input.contentType === 'string') out.contentType = input.contentType;
  return out;
}

/** The holds made through the control API, by stand-in and "METHOD path". */
const holds = new WeakMap<StandIn, Map<string, Hold>>();

/**
 * Upper-casing the method lets a hold made with "get" be released with "GET"; the path must match
 * exactly.
 */
const holdKey = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

/** The same controls as the in-process API, for browser tests running in another process. */
export function control(standIn: StandIn, method: string, action: string, bytes: Buffer): Answer {
  let input: unknown;
  try {
    input = parse(bytes);
  } catch {
    return refuse(400, 'body is not JSON');
  }
  // A known action sent with the wrong method, such as "GET reset", matches no case and ends in
  // the 404 below.
  const route = `${method} ${action}`;
  switch (route) {
    case 'POST answer': {
      if (!isObject(input) || typeof input.method !== 'string' || typeof input.path !== 'string') {
        return refuse(400, 'method and path are required');
      }
      standIn.setAnswer(input.method, input.path, toOverride(input));
      return done;
    }
    case 'POST queue-answer': {
      if (!isObject(input) || typeof input.method !== 'string' || typeof input.path !== 'string') {
        return refuse(400, 'method and path are required');
      }
      standIn.queueAnswer(input.method, input.path, toOverride(input));
      return done;
    }
    case 'POST hold':
    case 'POST held':
    case 'POST release': {
      if (!isObject(input) || typeof input.method !== 'string' || typeof input.path !== 'string') {
        return refuse(400, 'method and path are required');
      }
      const byKey = holds.get(standIn) ?? new Map<string, Hold>();
      // Stores the map again even when it was already there; this is what keeps a newly made one
      // for the next call.
      holds.set(standIn, byKey);
      const key = holdKey(input.method, input.path);
      if (action === 'hold') {
        const times = typeof input.times === 'number' ? input.times : undefined;
        byKey.set(key, standIn.hold(input.method, input.path, { times }));
        return done;
      }
      const hold = byKey.get(key);
      if (!hold) return refuse(404, `no hold of ${key}`);
      // Reading the count leaves the hold in place, so a test can ask repeatedly until enough
      // requests have arrived.
      if (action === 'held') return { status: 200, body: hold.held };
      hold.release();
      // Once released, the key is forgotten: a further "held" or "release" gets a 404 until a new
      // hold is made.
      byKey.delete(key);
      return done;
    }
    case 'POST clear-answers':
      standIn.clearAnswers();
      return done;
    case 'POST reset':
      standIn.reset();
      return done;
    case 'GET requests':
      return { status: 200, body: standIn.requests() };
    // With 4 requests in flight, 2 of them held, the answer is 4 - 2 - 1 = 1. The lower bound
    // keeps the count from going negative.
    case 'GET in-flight':
      // This control request is one of them; a held one waits for the test, not the app.
      return { status: 200, body: Math.max(0, standIn.inFlight() - standIn.heldNow() - 1) };
    case 'POST clear-log':
      standIn.clearLog();
      return done;
    case 'GET data':
      return { status: 200, body: standIn.data };
    case 'POST data': {
      if (!isObject(input)) return refuse(400, 'a JSON object is required');
      const merged = mergePatch(standIn.data, input) as Record<string, unknown>;
      // The data object is changed in place rather than replaced, so whoever already holds a
      // reference to it sees the new values.
      const target = standIn.data as unknown as Record<string, unknown>;
      // Object.assign only adds and overwrites, so top-level keys that the merge dropped have to
      // be deleted first.
      for (const key of Object.keys(target)) if (!(key in merged)) delete target[key];
      Object.assign(target, merged);
      return done;
    }
    default:
      return refuse(404, `unknown control ${route}`);
  }
}
