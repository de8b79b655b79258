// Jest: the live connection over Node's `ws` client, with the test's session cookie on the
// handshake as the platform's socket would send it.
import WebSocket from 'ws';
import { wrapSocket, type SocketLike } from '../socketWrap';
import type { ChatSocket } from '../socketTypes';

export type { ChatSocket } from '../socketTypes';

const opened: ChatSocket[] = [];

export function openSocket(url: string): ChatSocket {
  const setup = require('../../../test/setup') as typeof import('../../../test/setup');
  const cookie = setup.cookieJar.getCookieStringSync(url.replace(/^ws/, 'http'));
  const socket = wrapSocket(
    url,
    new WebSocket(url, { headers: cookie ? { Cookie: cookie } : {} }) as unknown as SocketLike,
  );
  opened.push(socket);
  return socket;
}

/** The connections opened in this test file, oldest first. */
export function __openedSockets(): ChatSocket[] {
  return opened;
}
