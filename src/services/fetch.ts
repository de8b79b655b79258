import { Config } from '../config/Config';
import { settings } from '../config/settings';
import { deviceFacts } from '../platform/device';
import { appendFilePart, type DeviceFile } from '../platform/fileParts';
import { errorMessage } from './errors';
import { devLog } from './log';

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

/** The device facts that the module request and the app-version check both send, in their order. */
export function deviceFields(): FormFields {
  const device = deviceFacts();
  return {
    deviceOS: device.platform,
    appVersion: device.appVersion,
    appBuildNo: device.buildNumber,
    appName: device.appName,
    deviceBrand: device.brand,
  };
}

interface Sent {
  response: Response;
  /** Reads the whole body as text; what was read stays in `bodyText` for the console. */
  readText: () => Promise<string>;
}

/**
 * A request's body: form fields (a multipart form, or the query of a GET), a JSON value, or
 * nothing at all (no body and no content type).
 */
type Body = { fields: FormFields; files?: FilePart[] } | { json: unknown } | { none: true };

/** A device file sent as one part of a multipart form. */
export interface FilePart {
  field: string;
  file: DeviceFile;
}

async function formOf(fields: FormFields, files: FilePart[] = []): Promise<FormData> {
  const form = buildForm(fields);
  for (const part of files) await appendFilePart(form, part.field, part.file);
  return form;
}

/**
 * Sends one request with the session cookie and the deadline, runs `read` on the reply, and turns
 * every failure (no connection, the deadline, a body that does not parse) into an outcome.
 */
