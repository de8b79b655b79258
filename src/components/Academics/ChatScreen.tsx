// The academic chat: the chats' chat screen with the academic kind of conversation, whose record,
// loads, operations, header, search row, composer button, menu entries and task cards are its own.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtomValue, useStore } from 'jotai';
import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '../../config/appStyles';
import { useAppNavigation } from '../../navigation/hooks';
import { ActiveUser } from '../../services/atoms';
import { sameId } from '../../services/ids';
import { ChatScreen as SharedChatScreen } from '../../chat/conversation/ChatScreen';
import type { ChatKind, ChatScreenParts } from '../../chat/conversation/chatKind';
import type { MenuChat, MenuItem } from '../../chat/conversation/menuRules';
import { isSet } from '../../chat/protocol';
import type { ChatMessage } from '../../chat/conversation/chatKind';
import { academicLoadRules } from './academicLoads';
import { AcademicContent } from './AcademicContent';
import * as api from './api';
import { ChatState, INITIAL_CHAT_STATE } from './atoms';
import { ChatHeaderLeftAcademics } from './ChatHeaderLeftAcademics';
import { SearchRow } from './SearchRow';
import { TaskRecordsProvider } from './taskRecords';
import { commStyles } from './styles';

const COPY: MenuItem = { value: 'copy', label: 'Copy', icon: 'copy' };
/**
 * The filter in academicMenuItems finds this entry by reference, so the menu lists must hold this
 * very object and not a copy of it.
 */
const EDIT: MenuItem = { value: 'edit', label: 'Edit', icon: 'pencil' };
const DELETE: MenuItem = { value: 'delete', label: 'Delete' };

/**
 * Profiles 7 and 9 are the pupils and parents. The message menu and the composer's content button
 * both ask here, so a change to the list alters both.
 */
const isFamily = (profileId: unknown) => sameId(profileId, 7) || sameId(profileId, 9);

/** Pupils and parents copy and delete their own messages; staff may edit too; others' are copied. */
export function academicMenuItems(
  message: Pick<ChatMessage, 'senderID' | 'file_url'>,
  chat: MenuChat,
  profileId: unknown,
): MenuItem[] {
  // Ownership is settled before the profile is looked at, so staff get no Edit or Delete on a
  // message somebody else sent.
  if (!sameId(message.senderID, chat.userQVUniqueId)) return [COPY];
  const items = isFamily(profileId) ? [COPY, DELETE] : [COPY, EDIT, DELETE];
  // Edit stays only where responses are allowed and the message carries no file. A staff member's
  // own text message gives Copy, Edit, Delete; the same message with a file_url gives Copy,
  // Delete.
  return items.filter((item) => item !== EDIT || (chat.isResponseAllowed && !message.file_url));
}

/**
 * The values are typed unknown because the shared chat screen hands the route parameters over
 * untyped; each reader tests the value it needs.
 */
interface AcademicRouteParams {
  chatStateParams?: { isOwner?: unknown; showSendMessage?: unknown };
  disabled?: unknown;
}

/**
 * Missing parameters become an empty object, so callers can destructure without a check. Null
 * needs its own test because typeof null is also 'object'.
 */
function routeParams(params: unknown): AcademicRouteParams {
  return typeof params === 'object' && params !== null ? params : {};
}

/** The conversation takes messages from its owner, or where sending is offered, while it is active. */
export function mayWrite(params: unknown): boolean {
  // Despite its name, disabled holds the conversation's status as chatRouteParams copies it from
  // the row, and 1 is the active state. The comparisons are strict, so a string '1' or true does
  // not pass. With showSendMessage 1 and disabled 1 the answer is true; with disabled 0 it is
  // false even for the owner.
  const { chatStateParams, disabled } = routeParams(params);
  return (isSet(chatStateParams?.isOwner) || chatStateParams?.showSendMessage === 1) && disabled === 1;
}

