// The three lists of the chat rooms: the participant's owners, the owner's groups and the owner's
// conversations. One list family, each with its request, row fields and texts. Each list loads
// whole when it gains focus and on pull-to-refresh, and is searched by its row title.
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { imageAddress } from '../../platform/linking';
import { useAppNavigation, type AppNavigation } from '../../navigation/hooks';
import type { ApiResult } from '../../services/api';
import { useRequestScope } from '../../services/requestScope';
import { RenderFileTypeIcon } from '../../chat/files/RenderFileTypeIcon';
import { getChatGroupsForParticipants, getChatListForAdmin, getOwnerGroups, showFailure } from './api';
import { badgeText, byLastMessageId, isOne, isTrue, isZero, searchEntries } from './logic';
import type { OwnerChat, OwnerGroup, ParticipantEntry } from './schemas';
import { SearchBox } from './SearchBox';

/**
 * Only a local short name for the hook's navigation type, used by ListConfig.open.
 */
type Navigation = AppNavigation;

interface RowLook {
  picture: string | null | undefined;
  title: string;
  /**
   * Plain text drawn as it stands; timeOf gives an empty string for an entry without a last
   * message, so the Text still renders.
   */
  time: string;
  /** Whether a preview line shows, and whether a deleted last message says so. */
  preview: 'always' | 'whenMessage';
  deletedNotice: boolean;
  /**
   * Drawn inside the preview line, so a row whose preview is hidden shows no badge either. Null or
   * an empty text draws none.
   */
  badge: string | null;
  /**
   * Affects opacity only: a dimmed row can still be pressed and opens its room.
   */
  dimmed: boolean;
}

/**
 * Holds whatever differs between the lists, while RoomList holds the behaviour they share. The
 * configs are module constants on purpose: load depends on the config object, so one built during
 * a render would give a new load each time and make the focus effect clear and fetch the list
 * again.
 */
interface ListConfig<T> {
  title: string;
  load: () => Promise<ApiResult<{ data: T[] }>>;
  order: (entries: T[]) => T[];
  nameOf: (entry: T) => string;
  look: (entry: T) => RowLook;
  /** The entry as it stands, for the preview line. */
  last: (
    entry: T,
  ) => Pick<ParticipantEntry, 'isGroupContainMessage' | 'lastMessageStatus' | 'fileType' | 'lastMessageContent'>;
  open: (navigation: Navigation, entry: T) => void;
  emptyText: string;
  /** The Groups tab shows its spinner also while a pull-to-refresh loads. */
  spinnerOnRefresh: boolean;
}

/**
 * groupsData is the whole ordered list and filteredGroupData is what shows. The second is derived
 * from the first and filterText, so each change to either must set it in the same update.
 */
interface ListState<T> {
  isLoading: boolean;
  isRefreshing: boolean;
  /**
   * Suppresses the empty text, because after a network failure an empty list does not mean that
   * there are no entries. Only a successful load clears it.
   */
  networkError: boolean;
  groupsData: T[];
  filteredGroupData: T[];
  filterText: string;
}

const timeOf = (entry: { lastMessageTime?: { date: string } | null }) => entry.lastMessageTime?.date ?? '';

/**
 * Draws one of three things, in this order: the deletion notice, the file icon, the text. The
 * order matters for a deleted message that carried a file, which must show the notice and not the
 * icon.
 */
function Preview({ entry, deletedNotice }: { entry: ReturnType<ListConfig<unknown>['last']>; deletedNotice: boolean }) {
  // Where the notice is switched off, as for the owner's groups, the status is not looked at and
  // the content shows whatever it says.
  const live = deletedNotice ? isOne(entry.lastMessageStatus) : true;
  if (!live) return <Text style={styles.deleted}>This message was deleted</Text>;
  if (entry.fileType) return <RenderFileTypeIcon file_type={entry.fileType} kinds="room" color="#555" />;
  return (
    <Text numberOfLines={2} style={styles.preview}>
      {entry.lastMessageContent}
    </Text>
  );
}

