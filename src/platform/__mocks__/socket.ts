// Jest: the live connection over Node's `ws` client, with the test's session cookie on the
// handshake as the platform's socket would send it.
import WebSocket from 'ws';
import { wrapSocket, type SocketLike } from '../socketWrap';
import type { ChatSocket } from '../socketTypes';

export type { ChatSocket } from '../socketTypes';

const opened: ChatSocket[] = [];

type WsEvent = keyof WebSocket.WebSocketEventMap;
const WS_EVENTS: readonly string[] = ['open', 'close', 'error', 'message'] satisfies WsEvent[];
const isWsEvent = (type: string): type is WsEvent => WS_EVENTS.includes(type);

/** The `ws` client seen through the browser's WebSocket interface that the wrapper expects. */
function socketLike(socket: WebSocket): SocketLike {
  return {
    get readyState() {
      return socket.readyState;
    },
    send: (data) => socket.send(data),
    close: () => socket.close(),
    addEventListener: (type, listener) => {
      if (isWsEvent(type)) socket.addEventListener(type, listener);
    },
    removeEventListener: (type, listener) => {
      if (isWsEvent(type)) socket.removeEventListener(type, listener);
    },
  };
}

export function openSocket(url: string): ChatSocket {
  const setup = require('../../../test/setup') as typeof import('../../../test/setup');
  const cookie = setup.cookieJar.getCookieStringSync(url.replace(/^ws/, 'http'));
  const socket = wrapSocket(url, socketLike(new WebSocket(url, { headers: cookie ? { Cookie: cookie } : {} })));
  opened.push(socket);
  return socket;
}

/** The connections opened in this test file, oldest first. */
export function __openedSockets(): ChatSocket[] {
  return opened;
}
