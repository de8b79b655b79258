// The result record of the areas' server operations, and the one way they read a reply:
// the request went out and came back, `success` is not false, `success` is true (unless the
// operation's reply carries no flag), and the payload has the shape the screen reads.
import type { z } from 'zod';
import { serverErrorMessage } from './errors';
import {
  __fetch,
  postJson,
  TIMEOUT_TEXT,
  uploadFiles,
  type FetchOutcome,
  type FilePart,
  type FormFields,
} from './fetch';
import { devLog } from './log';
import { isRecord } from './readers';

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
    };

export const NETWORK_ERROR_TEXT = 'Could not reach the server. Please check your connection and try again.';
export const UNREADABLE_TEXT = "The server's reply could not be read. Please try again.";
export const FALLBACK_ERROR_TEXT = 'Something went wrong';

/**
 * The text a user sees for a request that failed: the HTTP status text, or a plain message for a
 * deadline, an unreadable body or no connection. Parser and platform texts go to the console in
 * development builds only.
 */
export function failureText(outcome: Extract<FetchOutcome, { ok: false }>, where = 'request'): string {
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

export interface ScriptCall<S extends z.ZodType> {
  /** The operation's name, reported as `error_function`. */
  name: string;
  path: string;
  fields?: FormFields;
  /** The reply's shape, as the screen reads it. */
  schema: S;
  /** The text shown when the reply gives none. */
  fallback?: string;
  /** How `success` is read: it must be true (the default), or only not false. */
  successRule?: 'true' | 'notFalse';
  method?: 'POST' | 'GET';
}

export { isRecord };

/** Reads a reply that has already arrived, in the fixed order. */
export function readReply<S extends z.ZodType>(
  call: Pick<ScriptCall<S>, 'name' | 'schema' | 'fallback' | 'successRule'>,
  resData: unknown,
): ApiResult<z.infer<S>> {
  const fallback = call.fallback ?? FALLBACK_ERROR_TEXT;
  if (isRecord(resData) && resData.success === false)
    return apiFailure(call.name, serverErrorMessage(resData, fallback));
  if ((call.successRule ?? 'true') === 'true' && !(isRecord(resData) && resData.success === true)) {
    return apiFailure(call.name, fallback);
  }
  const parsed = call.schema.safeParse(resData);
  if (!parsed.success) {
    devLog(`${call.name}: unreadable reply`, parsed.error.issues);
    return apiFailure(call.name, fallback, true);
  }
  return { success: true, data: parsed.data };
}

/** Posts one operation to a wrapper script and reads its reply. Never throws. */
export async function callScript<S extends z.ZodType>(call: ScriptCall<S>): Promise<ApiResult<z.infer<S>>> {
  const outcome = await __fetch(call.path, call.fields ?? {}, call.method ?? 'POST');
  if (!outcome.ok) return apiFailure(call.name, failureText(outcome, call.name), true);
  return readReply(call, outcome.resData);
}

/** How one operation's reply is read, where it differs from the common rule. */
export interface ReadRules {
  /** Shown when the server was not reached or its reply could not be parsed. */
  networkText?: string;
  /** Shown when a refusal or an unreadable payload gives no text of its own. */
  fallback?: string;
  /** `success` must be true (the default), only not false, or is not read at all. */
  success?: 'true' | 'notFalse' | 'none';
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
}

export interface OperationSpec<A extends unknown[], S extends z.ZodType> extends ReadRules {
  schema: S;
  /** The request's fields (or, with `body: 'json'`, its JSON body) from the call's arguments. */
  fields?: (...args: A) => FormFields;
  /** Device files sent with the fields as one multipart form. */
  files?: (...args: A) => FilePart[];
  /** The value of the operation field: the operation's name unless given; false sends none. */
  reqType?: string | false;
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
  fields: FormFields,
  files: FilePart[] | undefined,
): Promise<FetchOutcome> {
  if (rules.body === 'json') return postJson(path, fields);
  if (files && files.length > 0) {
    const outcome = await uploadFiles(path, fields, files);
    if (!outcome.ok || rules.reply === 'text') return outcome;
    if (outcome.status < 200 || outcome.status > 299)
      return { ok: false, status: outcome.status, statusText: outcome.statusText };
    try {
      return { ...outcome, resData: JSON.parse(outcome.resData) as unknown };
    } catch {
      return { ok: false, status: 'SyntaxError', statusText: UNREADABLE_TEXT };
    }
  }
  return __fetch(path, fields, rules.method ?? 'POST', rules.reply === 'text' ? 'TEXT' : 'JSON');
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
    op<A extends unknown[], S extends z.ZodType>(name: string, spec: OperationSpec<A, S>): Operation<A, z.infer<S>> {
      const rules: ReadRules = { ...defaults, ...spec };
      const requestField = rules.requestField ?? 'reqType';
      return async (...args: A) => {
        try {
          const own = spec.fields?.(...args) ?? {};
          const fields: FormFields =
            spec.reqType === false || rules.body === 'json' ? own : { [requestField]: spec.reqType ?? name, ...own };
          const outcome = await sendOperation(path, rules, fields, spec.files?.(...args));
          if (!outcome.ok) {
            const text = failureText(outcome, name);
            return apiFailure(name, rules.networkText ?? text, true);
          }
          if (rules.success === 'none') {
            const parsed = spec.schema.safeParse(outcome.resData);
            if (parsed.success) return { success: true, data: parsed.data as z.infer<S> };
            devLog(`${name}: unreadable reply`, parsed.error.issues);
            return apiFailure(name, rules.networkText ?? rules.fallback ?? UNREADABLE_TEXT, true);
          }
          return readReply(
            { name, schema: spec.schema, fallback: rules.fallback, successRule: rules.success },
            normalised(outcome.resData, rules),
          );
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
