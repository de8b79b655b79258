// The wire contract of the chats: the one way replies are read, the socket
// address and the frames of the live connection.
import type { z } from 'zod';
import { apiFailure, type ApiResult } from '../services/api';
import { devLog } from '../services/log';
import { isRecord } from '../services/readers';

export const NETWORK_ERROR = 'Network error';
export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const UPLOAD_FAILED = 'File upload failed';

/** 1, true, "1" and "true" are set; anything else is not. */
export function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** An id that names something: not absent, not empty, not 0. */
export function hasId(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  return text !== '' && text !== '0' && text !== 'null' && text !== 'undefined';
}

/** A whole number above 0, given as a number or as decimal text. */
export function positiveId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0;
  return typeof value === 'string' && /^\s*\d+\s*$/.test(value) && Number(value) > 0;
}

/**
 * Reads a reply in the fixed order: the reply's `success` false (for most operations also 0,
 * empty text and "0") gives its `error_message`; a reply without a true `success` gives
 * "Something went wrong"; otherwise the payload, when it has the shape the screen reads.
 */
export function readChatReply<S extends z.ZodType>(
  name: string,
  reply: unknown,
  schema: S,
  onlyFalseRefuses = false,
): ApiResult<z.infer<S>> {
  if (!isRecord(reply)) return apiFailure(name, SOMETHING_WENT_WRONG, true);
  const flagValue = reply.success;
  const refused = onlyFalseRefuses
    ? flagValue === false
    : flagValue === false || flagValue === 0 || flagValue === '' || flagValue === '0';
  if (refused) {
    const message = typeof reply.error_message === 'string' ? reply.error_message : '';
    return apiFailure(name, message);
  }
  if (flagValue === undefined || flagValue === null || flagValue === false || flagValue === 0 || flagValue === '') {
    return apiFailure(name, SOMETHING_WENT_WRONG);
  }
  const parsed = schema.safeParse(reply);
  if (!parsed.success) {
    devLog(`${name}: unreadable reply`, parsed.error.issues);
    return apiFailure(name, SOMETHING_WENT_WRONG, true);
  }
  return { success: true, data: parsed.data };
}

/** The live connection's address: scheme and host from the server (or the named socket host), and the port. */
export function socketAddress(baseUrl: string, webSocketUrl: string | null | undefined, port: unknown): string {
  const secure = baseUrl.startsWith('https');
  const scheme = secure ? 'wss' : 'ws';
  const named = (webSocketUrl ?? '').trim();
  const host = secure && named !== '' ? named : baseUrl.replace(/^[a-z]+:\/\//i, '').replace(/[/:].*$/, '');
  const portNumber = Number(port);
  return `${scheme}://${host}:${Number.isFinite(portNumber) && portNumber > 0 ? portNumber : 8080}`;
}

type Id = number | string;

export const frames = {
  login: (userId: Id, instDB: string) => ({ type: 'login', userId, instDB }),
  groupLogin: (userId: Id, groupIds: string[], instDB: string) => ({ type: 'group_login', userId, groupIds, instDB }),
  logout: (userId: Id, groupIds: string[], instDB: string) => ({ type: 'logout', userId, groupIds, instDB }),
  typing: (from: Id, receiverID: Id, isTyping: boolean) => ({ type: 'typing', from, receiverID, isTyping }),
  message: (
    type: 'message' | 'group',
    from: Id,
    instDB: string,
    receiverID: Id,
    groupID: string,
    messageId: Id,
    message: string,
  ) => ({
    type,
    from,
    instDB,
    receiverID,
    groupID,
    messageId,
    message,
  }),
};

export type ReceivedFrame =
  { kind: 'typing'; userId: string; isTyping: boolean } | { kind: 'newMessage' } | { kind: 'other' };

/** What a received text frame announces; a frame that is not JSON announces nothing. */
export function readFrame(data: unknown): ReceivedFrame | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(value)) return { kind: 'other' };
  if (value.type === 'typing')
    return { kind: 'typing', userId: String(value.userId ?? ''), isTyping: value.isTyping === true };
  if (positiveId(value.messageId)) return { kind: 'newMessage' };
  return { kind: 'other' };
}
