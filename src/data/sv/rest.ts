import { asList } from '../../model/base/json';
import { NetworkUtil, type Headers } from '../../unit/constact/network_util';
import { RestResponse } from '../../unit/constact/rest_response';
import { Internal } from '../internal';
import { Shared } from '../shared_preferences/shared';

/**
 * The one place the REST classes build their requests: the URL from the base address,
 * the bearer and content-type headers, and the answer turned into a typed result.
 *
 * What a 202 ("nothing to show") means is the endpoint's own rule, named at each call:
 * - `on202: () => empty` — a 202 becomes a 200 carrying `empty` (an empty list, an
 *   empty last page);
 * - no `on202` — no conversion: a 202 comes back as it came, without a record.
 */

export const JSON_TYPE = 'application/json';
export const JSON_UTF8 = 'application/json; charset=UTF-8';

/** Query values; undefined ones are left out, the rest percent-encoded. */
/**
 * A query value the server wants as written, not percent-encoded (a date cursor with its
 * colons). Only letters, digits, "-", ".", ":" and "_" go out as they are; a value holding
 * anything else is still encoded, so it can never change the address.
 */
export class AsWritten {
  constructor(readonly text: string) {}
}

const AS_WRITTEN_SAFE = /^[0-9A-Za-z.:_-]*$/;

export type Query = Record<string, string | number | boolean | AsWritten | undefined>;

function queryValue(value: string | number | boolean | AsWritten): string {
  if (value instanceof AsWritten) {
    return AS_WRITTEN_SAFE.test(value.text) ? value.text : encodeQueryValue(value.text);
  }
  return encodeQueryValue(String(value));
}

export interface RestCall<M> {
  query?: Query;
  /** Turns "data" of a 200 into the record; a shape error becomes a failure. */
  parse?: (data: unknown) => M;
  /** The endpoint's 202 rule: the record a 202 stands for. */
  on202?: () => M;
  /** A record for any answer that is not a success (lists that are never unset). */
  orElse?: () => M;
  /** "Content-Type"; `null` sends none. By default "application/json". */
  contentType?: string | null;
  /** Requests made before sign-in send no bearer. */
  noBearer?: boolean;
  /** A token just received and not stored yet (the sign-in chain); the stored one otherwise. */
  token?: string;
}

export interface RestBodyCall<M> extends RestCall<M> {
  /** Sent as JSON; a string goes as it is. */
  body?: unknown;
}

export interface RestUploadCall<M> extends RestCall<M> {
  /** Form fields sent beside the files. */
  fields?: Record<string, string>;
  /** The form field of each file. */
  fileField: string;
}

/**
 * A path with its interpolated values percent-encoded, so a value from the server can
 * never change which endpoint is asked: restPath`mob/parent/notifi-detail/${id}`.
 */
export function restPath(parts: TemplateStringsArray, ...values: Array<string | number>): string {
  return parts.reduce(
    (path, part, i) =>
      path + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
}

/**
 * A query value encoded after RFC 3986: everything but letters, digits and "-._~" as
 * UTF-8 percent escapes. `encodeURIComponent` alone leaves "!'()*" as they are.
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The full URL of `path` on the current server, with its query in the order given. */
export function restUrl(path: string, query?: Query): string {
  const search = Object.entries(query ?? {})
    .filter(
      (entry): entry is [string, string | number | boolean | AsWritten] => entry[1] !== undefined,
    )
    .map(([key, value]) => `${encodeQueryValue(key)}=${queryValue(value)}`)
    .join('&');
  return `${Internal.instance().baseUrl}${path}${search ? `?${search}` : ''}`;
}

async function headersOf(call: RestCall<unknown>): Promise<Headers> {
  const headers: Headers = {};
  const type = call.contentType === undefined ? JSON_TYPE : call.contentType;
  if (type !== null) headers['Content-Type'] = type;
  if (!call.noBearer) {
    headers.Authorization = `Bearer ${call.token ?? (await Shared.instance().getToken())}`;
  }
  return headers;
}

/** Applies the endpoint's 202 rule and parser to an answer. */
export function typed<M>(response: RestResponse, call: RestCall<M>): RestResponse<M> {
  const result = response.as<M>();
  if (response.status === 202 && call.on202) {
    result.status = 200;
    result.model = call.on202();
    return result;
  }
  if (response.status === 200 && call.parse) {
    result.withModel(call.parse);
  }
  if (result.status !== 200 && call.orElse) result.model = call.orElse();
  return result;
}

function bodyText(body: unknown): string | undefined {
  if (body === undefined) return undefined;
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** The REST verbs on the current server; no call ever throws to its caller. */
export const rest = {
  async get<M = unknown>(path: string, call: RestCall<M> = {}): Promise<RestResponse<M>> {
    const answer = await NetworkUtil.instance().get(restUrl(path, call.query), {
      headers: await headersOf(call),
    });
    return typed(answer, call);
  },

  async post<M = unknown>(path: string, call: RestBodyCall<M> = {}): Promise<RestResponse<M>> {
    const answer = await NetworkUtil.instance().post(restUrl(path, call.query), {
      headers: await headersOf(call),
      body: bodyText(call.body),
    });
    return typed(answer, call);
  },

  async put<M = unknown>(path: string, call: RestBodyCall<M> = {}): Promise<RestResponse<M>> {
    const answer = await NetworkUtil.instance().put(restUrl(path, call.query), {
      headers: await headersOf(call),
      body: bodyText(call.body),
    });
    return typed(answer, call);
  },

  async delete<M = unknown>(path: string, call: RestCall<M> = {}): Promise<RestResponse<M>> {
    const answer = await NetworkUtil.instance().delete(restUrl(path, call.query), {
      headers: await headersOf(call),
    });
    return typed(answer, call);
  },

  /** A multipart POST of local files (paths or picked-file URIs) and form fields. */
  async upload<M = unknown>(
    path: string,
    files: string[],
    call: RestUploadCall<M>,
  ): Promise<RestResponse<M>> {
    const answer = await NetworkUtil.instance().postHaveFile(restUrl(path, call.query), files, {
      headers: await headersOf(call),
      body: call.fields,
      paramFileAttachment: call.fileField,
    });
    return typed(answer, call);
  },
};

/** A parser for "data" holding a list of records. */
export function listOf<T>(fromMap: (json: unknown) => T): (data: unknown) => T[] {
  return (data) => asList(data).map(fromMap);
}