const Row = memo(function Row({
  look,
  last,
  onPress,
}: {
  look: RowLook;
  last: ReturnType<ListConfig<unknown>['last']>;
  onPress: () => void;
}) {
  // Without a usable address the Image is left out and the grey circle of the surrounding View
  // serves as placeholder.
  const picture = imageAddress(look.picture);
  // With 'whenMessage' an entry without messages shrinks to title and time; with 'always' the
  // second line shows regardless of the flag.
  const showPreview = look.preview === 'always' || isTrue(last.isGroupContainMessage);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, look.dimmed && styles.dimmed]}
      testID="room-row"
    >
      <View style={styles.picture}>{picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}</View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {look.title}
          </Text>
          <Text style={styles.time}>{look.time}</Text>
        </View>
        {showPreview ? (
          <View style={styles.line}>
            <View style={styles.previewBox}>
              <Preview entry={last} deletedNotice={look.deletedNotice} />
            </View>
            {look.badge ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{look.badge}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Focus or a pull clears the rows and calls load; the reply is ordered, kept whole and filtered
 * into the visible rows. Searching works on the kept rows alone and sends no request.
 */
function RoomList<T>({ config }: { config: ListConfig<T> }) {
  const navigation = useAppNavigation();
  const { run } = useRequestScope(config.title);
  const [state, setState] = useState<ListState<T>>({
    isLoading: true,
    isRefreshing: false,
    networkError: false,
    groupsData: [],
    filteredGroupData: [],
    filterText: '',
  });

  useLayoutEffect(() => navigation.setOptions({ title: config.title }), [config.title, navigation]);

  // Depends on config and run but not on state, so typing or a reply does not change its identity
  // and does not set off the focus effect again.
  const load = useCallback(async () => {
    const result = await run(config.load, { busy: false, toast: false });
    // Without a result nothing is touched: rows, flags and search text stay as they are.
    if (result === null) return;
    if (!result.success) {
      // Both busy flags end here too, or the spinner would run on after a failure. A failure that
      // is not a network one keeps an earlier networkError instead of resetting it.
      setState((current) => ({
        ...current,
        isLoading: false,
        isRefreshing: false,
        networkError: result.network === true ? true : current.networkError,
      }));
      // The retry runs this same load, so a success then fills the rows and clears networkError.
      showFailure(result, 'RC', () => void load());
      return;
    }
    const entries = config.order(result.data.data);
    // The filter text is taken from the current state at the time of the reply, because the user
    // may have typed while the request was running. With "an" in the box, the fresh rows appear
    // already narrowed to "an".
    setState((current) => ({
      ...current,
      groupsData: entries,
      filteredGroupData: searchEntries(entries, current.filterText, config.nameOf),
      isLoading: false,
      isRefreshing: false,
      networkError: false,
    }));
  }, [config, run]);

  // The inner useCallback is required: useFocusEffect runs its effect again whenever the function
  // it gets changes, and an inline one would change on every render.
  useFocusEffect(
    useCallback(() => {
      // Rows are emptied and isLoading is set in one update, so the footer goes straight to the
      // spinner and the empty text does not flash. filterText stays, matching the text the search
      // box still shows on return.
      setState((current) => ({ ...current, groupsData: [], filteredGroupData: [], isLoading: true }));
      void load();
    }, [load]),
  );

  const onRefresh = () => {
    // With spinnerOnRefresh the footer spinner joins the pull indicator. Otherwise isRefreshing
    // alone keeps the empty text away while the rows are gone.
    setState((current) => ({
      ...current,
      groupsData: [],
      filteredGroupData: [],
      isRefreshing: true,
      isLoading: config.spinnerOnRefresh ? true : current.isLoading,
    }));
    void load();
  };

  // Filters the whole list rather than the rows now visible, so deleting a letter brings rows
  // back.
  const onSearch = (text: string) => {
    setState((current) => ({
      ...current,
      filterText: text,
      filteredGroupData: searchEntries(current.groupsData, text, config.nameOf),
    }));
  };

  const footer = () => {
    if (state.isLoading)
      return (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="large"
          color="#2196f3"
          style={styles.spinner}
          testID="room-list-loading"
        />
      );
    // The empty text needs a finished load, no rows and no network failure. It also appears when a
    // search matches nothing in a list that has entries.
    if (state.isRefreshing || state.filteredGroupData.length > 0 || state.networkError) return null;
    return <Text style={styles.empty}>{config.emptyText}</Text>;
  };

  return (
    <View style={styles.page}>
      <SearchBox enteredSearchText={onSearch} />
      <FlatList
        data={state.filteredGroupData}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item }) => (
          <Row look={config.look(item)} last={config.last(item)} onPress={() => config.open(navigation, item)} />
        )}
        refreshControl={<RefreshControl refreshing={state.isRefreshing} onRefresh={onRefresh} />}
        ListFooterComponent={footer()}
        testID="room-list"
      />
    </View>
  );
}

