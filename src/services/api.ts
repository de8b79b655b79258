// The result record of the areas' server operations, and the one way they read a reply:
// the request went out and came back, `success` is not false, `success` is true (unless the
// operation's reply carries no flag), and the payload has the shape the screen reads.
import type { z } from 'zod';
import { serverErrorMessage } from './errors';
import { __fetch, TIMEOUT_TEXT, type FetchOutcome, type FormFields } from './fetch';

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
  if (__DEV__) console.log(`${where}: request failed`, outcome.status, outcome.statusText);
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

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
    if (__DEV__) console.log(`${call.name}: unreadable reply`, parsed.error.issues);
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