function useAcademicHeader({
  chatState,
  navigation,
  setShowSearch,
}: ChatScreenParts & {
  navigation: { navigate: (name: string, params?: object) => void; setOptions: (o: object) => void };
}) {
  // These four fields are the effect's triggers, so a change elsewhere in the record, such as new
  // messages, does not set the header options again.
  const { groupID, receiverID, isReceiverIsPinnedUser, receiverName } = chatState;
  // A layout effect runs before the screen is painted, so the header does not first appear with
  // the options of an earlier render.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: receiverName,
      // The left side already draws the name, so the middle stays empty; title still carries the
      // name for the navigator.
      headerTitle: () => null,
      headerBackVisible: true,
      headerLeft: () => (
        <ChatHeaderLeftAcademics navigation={navigation} onPress={() => navigation.navigate('UserInfoAcademics')} />
      ),
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search messages"
          hitSlop={8}
          onPress={() => setShowSearch(true)}
        >
          <Ionicons name="search" size={22} color={colors.secondary} />
        </Pressable>
      ),
    });
  }, [groupID, receiverID, isReceiverIsPinnedUser, receiverName, navigation, setShowSearch]);
  return true;
}

/**
 * The search row: the server searches the conversation; closing it brings page 1 back alone. A new
 * search text starts the conversation's pages afresh with that text.
 */
function AcademicSearchRow({ setShowSearch }: ChatScreenParts) {
  // The store is read when a search is made instead of being subscribed to, so incoming messages
  // do not redraw this row.
  const store = useStore();
  const [text, setText] = useState('');
  const searchFor = (searchText: string) => {
    // An unchanged text stops here, and an undefined one counts as empty. Closing the row without
    // having searched therefore keeps the loaded messages instead of emptying the list.
    if ((store.get(ChatState).searchText ?? '') === searchText) return;
    // Text, messages and paging change in one update, so pages of two different searches never
    // mix. Clearing noMoreRecordsExists matters when the previous list had been read to its end.
    store.set(ChatState, (current) => ({
      ...current,
      searchText,
      chatMessages: [],
      currentPage: 1,
      noMoreRecordsExists: false,
    }));
  };
  const handleSearch = () => searchFor(text);
  // The empty text is passed directly because setText only takes effect on the next render.
  const handleCancel = () => {
    setShowSearch(false);
    searchFor('');
    setText('');
  };
  return (
    <SearchRow
      value={text}
      onChangeText={setText}
      onSearch={handleSearch}
      onClose={handleCancel}
      testID="message-search"
      style={styles.search}
    />
  );
}

/** Staff in an active conversation reach the content creation screen from the composer. */
function ContentButton({ params }: { params: unknown }) {
  const profileId = useAtomValue(ActiveUser).ProfileId;
  const chatState = useAtomValue(ChatState);
  const navigation = useAppNavigation();
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (isFamily(profileId) || routeParams(params).disabled !== 1) return null;
  return (
    <Pressable
      style={[commStyles.chatInputActionBox, { backgroundColor: colors.secondary }]}
      accessibilityRole="button"
      accessibilityLabel="New content"
      onPress={() => navigation.navigate('ContentScreen', { messageInfo: chatState })}
    >
      <Ionicons name="add" size={24} color={colors.white} />
    </Pressable>
  );
}

export const academicChatKind: ChatKind = {
  route: 'AcademicChatScreen',
  state: ChatState,
  initial: INITIAL_CHAT_STATE,
  loads: academicLoadRules,
  ops: {
    sendChatMessage: (fields) => api.sendMessage(fields),
    editChatMessage: api.editMessage,
    deleteChatMessage: (messageId, receiverID) => api.deleteMessage(messageId, receiverID),
    uploadChatFile: api.uploadFile,
    getAllowedFileSize: api.getAllowedFileSize,
  },
  live: false,
  menuItems: academicMenuItems,
  // The conversation record is ignored: the right to write rests on the route parameters alone.
  canWrite: (_chat, params) => mayWrite(params),
  hidesLoadFailure: true,
  useHeader: useAcademicHeader,
  SearchRow: AcademicSearchRow,
  ComposerExtra: ContentButton,
  renderCard: (item, userType) =>
    isSet(item.AcademicContent) ? <AcademicContent item={item} userType={userType} /> : null,
  hidesReceived: (item) => !isSet(item.isPublished),
  audioAsDocument: true,
  reloadReachesChanged: true,
};

/** Route "AcademicChatScreen". */
export function ChatScreen() {
  // The provider wraps the whole shared screen, so everything drawn in the conversation, task
  // cards included, sits within its context.
  return (
    <TaskRecordsProvider>
      <SharedChatScreen kind={academicChatKind} />
    </TaskRecordsProvider>
  );
}

const styles = StyleSheet.create({
  search: { margin: 8 },
});
