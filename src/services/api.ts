// The result record of the areas' server operations, and the one way they read a reply:
// the request went out and came back, `success` is not false, `success` is accepted by the
// operation's rule (true, unless the rule says otherwise or the reply carries no flag), and the
// payload has the shape the screen reads.
import type { z } from 'zod';
import { serverErrorMessage } from './errors';
import {
  __fetch,
  postJson,
  postJsonText,
  postReadingJson,
  postWithoutBody,
  TIMEOUT_TEXT,
  uploadFiles,
  type FetchOutcome,
  type FilePart,
  type FormFields,
  type UploadProgress,
} from './fetch';
import { devLog } from './log';
import { isRecord } from './values';

/** What an area's server operation hands back; it never throws. */
export type ApiResult<T> =
  | { success: true; data: T; error?: undefined; error_function?: undefined }
  | {
      success: false;
      data?: undefined;
      /** Its message is fit to show the user. */
      error: Error;
      /** The operation that failed. */
      error_function: string;
      /** The server was not reached, or its reply could not be read: nothing was refused. */
      network?: boolean;
      /** Of a request that brought back no usable reply: its HTTP status, or the failure's name (`Timeout`, `SyntaxError`, ...). */
      status?: number | string;
    };

export const NETWORK_ERROR_TEXT = 'Could not reach the server. Please check your connection and try again.';
export const UNREADABLE_TEXT = "The server's reply could not be read. Please try again.";
export const FALLBACK_ERROR_TEXT = 'Something went wrong';

/**
 * The text a user sees for a request that failed: the HTTP status text, or a plain message for a
 * deadline, an unreadable body or no connection. Parser and platform texts go to the console in
 * development builds only.
 */
function failureText(outcome: Extract<FetchOutcome, { ok: false }>, where = 'request'): string {
  devLog(`${where}: request failed`, outcome.status, outcome.statusText);
  if (typeof outcome.status === 'number') return outcome.statusText || FALLBACK_ERROR_TEXT;
  if (outcome.status === 'Timeout') return TIMEOUT_TEXT;
  if (outcome.status === 'SyntaxError') return UNREADABLE_TEXT;
  return NETWORK_ERROR_TEXT;
}

export function apiFailure(
  where: string,
  message: string,
  network = false,
): Extract<ApiResult<never>, { success: false }> {
  return network
    ? { success: false, error: new Error(message), error_function: where, network }
    : { success: false, error: new Error(message), error_function: where };
}

/**
 * What reads a reply into the screen's record: a schema of the schema library, or a hand-written
 * reader of the same shape where the library must not load (the sign-in screen's first request).
 */
export interface ReplyReader<T = unknown> {
  safeParse(data: unknown): { success: true; data: T } | { success: false; error: { issues: unknown } };
}

/** What a reader gives on success. */
export type ReadValue<S> = S extends z.ZodType ? z.output<S> : S extends ReplyReader<infer T> ? T : never;

/** `success` read loosely: false, 0, "" and "0" all say no. */
const looselyFalse = (value: unknown) => value === false || value === 0 || value === '' || value === '0';

/** Reads a reply that has already arrived, in the fixed order (see `ReadRules`). */
function readReply<S extends ReplyReader>(
  name: string,
  schema: S,
  rules: ReadRules,
  resData: unknown,
): ApiResult<ReadValue<S>> {
  const fallback = rules.fallback ?? FALLBACK_ERROR_TEXT;
  const success = rules.success ?? 'true';
  const flag = isRecord(resData) ? resData.success : undefined;
  const refused = rules.refusal === 'loose' ? looselyFalse(flag) : flag === false;
  if (isRecord(resData) && refused) return apiFailure(name, serverErrorMessage(resData, fallback));
  const accepted = success === 'true' ? flag === true : typeof success === 'function' ? success(resData) : true;
  if (!accepted) {
    const text =
      rules.refusal === 'unaccepted' ? serverErrorMessage(isRecord(resData) ? resData : {}, fallback) : fallback;
    return apiFailure(name, text);
  }
  const parsed = schema.safeParse(resData);
  if (!parsed.success) {
    devLog(`${name}: unreadable reply`, parsed.error.issues);
    return apiFailure(name, rules.unreadableText ?? fallback, true);
  }
  return { success: true, data: parsed.data as ReadValue<S> };
}

