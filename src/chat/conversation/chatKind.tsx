// What tells one kind of conversation from another on the shared chat screen: the record it
// keeps, how it loads, the operations it calls, and the pieces it shows or leaves out. The
// chats' own kind is the default; another area passes its own to the screen.
import type { PrimitiveAtom } from 'jotai';
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { ApiResult } from '../../services/api';
import type { DeviceFile } from '../../platform/fileParts';
import type { UploadProgress } from '../../services/uploads';
import * as api from '../api';
import { ChatState, type ChatStateRecord, type Id } from '../atoms';
import { getAllowedFileSize } from '../moreApi';
import type { ChatMessage } from '../schemas';
import { menuItems, type MenuChat, type MenuItem } from './menuRules';
import { chatsLoadRules, type ChatLoadRules, type GetUserChats } from './useChatLoads';

/** The server operations the screen's actions call. Pins and clearing are optional. */
// The chat records a kind of conversation works with: what other areas configuring this screen
// read and write.
export { chatMessageSchema, type ChatMessage } from '../schemas';
export { INITIAL_CHAT_STATE, type ChatStateRecord } from '../atoms';

export interface ChatOps {
  sendChatMessage: (fields: api.SendFields) => Promise<ApiResult<{ messageId?: Id | null }>>;
  editChatMessage: (editMessageId: Id, message: string) => Promise<ApiResult<unknown>>;
  deleteChatMessage: (messageId: Id, receiverID: Id, groupID: Id) => Promise<ApiResult<unknown>>;
  /** `onProgress` hears the bytes sent of the total, where the platform reports them. */
  uploadChatFile: (
    file: DeviceFile,
    onProgress?: UploadProgress,
  ) => Promise<ApiResult<{ fileName: string; originalFileName: string }>>;
  getAllowedFileSize: () => Promise<ApiResult<number | null>>;
  pinChatMessage?: typeof api.pinChatMessage;
  unPinChatMessage?: typeof api.unPinChatMessage;
  clearChatMessages?: typeof api.clearChatMessages;
  pinUserOnTop?: typeof api.pinUserOnTop;
}

export interface ChatScreenParts {
  /** The route's parameters, as the screen received them. */
  params: unknown;
  chatState: ChatStateRecord;
  getUserChats: GetUserChats;
  showSearch: boolean;
  setShowSearch: (shown: boolean) => void;
}

export interface ChatHeaderNavigation {
  navigate: (name: string, params?: object) => void;
  setOptions: (options: object) => void;
}

export interface ChatKind {
  /** The route the screen is opened as. */
  route: 'ChatScreen' | 'AcademicChatScreen';
  state: PrimitiveAtom<ChatStateRecord>;
  /** How the conversation loads: its operations and rules for the shared load sequence and paging. */
  loads: ChatLoadRules;
  ops: ChatOps;
  /** Typing notices, the relay's frames and the voice-note recorder. */
  live: boolean;
  /** The message menu's entries for a message. */
  menuItems: (message: ChatMessage, chat: MenuChat, profileId: unknown) => MenuItem[];
  /** Whether the composer shows. */
  canWrite: (chat: ChatStateRecord, params: unknown) => boolean;
  /** A failed load shows nothing in the list's footer (a toast has told it). */
  hidesLoadFailure?: boolean;
  /** The record the screen leaves behind when it closes. */
  initial?: ChatStateRecord;
  /** A hook that sets the screen's header itself and says so; the chats' header when it returns false. */
  useHeader: (parts: ChatScreenParts & { navigation: ChatHeaderNavigation }) => boolean;
  /** The search row above the list, in place of the chats' search header. */
  SearchRow?: ComponentType<ChatScreenParts>;
  /** A button beside the composer's send button. */
  ComposerExtra?: ComponentType<{ params: unknown }>;
  /** A message drawn as a card of its own (a task), in place of its bubble. */
  renderCard?: (item: ChatMessage, userType: 'sender' | 'receiver') => ReactNode | null;
  /** Another user's message that shows only as an empty row. */
  hidesReceived?: (item: ChatMessage) => boolean;
  /** An edit or a delete reloads the first page reaching back to the changed message. */
  reloadReachesChanged?: boolean;
  /** Audio files are labelled as documents in the bubbles. */
  audioAsDocument?: boolean;
}

export const chatsKind: ChatKind = {
  route: 'ChatScreen',
  state: ChatState,
  loads: chatsLoadRules,
  ops: { ...api, getAllowedFileSize, uploadChatFile: (file, onProgress) => api.uploadChatFile(file, {}, onProgress) },
  live: true,
  menuItems: (message, chat) => menuItems(message, chat),
  canWrite: (chat) => chat.isResponseAllowed,
  useHeader: () => false,
};

const ChatKindContext = createContext<ChatKind>(chatsKind);

export const ChatKindProvider = ChatKindContext.Provider;

export function useChatKind(): ChatKind {
  return useContext(ChatKindContext);
}

const ChatLoaderContext = createContext<GetUserChats | null>(null);

/** Hands the open conversation's page loader to what its rows draw (a task card reloads the page). */
export const ChatLoaderProvider = ChatLoaderContext.Provider;

export function useChatLoader(): GetUserChats | null {
  return useContext(ChatLoaderContext);
}
