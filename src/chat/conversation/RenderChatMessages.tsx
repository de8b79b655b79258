// The conversation, upside down: the newest day at the bottom beside the composer, older days
// above it, paged in as the viewer scrolls up.
import { useAtom, useStore } from 'jotai';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { colors } from '../../config/appStyles';
import { sameId } from '../../services/ids';
import { commStyles } from '../commStyles';
import { openChatAddress } from '../openAddress';
import type { ChatStateRecord, Id } from '../atoms';
import type { ChatMessage } from '../schemas';
import { useChatKind } from './chatKind';
import { idKey } from './dayGroups';
import { hasId } from '../protocol';
import { PinnedMessage } from './PinnedMessage';
import { RenderOtherUserMessage, RenderUserMessage, type MessageRowProps } from './RenderMessage';
import type { GetUserChats, MessagePages } from './useChatLoads';
import { devLog } from '../../services/log';
import { pagedFill, useFillViewport } from '../../services/paging';

const typingPicture = require('./ChatTypingIcon.gif') as number;

export interface ChatLocalState {
  headerAction: string;
  showMoreMenu: boolean;
  initialFetchDone: boolean;
  typingUsers: Record<string, boolean>;
  isTyping: boolean;
}

export interface ChatNavigationHandle {
  navigate: (name: string, params?: object) => void;
}

const HIGHLIGHT_MS = 500;

const messageCount = (groups: ChatMessage[][]) => groups.reduce((sum, group) => sum + group.length, 0);

/**
 * One row of the list: a message, under its day's header when it is the day's oldest. A row per
 * message (not per day) lets the list draw only the messages near the view: a day holds dozens.
 */
interface MessageListRow {
  item: ChatMessage;
  /** The header drawn above the message; null within a day. */
  day: string | null;
}

/** The day groups (newest day first, each day oldest first) as rows, newest first. */
function rowsOf(groups: ChatMessage[][]): MessageListRow[] {
  const rows: MessageListRow[] = [];
  for (const group of groups) {
    for (let at = group.length - 1; at >= 0; at -= 1) {
      rows.push({ item: group[at], day: at === 0 ? (group[0].chatDate ?? '') : null });
    }
  }
  return rows;
}

/** Rows drawn before the list has measured itself; the newest ones, they stay drawn. */
const FIRST_ROWS = 50;

const rowKey = (row: MessageListRow) => `message-${idKey(row.item.id)}`;

const MessageListItem = memo(function MessageListItem({
  item,
  day,
  rowProps,
}: MessageListRow & { rowProps: Omit<MessageRowProps, 'item'> }) {
  return (
    <View>
      {day !== null ? (
        <View style={commStyles.chatDateBlock}>
          <Text style={commStyles.chatDateText}>{day}</Text>
        </View>
      ) : null}
      <View style={commStyles.message_row}>
        {sameId(item.senderID, rowProps.chatState.userQVUniqueId) ? (
          <RenderUserMessage item={item} {...rowProps} />
        ) : (
          <RenderOtherUserMessage item={item} {...rowProps} />
        )}
      </View>
    </View>
  );
});

