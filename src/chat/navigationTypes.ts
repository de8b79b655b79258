import type { ChatMessage } from './schemas';

/** The conversation a chat screen opens with. */
export interface ChatStateParams {
  receiverID: number | string;
  receiverName?: string | null;
  receiverPhoto?: string | null;
  groupID?: number | string | null;
  isOwner?: unknown;
  userQVUniqueId?: number | string;
  instDB?: string;
}

/** Parameters of the chat routes. */
export interface ChatRouteParams {
  ChatScreen: { chatStateParams?: ChatStateParams; forwardMessage?: ChatMessage } | undefined;
}
