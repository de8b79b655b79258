import { Config } from '../app/Config';
import { settings } from '../app/settings';
import { errorMessage } from './errors';

export type FieldValue = unknown;
export type FormFields = Record<string, FieldValue>;

/** What `__fetch` hands back; it never throws. */
export type FetchOutcome<T = unknown> =
  | { ok: true; status: number; statusText: string; resData: T }
  | { ok: false; status: number | string; statusText: string; resData?: undefined };

export const TIMEOUT_TEXT = 'The server did not answer in time. Please try again.';

// Taken once, when this module is first loaded; it ends in "/".
const baseUrl = new Config().get_server_path();

export function serverUrl(path: string): string {
  return baseUrl + path;
}

/** Form values go out as text: numbers in decimal, flags as "true"/"false", no value as "null". */
export function fieldText(value: FieldValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function buildForm(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, fieldText(value));
  return form;
}

function withQuery(url: string, fields: FormFields): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) query.append(name, fieldText(value));
  const text = query.toString();
  return text === '' ? url : `${url}?${text}`;
}

function errorParts(error: unknown): { name: string; message: string } {
  const name = typeof error === 'object' && error !== null && 'name' in error ? error.name : undefined;
  return { name: typeof name === 'string' ? name : 'Error', message: errorMessage(error) };
}

/**
 * Sends one request to a wrapper script under the edition's server, with the session cookie.
 * POST sends the fields as a multipart form in their order; other methods as the query string.
 */
export async function __fetch<T = unknown>(
  path = '',
  fields: FormFields = {},
  method = 'POST',
  replyKind = 'JSON',
): Promise<FetchOutcome<T>> {
  const verb = method.toUpperCase();
  let bodyText = '';
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(), settings.requestTimeoutMs);
  try {
    const url = serverUrl(path);
    const init = { method: verb, credentials: 'include', signal: deadline.signal } as const;
    const response =
      verb === 'POST'
        ? await fetch(url, { ...init, body: buildForm(fields) })
        : await fetch(withQuery(url, fields), init);
    if (response.status < 200 || response.status > 299) {
      return { ok: false, status: response.status, statusText: response.statusText };
    }
    bodyText = await response.text();
    const resData = (replyKind.toUpperCase() === 'TEXT' ? bodyText : JSON.parse(bodyText)) as T;
    return { ok: true, status: response.status, statusText: response.statusText, resData };
  } catch (error) {
    // A reply can carry secrets, so its text reaches the console only in development builds.
    if (__DEV__) console.log('resText', bodyText);
    if (deadline.signal.aborted) return { ok: false, status: 'Timeout', statusText: TIMEOUT_TEXT };
    const { name, message } = errorParts(error);
    return { ok: false, status: name, statusText: message };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Posts a JSON body to a script under the edition's server, with the session cookie, as the
 * older scripts take it. The reply is read as JSON whatever its status; a reply that is not
 * JSON, no reply and the deadline give `ok` false. Never throws.
 */
export async function postJson<T = unknown>(path: string, body: unknown): Promise<FetchOutcome<T>> {
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(), settings.requestTimeoutMs);
  try {
    const response = await fetch(serverUrl(path), {
      method: 'POST',
      credentials: 'include',
      signal: deadline.signal,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const resData = JSON.parse(await response.text()) as T;
    return { ok: true, status: response.status, statusText: response.statusText, resData };
  } catch (error) {
    if (deadline.signal.aborted) return { ok: false, status: 'Timeout', statusText: TIMEOUT_TEXT };
    const { name, message } = errorParts(error);
    return { ok: false, status: name, statusText: message };
  } finally {
    clearTimeout(timer);
  }
}