/** What a request that brought back no usable reply came to, for a `networkText` that depends on it. */
export type FailedRequest = Pick<Extract<FetchOutcome, { ok: false }>, 'status' | 'statusText'>;

/** How one operation's reply is read, where it differs from the common rule. */
export interface ReadRules {
  /**
   * Shown when the server was not reached or its reply could not be parsed; a function picks the
   * text from the failed request (its HTTP status or the failure's name).
   */
  networkText?: string | ((failed: FailedRequest) => string);
  /** Shown when a refusal or an unreadable payload gives no text of its own. */
  fallback?: string;
  /** Shown when the payload has not the schema's shape (the fallback unless given). */
  unreadableText?: string;
  /**
   * `success` must be true (the default), only not false, or is not read at all; or a predicate
   * on the whole reply tells which replies are accepted (any truthy `success`, a flag merely
   * present).
   */
  success?: 'true' | 'notFalse' | 'none' | ((reply: unknown) => boolean);
  /**
   * Which replies are refusals that show the server's `error_message`: `success` false (the
   * default); also 0, "" and "0" (`loose`); or every reply the success rule does not accept
   * (`unaccepted`). Other replies that are not accepted show the fallback.
   */
  refusal?: 'false' | 'loose' | 'unaccepted';
  /** The reply body is read as JSON whatever the HTTP status (scripts that answer their verdict with an error status). */
  anyStatus?: boolean;
  /** Where the success flag stands, when not in `success` (`status`, say). */
  successField?: string;
  /** Where the failure text stands, when not in `error_message`. */
  messageField?: string;
  /** The reply body is JSON (the default) or plain text. */
  reply?: 'json' | 'text';
  /** Form fields (the default) or a JSON body. */
  body?: 'form' | 'json';
  method?: 'POST' | 'GET';
  /** The field that names the operation (`reqType` unless told otherwise). */
  requestField?: string;
  /**
   * The value of the operation field: the operation's name unless given; false sends none. A
   * script's rule holds for each of its operations unless the operation gives its own.
   */
  reqType?: string | false;
}

export interface OperationSpec<A extends unknown[], S extends ReplyReader> extends ReadRules {
  schema: S;
  /**
   * The request's fields (or, with `body: 'json'`, its JSON body) from the call's arguments. A
   * JSON operation without fields sends no body.
   */
  fields?: (...args: A) => FormFields;
  /** Device files sent with the fields as one multipart form. */
  files?: (...args: A) => FilePart[];
  /** Where the bytes sent of the files go as the upload runs, when the call asks for them. */
  progress?: (...args: A) => UploadProgress | undefined;
}

export type Operation<A extends unknown[], T> = (...args: A) => Promise<ApiResult<T>>;

/** A reply with its flag and failure text moved to the names the common reader looks at. */
function normalised(resData: unknown, rules: ReadRules): unknown {
  if (!isRecord(resData) || (!rules.successField && !rules.messageField)) return resData;
  const copy: Record<string, unknown> = { ...resData };
  if (rules.successField) copy.success = resData[rules.successField];
  if (rules.messageField) copy.error_message = resData[rules.messageField];
  return copy;
}

async function sendOperation(
  path: string,
  rules: ReadRules,
  fields: FormFields | undefined,
  files: FilePart[] | undefined,
  onProgress?: UploadProgress,
): Promise<FetchOutcome> {
  if (rules.body === 'json') return rules.reply === 'text' ? postJsonText(path, fields) : postJson(path, fields);
  if (fields === undefined) fields = {};
  const method = rules.method ?? 'POST';
  const replyKind = rules.reply === 'text' ? 'TEXT' : 'JSON';
  // A form with nothing in it is not sent: the post goes with no body and no content type.
  const empty = Object.keys(fields).length === 0 && !(files && files.length > 0);
  if (empty && method === 'POST') return postWithoutBody(path, replyKind, rules.anyStatus);
  if (files && files.length > 0) {
    const outcome = await uploadFiles(path, fields, files, onProgress);
    if (!outcome.ok || rules.reply === 'text') return outcome;
    if (outcome.status < 200 || outcome.status > 299)
      return { ok: false, status: outcome.status, statusText: outcome.statusText };
    try {
      return { ...outcome, resData: JSON.parse(outcome.resData) as unknown };
    } catch {
      return { ok: false, status: 'SyntaxError', statusText: UNREADABLE_TEXT };
    }
  }
  if (rules.anyStatus) return postReadingJson(path, fields);
  return __fetch(path, fields, method, replyKind);
}

