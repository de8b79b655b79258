// The academic area's shared records: the conversation list and the academic chat's record.
import { namedAtom } from '../../services/namedAtom';
import { INITIAL_CHAT_STATE as CHATS_INITIAL, type ChatStateRecord } from '../../chat/conversation/chatKind';
import type { ConversationRow } from './schemas';

export interface AcademicRecord {
  isShowNewCommModal: boolean;
  currentScreen: string;
  userListType: string;
  recentUsers?: ConversationRow[];
  networkError?: boolean;
}

export const AcademicState = namedAtom<AcademicRecord>(
  Object.freeze({ isShowNewCommModal: false, currentScreen: 'academic', userListType: '' }),
  'AcademicState',
);

/** The academic chat's record at rest; replies are always allowed, so the menu may offer "Edit". */
export const INITIAL_CHAT_STATE: ChatStateRecord = Object.freeze({ ...CHATS_INITIAL, isResponseAllowed: true });

/** The academic chat's own record, apart from the communication chat's. */
export const ChatState = namedAtom<ChatStateRecord>(INITIAL_CHAT_STATE, 'ChatState');
