// The chats' live connection on phones: the platform's WebSocket, which sends the server's
// session cookie with the handshake.
import type { ChatSocket } from './socketTypes';
import { wrapSocket } from './socketWrap';

export type { ChatSocket } from './socketTypes';

/** Opens a connection; throws when the address cannot be used. */
export function openSocket(url: string): ChatSocket {
  return wrapSocket(url, new WebSocket(url));
}
