/*
 * Defines the shared state of the chats as three named atoms: the communication screen's record,
 * the live socket and the open conversation's record. Each record atom starts from a frozen
 * initial record that other code can also use as a clean base, as opening a conversation does.
 * Updates must therefore build new records instead of writing into the held one.
 */
import { namedAtom } from '../services/namedAtom';
import type { ChatSocket } from '../platform/socket';
import type { ChatMessage, RecentUser } from './schemas';

export interface CommunicationRecord {
  isShowNewCommModal: boolean;
  currentScreen: string;
  userListType: string;
  recentUsers?: RecentUser[];
  networkError?: boolean;
}

/**
 * recentUsers and networkError are left out, so undefined tells a list not yet loaded from one
 * that is loaded and empty.
 */
export const INITIAL_COMMUNICATION_STATE: CommunicationRecord = Object.freeze({
  isShowNewCommModal: false,
  currentScreen: 'communication',
  userListType: '',
});

export const CommunicationState = namedAtom<CommunicationRecord>(INITIAL_COMMUNICATION_STATE, 'CommunicationState');

/** The live connection, once it is open and its login frames have gone out. */
export const webSocketState = namedAtom<ChatSocket | null>(null, 'webSocketState');

/**
 * The same id can arrive as a number or as text, and 7 === '7' is false, so convert both sides
 * before comparing.
 */
export type Id = number | string;

export interface PinnedMessageRecord {
  id?: Id | null;
  message?: string | null;
  senderID?: Id | null;
  is_deleted?: unknown;
  isReceiverIsPinnedUser?: unknown;
}

export interface ChatStateRecord {
  isResponseAllowed: boolean;
  receiverID: Id;
  receiverName: string;
  receiverPhoto: string;
  groupID: Id;
  userQVUniqueId: Id;
  isReceiverIsPinnedUser: boolean;
  /** Day groups, newest day first; each day's messages in ascending id. */
  chatMessages: ChatMessage[][];
  noChatMessageFound: boolean;
  currentPage: number;
  recordsPerPage: number;
  noMoreRecordsExists: boolean;
  /**
   * Partial, so that the empty record of the initial state fits; check for an id before treating
   * it as a message.
   */
  editMessage: Partial<ChatMessage>;
  pinnedMessage: PinnedMessageRecord;
  fileSizeLimit: number;
  showAttachmentModal: boolean;
  isLoading: boolean;
  isRefreshing: boolean;
  networkError: boolean;
  showMessageMenu: boolean;
  /**
   * Both '' and null stand for no selection, so test for truth and not for one of them.
   */
  selectedMessage: ChatMessage | '' | null;
  menuPosition: { x: number; y: number };
  showClearMessageAlert: boolean;
  searchText: string;
  activeMessageIndex?: Id | null;
  isOwner?: unknown;
  /** The academic chat's own conversation fields. */
  showSendMessage?: unknown;
  userPhoto?: string;
  instDB?: string;
  message?: string;
  forwardMessage?: ChatMessage | null;
  showReplyBox?: boolean;
  showPinMessageAlert?: boolean;
  showDeleteMessageAlert?: boolean;
  isShowNewCommModal?: boolean;
  recordStarted?: boolean;
  recordSecs?: number;
  recordTime?: string;
  audioPath?: string;
}

/**
 * The freeze is shallow: setting a field throws in module code, but chatMessages, editMessage,
 * pinnedMessage and menuPosition are not frozen themselves. Pushing into chatMessages would change
 * the starting state for every later user of this record.
 */
export const INITIAL_CHAT_STATE: ChatStateRecord = Object.freeze({
  isResponseAllowed: true,
  receiverID: 0,
  receiverName: '',
  receiverPhoto: '',
  groupID: 0,
  userQVUniqueId: 0,
  isReceiverIsPinnedUser: false,
  chatMessages: [],
  noChatMessageFound: false,
  currentPage: 0,
  recordsPerPage: 0,
  noMoreRecordsExists: false,
  editMessage: {},
  pinnedMessage: {},
  fileSizeLimit: 10,
  showAttachmentModal: false,
  isLoading: true,
  isRefreshing: false,
  networkError: false,
  showMessageMenu: false,
  selectedMessage: '',
  menuPosition: { x: 0, y: 0 },
  showClearMessageAlert: false,
  searchText: '',
});

export const ChatState = namedAtom<ChatStateRecord>(INITIAL_CHAT_STATE, 'ChatState');
