// A bare HTTP client of the stand-in server for its own tests: one device with its own session
// cookie, so that a test can act as two devices or accounts at once.
import type { FastifyInstance } from 'fastify';

import { ACCOUNT_SCRIPTS } from '../devserver/routes/account';

export interface Answer {
  status: number;
  /** The body read as JSON, or undefined when it is not JSON. */
  body: unknown;
  text: string;
}

export interface SendOptions {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
}

// Node's own fetch, kept by the test environment; the global one shares the test's cookie jar.
export const nodeFetch: typeof fetch =
  (globalThis as unknown as { __node?: { fetch: typeof fetch } }).__node?.fetch ?? fetch;

export function baseUrlOf(app: FastifyInstance): string {
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('the server is not listening');
  return `http://127.0.0.1:${address.port}/`;
}

export class Device {
  /** The session cookie the server last set, if any. */
  sid: string | undefined;

  constructor(private readonly baseUrl: string) {}

  async send(path: string, fields: Record<string, string> = {}, options: SendOptions = {}): Promise<Answer> {
    const method = options.method ?? 'POST';
    const headers: Record<string, string> = { ...options.headers };
    if (this.sid !== undefined) headers.cookie = `sid=${this.sid}`;
    const query = new URLSearchParams(fields).toString();
    const url = method === 'GET' && query !== '' ? `${this.baseUrl}${path}?${query}` : `${this.baseUrl}${path}`;
    const body = method === 'POST' ? formOf(fields) : undefined;
    const response = await nodeFetch(url, { method, headers, body });
    this.keepSession(response.headers.getSetCookie());
    const text = await response.text();
    return { status: response.status, body: jsonOrUndefined(text), text };
  }

  /** A password sign-in; the device then holds the new session. */
  signIn(userid: string, password = 'demo1234'): Promise<Answer> {
    return this.send(ACCOUNT_SCRIPTS.account, { reqType: 'loginUser', userid, password });
  }

  private keepSession(cookies: string[]): void {
    for (const cookie of cookies) {
      const [pair] = cookie.split(';');
      const [name, value] = pair.split('=');
      if (name.trim() === SID) this.sid = value === '' ? undefined : value;
    }
  }
}

const SID = 'sid';

function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

function jsonOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
