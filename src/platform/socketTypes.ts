/** The one live connection of the chats: text frames of JSON, several listeners. */
export interface ChatSocket {
  readonly url: string;
  /** The connection is in the open state. */
  isOpen(): boolean;
  /** Sends one frame as JSON text; false when the connection is not open. */
  send(frame: object): boolean;
  close(): void;
  /** Adds a listener of received text frames; returns its removal. */
  addMessageListener(listener: (data: unknown) => void): () => void;
  onOpen(listener: () => void): void;
  onClose(listener: (reason: string) => void): void;
  onError(listener: (error: unknown) => void): void;
}
