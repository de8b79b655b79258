// The chats' live connection in a browser: the page's WebSocket, which sends the session cookie
// of the page's own server with the handshake.
import { wrapSocket } from './socketWrap';
import type { ChatSocket } from './socketTypes';

export type { ChatSocket } from './socketTypes';

export function openSocket(url: string): ChatSocket {
  return wrapSocket(url, new WebSocket(url));
}