async function send<T>(
  path: string,
  body: Body,
  method: string,
  read: (sent: Sent) => Promise<FetchOutcome<T>>,
  url: string = serverUrl(path),
): Promise<FetchOutcome<T>> {
  const verb = method.toUpperCase();
  let bodyText = '';
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(), settings.requestTimeoutMs);
  try {
    const init = { method: verb, credentials: 'include', signal: deadline.signal } as const;
    let response: Response;
    if ('json' in body) {
      const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
      response = await fetch(url, { ...init, headers, body: JSON.stringify(body.json) });
    } else if ('none' in body) {
      response = await fetch(url, init);
    } else {
      response =
        verb === 'POST'
          ? await fetch(url, { ...init, body: await formOf(body.fields, body.files) })
          : await fetch(withQuery(url, body.fields), init);
    }
    return await read({
      response,
      readText: async () => {
        bodyText = await response.text();
        return bodyText;
      },
    });
  } catch (error) {
    // A reply can carry secrets, so its text reaches the console only in development builds.
    devLog('resText', bodyText);
    if (deadline.signal.aborted) return { ok: false, status: 'Timeout', statusText: TIMEOUT_TEXT };
    const { name, message } = errorParts(error);
    return { ok: false, status: name, statusText: message };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends one request to a wrapper script under the edition's server, with the session cookie.
 * POST sends the fields as a multipart form in their order; other methods as the query string.
 */
export function __fetch<T = unknown>(
  path = '',
  fields: FormFields = {},
  method = 'POST',
  replyKind = 'JSON',
): Promise<FetchOutcome<T>> {
  return send<T>(path, { fields }, method, readChecked<T>(replyKind));
}

/**
 * Reads a file at an address the server gave (an icon, say) as text, with the same deadline and
 * reading rules as every request. The address must already have been checked as http(s).
 */
export function getAddressText(address: string): Promise<FetchOutcome<string>> {
  return send<string>(address, { none: true }, 'GET', readChecked<string>('TEXT'), address);
}

/** Reads a reply with a success status as JSON or, for the reply kind "TEXT", as text. */
function readChecked<T>(replyKind: string) {
  return async ({ response, readText }: Sent): Promise<FetchOutcome<T>> => {
    if (response.status < 200 || response.status > 299) {
      return { ok: false, status: response.status, statusText: response.statusText };
    }
    const text = await readText();
    const resData = (replyKind.toUpperCase() === 'TEXT' ? text : JSON.parse(text)) as T;
    return { ok: true, status: response.status, statusText: response.statusText, resData };
  };
}

/** Reads a reply as JSON whatever its HTTP status. */
async function readJsonAnyStatus<T>({ response, readText }: Sent): Promise<FetchOutcome<T>> {
  const resData = JSON.parse(await readText()) as T;
  return { ok: true, status: response.status, statusText: response.statusText, resData };
}

/**
 * Posts with no body at all (no form, no content type), for the scripts that take nothing but the
 * session cookie. The reply is read as `__fetch` reads it or, with `anyStatus`, as JSON whatever
 * its status.
 */
export function postWithoutBody<T = unknown>(
  path: string,
  replyKind = 'JSON',
  anyStatus = false,
): Promise<FetchOutcome<T>> {
  return send<T>(path, { none: true }, 'POST', anyStatus ? readJsonAnyStatus<T> : readChecked<T>(replyKind));
}

/**
 * Posts a form as `__fetch` does, but reads the body as JSON whatever the HTTP status (the
 * scripts that answer their verdict with an error status).
 */
export function postReadingJson(path: string, fields: FormFields): Promise<FetchOutcome> {
  return send<unknown>(path, { fields }, 'POST', readJsonAnyStatus);
}

/**
 * Posts a JSON body to a script under the edition's server, with the session cookie, as the
 * older scripts take it. The reply is read as JSON whatever its status. Never throws.
 */
export function postJson<T = unknown>(path: string, json: unknown): Promise<FetchOutcome<T>> {
  return send<T>(path, { json }, 'POST', readJsonAnyStatus<T>);
}

/** Bytes of the request body sent so far, of its total; called as the upload goes. */
export type UploadProgress = (sent: number, total: number) => void;

/**
 * Posts a form through the platform's XMLHttpRequest, whose upload events report the bytes sent.
 * It keeps the rules of `send`: the session cookie goes with it and the same deadline ends it.
 */
function postWithProgress(url: string, form: FormData, onProgress: UploadProgress): Promise<FetchOutcome<string>> {
  return new Promise((resolve) => {
    const request = new XMLHttpRequest();
    let settled = false;
    const settle = (outcome: FetchOutcome<string>) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(outcome);
    };
    const timer = setTimeout(() => {
      request.abort();
      settle({ ok: false, status: 'Timeout', statusText: TIMEOUT_TEXT });
    }, settings.requestTimeoutMs);
    request.open('POST', url);
    request.withCredentials = true;
    request.upload.onprogress = (event) => {
      if (event.lengthComputable) onProgress(event.loaded, event.total);
    };
    request.onload = () =>
      settle({ ok: true, status: request.status, statusText: request.statusText, resData: request.responseText });
    request.onerror = () => settle({ ok: false, status: 'TypeError', statusText: 'Network request failed' });
    request.onabort = () => settle({ ok: false, status: 'AbortError', statusText: 'The upload was stopped' });
    request.send(form);
  });
}

/**
 * Posts a JSON body as `postJson` does and hands back the reply's text with its status, for the
 * older scripts that answer in plain text. Never throws.
 */
export function postJsonText(path: string, json: unknown): Promise<FetchOutcome<string>> {
  return send<string>(path, { json }, 'POST', async ({ response, readText }) => ({
    ok: true,
    status: response.status,
    statusText: response.statusText,
    resData: await readText(),
  }));
}

/**
 * Posts form fields with device files as a multipart form, with the session cookie and the
 * deadline, and hands back the reply's text whatever its status. Never throws. With
 * `onProgress`, the bytes sent are reported where the platform's XMLHttpRequest can tell them.
 */
export async function uploadFiles(
  path: string,
  fields: FormFields,
  files: FilePart[],
  onProgress?: UploadProgress,
): Promise<FetchOutcome<string>> {
  if (onProgress && typeof XMLHttpRequest === 'function') {
    try {
      return await postWithProgress(serverUrl(path), await formOf(fields, files), onProgress);
    } catch (error) {
      const { name, message } = errorParts(error);
      return { ok: false, status: name, statusText: message };
    }
  }
  return send<string>(path, { fields, files }, 'POST', async ({ response, readText }) => ({
    ok: true,
    status: response.status,
    statusText: response.statusText,
    resData: await readText(),
  }));
}