export function RenderMessageListFooter({
  chatState,
  pages,
  onRetry,
}: {
  chatState: ChatStateRecord;
  /** The conversation's paged list, when the screen pages through one. */
  pages?: Pick<MessagePages, 'loading' | 'loadingMore' | 'refreshing' | 'error' | 'retry'>;
  /** Asks again after a failure the paged list does not know (its configuration, say). */
  onRetry?: () => void;
}) {
  const { hidesLoadFailure } = useChatKind();
  const failure = pages?.error ?? (chatState.networkError ? 'Network error' : null);
  const busy =
    chatState.isLoading || chatState.isRefreshing || pages?.loading || pages?.loadingMore || pages?.refreshing;
  if (busy && failure === null)
    return (
      <ActivityIndicator
        accessibilityLabel="Loading"
        size="large"
        color={colors.primary}
        style={styles.spinner}
        testID="messages-loading"
      />
    );
  if (failure !== null) {
    if (hidesLoadFailure) return null;
    const retry = pages?.error ? pages.retry : onRetry;
    // What happened, and a Retry that works where there is no pull gesture (a browser).
    return (
      <View style={styles.failure} accessibilityRole="alert">
        <Text style={styles.centred}>{`Could not load the messages. ${failure}`}</Text>
        {retry ? (
          <Pressable accessibilityRole="button" onPress={retry} style={styles.retry} hitSlop={8}>
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  if (chatState.noChatMessageFound) return <Text style={[styles.centred, styles.bold]}>No chat found</Text>;
  return null;
}

export function RenderTypingIcon({ typing }: { typing: boolean }) {
  if (!typing) return null;
  return (
    <View style={styles.typing}>
      <Image
        source={typingPicture}
        style={styles.typingPicture}
        accessibilityLabel="Typing"
        testID="typing-indicator"
      />
    </View>
  );
}

export function RenderChatMessages({
  getUserChats,
  pages,
  unPinMessage,
  localState,
  navigation,
  onReload,
  composerShown,
}: {
  /** Whether the composer stands under the list; the record's `isResponseAllowed` when not given. */
  composerShown?: boolean;
  getUserChats: GetUserChats;
  /** The conversation's paged list: loading back and refreshing go through it when given. */
  pages?: MessagePages;
  unPinMessage: () => void;
  localState: ChatLocalState;
  navigation: ChatNavigationHandle;
  /** Runs the conversation's load sequence again (after its configuration failed). */
  onReload: () => void;
}) {
  const { state: ChatState } = useChatKind();
  const [chatState, setChatState] = useAtom(ChatState);
  const list = useRef<FlatList<MessageListRow>>(null);
  // Handlers read the record as it stands now, not as of their render.
  const store = useStore();
  const highlight = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => (highlight.current ? clearTimeout(highlight.current) : undefined), []);

  const handleRefresh = useCallback(() => {
    if (!localState.initialFetchDone) {
      onReload();
      return;
    }
    const record = {
      ...store.get(ChatState),
      chatMessages: [],
      isRefreshing: true,
      currentPage: 1,
      networkError: false,
    };
    setChatState(record);
    if (pages) pages.refresh();
    else void getUserChats(record, 1, record.recordsPerPage, true);
  }, [ChatState, getUserChats, localState.initialFetchDone, onReload, pages, setChatState, store]);

  const handleLoadMore = useCallback(() => {
    if (pages) {
      // The paged list holds an early end back until its first page has landed.
      pages.loadMore();
      return;
    }
    const current = store.get(ChatState);
    if (current.noMoreRecordsExists || current.networkError || !localState.initialFetchDone) return;
    const record = { ...current, currentPage: current.currentPage + 1 };
    setChatState((state) => ({ ...state, currentPage: record.currentPage }));
    void getUserChats(record, record.currentPage, record.recordsPerPage);
  }, [ChatState, getUserChats, localState.initialFetchDone, pages, setChatState, store]);

  const scrollToMessage = useCallback(
    (id: Id) => {
      const key = idKey(id);
      const index = rowsOf(store.get(ChatState).chatMessages).findIndex((row) => idKey(row.item.id) === key);
      if (index < 0) return;
      setChatState((state) => ({ ...state, activeMessageIndex: id }));
      try {
        list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
      } catch (error) {
        devLog('scrollToMessage', error);
      }
      if (highlight.current) clearTimeout(highlight.current);
      highlight.current = setTimeout(
        () => setChatState((state) => ({ ...state, activeMessageIndex: null })),
        HIGHLIGHT_MS,
      );
    },
    [ChatState, setChatState, store],
  );

  const onReplyMessagePress = useCallback(
    async (id: Id) => {
      const current = store.get(ChatState);
      await getUserChats(current, 1, current.recordsPerPage, false, id);
      scrollToMessage(id);
    },
    [ChatState, getUserChats, scrollToMessage, store],
  );

  const onPressMessage = useCallback(
    (item: ChatMessage) => {
      if (!item.file_url) return;
      if (item.file_type === 'image') {
        navigation.navigate('ImageViewer', {
          data: [{ image_url: item.file_url, image_id: 0 }],
          item: { file_url: encodeURI(item.file_url), initialIndex: 0 },
        });
        return;
      }
      void openChatAddress(item.file_url);
    },
    [navigation],
  );

  const onLongPressMessage = useCallback(
    (item: ChatMessage, position: { x: number; y: number }) =>
      setChatState((state) => ({ ...state, showMessageMenu: true, selectedMessage: item, menuPosition: position })),
    [setChatState],
  );

  const { userQVUniqueId, receiverName, activeMessageIndex } = chatState;
  // The rows redraw only when what they show of the record changes.
  const rowState = useMemo(
    () => ({ userQVUniqueId, receiverName, activeMessageIndex }),
    [userQVUniqueId, receiverName, activeMessageIndex],
  );
  const rowProps = useMemo(
    () => ({ chatState: rowState, onPressMessage, onReplyMessagePress, onLongPressMessage }),
    [onLongPressMessage, onPressMessage, onReplyMessagePress, rowState],
  );
  const renderItem = useCallback<ListRenderItem<MessageListRow>>(
    ({ item }) => <MessageListItem item={item.item} day={item.day} rowProps={rowProps} />,
    [rowProps],
  );
  const rows = useMemo(() => rowsOf(chatState.chatMessages), [chatState.chatMessages]);

  // The rows drawn are the record's day groups: a page counts as drawn once they hold it.
  const drawn = messageCount(chatState.chatMessages);
  const fillInput = pages ? pagedFill(pages) : undefined;
  const fill = useFillViewport({
    count: drawn,
    canLoad: fillInput !== undefined && fillInput.canLoad && drawn >= messageCount(pages?.items ?? []),
    loadMore: handleLoadMore,
  });

  const withComposer = composerShown ?? chatState.isResponseAllowed;
  const bottomMargin = withComposer && chatState.showAttachmentModal ? 150 : withComposer ? 85 : 0;
  // Only the open chat's own receiver (12 and "012" being one id) shows as typing.
  const typing = Object.entries(localState.typingUsers).some(
    ([userId, isTyping]) => isTyping && hasId(userId) && idKey(userId) === idKey(chatState.receiverID),
  );
  return (
    <View style={styles.fill}>
      {chatState.pinnedMessage && chatState.pinnedMessage.id ? (
        <PinnedMessage
          pinnedMessage={chatState.pinnedMessage}
          onPress={(id) => void onReplyMessagePress(id)}
          onUnpin={unPinMessage}
        />
      ) : null}
      <FlatList
        ref={list}
        inverted
        data={rows}
        keyExtractor={rowKey}
        initialNumToRender={FIRST_ROWS}
        renderItem={renderItem}
        extraData={rowState}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.5}
        onLayout={fill.onLayout}
        onContentSizeChange={fill.onContentSizeChange}
        // A row not laid out yet: scroll to where it should be; the highlight shows it.
        onScrollToIndexFailed={({ index, averageItemLength }) =>
          list.current?.scrollToOffset({ offset: index * averageItemLength, animated: true })
        }
        // In a browser the pull control would take the list's style, and with it the flip that
        // turns the list upside down; a browser has no pull gesture anyway.
        refreshControl={
          Platform.OS === 'web' ? undefined : (
            <RefreshControl refreshing={chatState.isRefreshing} onRefresh={handleRefresh} />
          )
        }
        ListHeaderComponent={<RenderTypingIcon typing={typing} />}
        ListFooterComponent={
          <RenderMessageListFooter
            chatState={chatState}
            pages={pages}
            onRetry={localState.initialFetchDone ? handleRefresh : onReload}
          />
        }
        style={[styles.fill, { marginBottom: bottomMargin }]}
        contentContainerStyle={commStyles.chatScreenPadding}
        testID="chat-messages"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginVertical: 20 },
  centred: { textAlign: 'center', marginVertical: 20, color: colors.black },
  failure: { alignItems: 'center', paddingHorizontal: 12 },
  retry: {
    marginBottom: 16,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  retryText: { color: colors.primary, fontWeight: '600' },
  bold: { fontWeight: '700' },
  typing: { alignSelf: 'flex-start', backgroundColor: colors.white, marginBottom: 6 },
  typingPicture: { width: 50, height: 50 },
});