const participantList: ListConfig<ParticipantEntry> = {
  title: 'Chats',
  load: getChatGroupsForParticipants,
  // Keeps the server's order; the copy keeps the state's array separate from the reply's.
  order: (entries) => [...entries],
  nameOf: (entry) => entry.groupOwnerName,
  look: (entry) => ({
    picture: entry.groupOwnerPic,
    title: entry.groupOwnerName,
    time: timeOf(entry),
    preview: 'whenMessage',
    deletedNotice: true,
    badge: badgeText(entry.chatUnreadCount),
    dimmed: false,
  }),
  last: (entry) => entry,
  // The ids travel as JSON text, so [3, 7] becomes "[3,7]", and ParticipantsChatPage passes that
  // text on to its requests without parsing it.
  open: (navigation, entry) =>
    navigation.navigate('ParticipantsChatPage', {
      groupOwnerName: entry.groupOwnerName,
      groupOwnerPic: entry.groupOwnerPic,
      groupId: JSON.stringify(entry.groupsId),
      groupOwnerId: entry.owner_user_id,
      senderQVUniqueId: entry.senderQVUniqueId,
    }),
  emptyText: 'No chats found',
  spinnerOnRefresh: false,
};

const ownerChatList: ListConfig<OwnerChat> = {
  title: 'Chats',
  load: getChatListForAdmin,
  order: byLastMessageId,
  nameOf: (entry) => entry.senderName,
  // The preview line always shows here, so an unread badge has its place even when the entry has
  // no message text.
  look: (entry) => ({
    picture: entry.senderPic,
    title: entry.senderName,
    time: timeOf(entry),
    preview: 'always',
    deletedNotice: true,
    badge: badgeText(entry.chatUnreadCount),
    dimmed: false,
  }),
  last: (entry) => entry,
  // Passes one group id together with the sender and recipient type; AdminChatsPage needs all
  // three to address its requests.
  open: (navigation, entry) =>
    navigation.navigate('AdminChatsPage', {
      senderName: entry.senderName,
      senderPic: entry.senderPic,
      groupId: entry.group_id,
      senderQVUniqueId: entry.senderQVUniqueId,
      recipientType: entry.recipient_type,
    }),
  emptyText: 'No chats found',
  spinnerOnRefresh: false,
};

const ownerGroupList: ListConfig<OwnerGroup> = {
  title: 'Groups',
  load: getOwnerGroups,
  order: (entries) => [...entries],
  nameOf: (entry) => entry.group_name,
  // A group whose status is zero is dimmed. No unread count is shown for groups, and a last
  // message's status is ignored in the preview.
  look: (entry) => ({
    picture: entry.groupLogo,
    title: entry.group_name,
    time: timeOf(entry),
    preview: 'whenMessage',
    deletedNotice: false,
    badge: null,
    dimmed: isZero(entry.status),
  }),
  last: (entry) => entry,
  // The status sent along reaches only the header of AdminBroadcastPage; whether composing is
  // allowed is decided there by a fresh status request.
  open: (navigation, entry) =>
    navigation.navigate('AdminBroadcastPage', {
      groupName: entry.group_name,
      groupPicture: entry.groupLogo,
      groupId: entry.group_id,
      groupStatus: entry.status,
    }),
  emptyText: 'No groups found',
  spinnerOnRefresh: true,
};

export function ParticipantsChatListPage() {
  return <RoomList config={participantList} />;
}

export function AdminChatListPage() {
  return <RoomList config={ownerChatList} />;
}

export function AdminChatGroupsPage() {
  return <RoomList config={ownerGroupList} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', padding: 10, borderBottomWidth: 1, borderBottomColor: '#eee' },
  dimmed: { opacity: 0.5 },
  picture: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#DFE5E7', overflow: 'hidden' },
  body: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: '#082253' },
  time: { fontSize: 11, color: 'grey', marginLeft: 8 },
  previewBox: { flex: 1 },
  preview: { color: '#555' },
  deleted: { fontStyle: 'italic', opacity: 0.5 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#2196f3',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#fff', fontSize: 12 },
  spinner: { marginVertical: 20 },
  empty: { textAlign: 'center', marginVertical: 20, fontWeight: '700' },
});
