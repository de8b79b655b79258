// Wraps any socket with the browser's WebSocket interface as the chats' connection.
import type { ChatSocket } from './socketTypes';

export interface SocketLike {
  readyState: number;
  send(data: string): void;
  close(): void;
  addEventListener(type: string, listener: (event: SocketEvent) => void): void;
  removeEventListener(type: string, listener: (event: SocketEvent) => void): void;
}

/** What the wrapper reads of a socket's events. */
export interface SocketEvent {
  type: string;
  data?: unknown;
  reason?: string;
}

const OPEN = 1;

/** Wraps any socket with the browser's WebSocket interface. */
export function wrapSocket(url: string, socket: SocketLike): ChatSocket {
  return {
    url,
    isOpen: () => socket.readyState === OPEN,
    send(frame) {
      if (socket.readyState !== OPEN) return false;
      socket.send(JSON.stringify(frame));
      return true;
    },
    close: () => socket.close(),
    addMessageListener(listener) {
      const handler = (event: { data?: unknown }) => listener(event.data);
      socket.addEventListener('message', handler);
      return () => socket.removeEventListener('message', handler);
    },
    onOpen: (listener) => socket.addEventListener('open', () => listener()),
    onClose: (listener) => socket.addEventListener('close', (event) => listener(String(event.reason ?? ''))),
    onError: (listener) => socket.addEventListener('error', (event) => listener(event)),
  };
}