function networkTextOf(rules: ReadRules, failed: FailedRequest): string | undefined {
  return typeof rules.networkText === 'function' ? rules.networkText(failed) : rules.networkText;
}

/**
 * A plain-text reply that still says it failed: a JSON refusal (`success` false) or an error
 * status. Its text, or null when the reply counts.
 */
function textRefusal(text: unknown, status: number | string, fallback: string): string | null {
  let parsed: unknown;
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    parsed = undefined;
  }
  if (isRecord(parsed) && parsed.success === false) return serverErrorMessage(parsed, fallback);
  if (typeof status === 'number' && (status < 200 || status > 299)) {
    return isRecord(parsed) ? serverErrorMessage(parsed, fallback) : fallback;
  }
  return null;
}

/**
 * Declares the operations of one server script. Each operation is a function that sends its
 * fields, reads the reply in the fixed order with the script's rules (and its own), and returns
 * an `ApiResult`; it never throws.
 *
 *     const wrapper = defineScript(paths.NOTICE_WRAPPER, { fallback: 'Failed to fetch data' });
 *     export const getNotices = wrapper.op('get_notices', {
 *       schema: noticePageSchema,
 *       fields: (page: number) => ({ page }),
 *     });
 */
export function defineScript(path: string, defaults: ReadRules = {}) {
  return {
    path,
    op<A extends unknown[], S extends ReplyReader>(
      name: string,
      spec: OperationSpec<A, S>,
    ): Operation<A, ReadValue<S>> {
      const rules: ReadRules = { ...defaults, ...spec };
      const requestField = rules.requestField ?? 'reqType';
      return async (...args: A) => {
        try {
          const own = spec.fields?.(...args);
          const fields =
            rules.body === 'json'
              ? own
              : rules.reqType === false
                ? (own ?? {})
                : { [requestField]: rules.reqType ?? name, ...own };
          const outcome = await sendOperation(path, rules, fields, spec.files?.(...args), spec.progress?.(...args));
          if (!outcome.ok) {
            const text = networkTextOf(rules, outcome) ?? failureText(outcome, name);
            return { ...apiFailure(name, text, true), status: outcome.status };
          }
          if (rules.reply === 'text') {
            const refused = textRefusal(outcome.resData, outcome.status, rules.fallback ?? FALLBACK_ERROR_TEXT);
            if (refused !== null) return apiFailure(name, refused);
          }
          if (rules.success === 'none') {
            const parsed = spec.schema.safeParse(outcome.resData);
            if (parsed.success) return { success: true, data: parsed.data as ReadValue<S> };
            devLog(`${name}: unreadable reply`, parsed.error.issues);
            const text =
              rules.unreadableText ?? (typeof rules.networkText === 'string' ? rules.networkText : undefined);
            return apiFailure(name, text ?? rules.fallback ?? UNREADABLE_TEXT, true);
          }
          return readReply(name, spec.schema, rules, normalised(outcome.resData, rules));
        } catch (error) {
          // A field builder or a schema transform that throws is a fault of this client, not a
          // refusal of the server: report it as unreadable, never as an exception.
          devLog(`${name}: failed`, error);
          return apiFailure(name, rules.fallback ?? FALLBACK_ERROR_TEXT, true);
        }
      };
    },
  };
}

/**
 * The HTTP status a GET of a file under the edition's server answers (whether a picture is
 * there, say), or 0 when it could not be reached. Never throws.
 */
export async function addressStatus(path: string): Promise<number> {
  const outcome = await __fetch(path, {}, 'GET', 'TEXT');
  if (!outcome.ok) devLog(`${path}: ${outcome.status} ${outcome.statusText}`);
  return typeof outcome.status === 'number' ? outcome.status : 0;
}
