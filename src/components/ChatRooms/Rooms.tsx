// The three conversation screens on the one engine: the owner with one participant, the
// participant with the owner, and the owner's broadcast room of a whole group.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { showDialog } from '../../platform/dialogs';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import {
  getBasicGroupInfo,
  getBroadcastMessages,
  getBroadcastMessagesConfig,
  getChatMessagesConfigForAdmin,
  getChatMessagesForAdmin,
  getParticipantsMessages,
  getParticipantsMessagesConfig,
  markAdminChatRead,
  markParticipantChatRead,
  sendBroadcastMessage,
  sendMessageAsAdminToSingleUser,
  sendMessagesAsParticipant,
  showFailure,
} from './api';
import { ChatHeader } from './ChatHeader';
import { groupIdList, isOne } from './logic';
import { RoomConversation } from './RoomConversation';
import { useRoomEngine, type RoomRequests } from './useRoomEngine';

/**
 * Shared by the two one-to-one rooms, whose composer is not blocked; the broadcast room sets both
 * flags itself.
 */
const PLAIN = { broadcast: false, composerBlocked: false };

/**
 * The ids from the route are bound into the request functions, the engine runs them, and
 * RoomConversation draws the engine's state. Missing parameters fall back to empty values, so the
 * hooks below still run in the same order.
 */
export function AdminChatsPage() {
  const params = useRouteParams('AdminChatsPage');
  const navigation = useAppNavigation();
  const groupId = groupIdList(params?.groupId);
  const sender = params?.senderQVUniqueId ?? '';
  const recipientType = params?.recipientType;
  // Memoised so that the engine gets the same object on every render until the conversation's ids
  // change. Each value used inside must be a dependency, or the requests would go on addressing
  // the previous conversation.
  const requests = useMemo<RoomRequests>(
    () => ({
      scope: ['AdminChatsPage', groupId, sender],
      config: getChatMessagesConfigForAdmin,
      page: (from, size) => getChatMessagesForAdmin(groupId, sender, recipientType, from, size),
      send: (text, file) => sendMessageAsAdminToSingleUser(groupId, recipientType, sender, text, file),
      markRead: () => markAdminChatRead(groupId, sender, recipientType),
    }),
    [groupId, sender, recipientType],
  );
  const engine = useRoomEngine(requests);
  const name = params?.senderName ?? '';
  const picture = params?.senderPic;
  // A layout effect, so the header is in place before the screen is painted. It runs again only
  // when something the header draws has changed.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <ChatHeader profilePicture={picture} profileName={name} profileId={sender} />,
    });
  }, [navigation, name, picture, sender]);
  return <RoomConversation engine={engine} look={{ ...PLAIN, emptyText: 'No chat found' }} navigation={navigation} />;
}

export function ParticipantsChatPage() {
  const params = useRouteParams('ParticipantsChatPage');
  const navigation = useAppNavigation();
  // The entry's group ids as JSON text, sent unchanged.
  const groupId = params?.groupId ?? '[]';
  const sender = params?.senderQVUniqueId ?? '';
  // Differs from the owner's room in that no recipient type is sent and groupId is the JSON text,
  // which also serves as a stable dependency because equal strings compare equal.
  const requests = useMemo<RoomRequests>(
    () => ({
      scope: ['ParticipantsChatPage', groupId, sender],
      config: getParticipantsMessagesConfig,
      page: (from, size) => getParticipantsMessages(groupId, sender, from, size),
      send: (text, file) => sendMessagesAsParticipant(groupId, sender, text, file),
      markRead: () => markParticipantChatRead(groupId, sender),
    }),
    [groupId, sender],
  );
  const engine = useRoomEngine(requests);
  const name = params?.groupOwnerName ?? '';
  const picture = params?.groupOwnerPic;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <ChatHeader profilePicture={picture} profileName={name} profileId={groupId} />,
    });
  }, [navigation, name, picture, groupId]);
  return <RoomConversation engine={engine} look={{ ...PLAIN, emptyText: 'No chats found' }} navigation={navigation} />;
}

const DISABLED_TEXT = 'This Group is disabled!';

/**
 * The room's status is held here, apart from the engine: readStatus fetches it, and enabled then
 * steers the composer, the engine's compose check and the send button together.
 */
export function AdminBroadcastPage() {
  const params = useRouteParams('AdminBroadcastPage');
  const navigation = useAppNavigation();
  const groupId = params?.groupId ?? 0;
  // Until the first status reply the group counts as enabled, whatever the route says.
  const [groupStatus, setGroupStatus] = useState<unknown>(1);
  // Any status that isOne does not accept counts as disabled.
  const enabled = isOne(groupStatus);
  // enabled is a dependency because mayCompose closes over it; without it the check would keep
  // answering with the status of an earlier render. The scope holds only the group id and so stays
  // equal when the status changes.
  const requests = useMemo<RoomRequests>(
    () => ({
      scope: ['AdminBroadcastPage', groupId],
      config: getBroadcastMessagesConfig,
      page: (from, size) => getBroadcastMessages(groupId, from, size),
      send: (text, file) => sendBroadcastMessage(groupId, text, file),
      // Asks and explains in one step: a refusal shows the dialog itself, so the caller needs only
      // the answer.
      mayCompose: () => {
        if (enabled) return true;
        showDialog('Alert!', DISABLED_TEXT);
        return false;
      },
    }),
    [groupId, enabled],
  );
  const engine = useRoomEngine(requests);
  const { counted, noteNetworkFailure } = engine;

  // Runs through the engine's counted wrapper rather than a request scope of its own. A null reply
  // or a failure leaves the last known status in force.
  const readStatus = useCallback(async () => {
    const reply = await counted(() => getBasicGroupInfo(groupId));
    if (reply === null) return;
    if (!reply.success) {
      // The engine is told of a network failure before the dialog opens, since this request is
      // made outside its own set of requests.
      if (reply.network) noteNetworkFailure();
      showFailure(reply, 'RC', () => void readStatus());
      return;
    }
    setGroupStatus(reply.data.data.status);
  }, [counted, groupId, noteNetworkFailure]);
  // On opening and each time the room shows again: only the status is read again.
  useFocusEffect(
    useCallback(() => {
      void readStatus();
    }, [readStatus]),
  );

  const name = params?.groupName ?? '';
  const picture = params?.groupPicture;
  // Used for the header only and not updated by readStatus, so it may differ from groupStatus once
  // a reply has arrived.
  const routeStatus = params?.groupStatus;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <ChatHeader
          profilePicture={picture}
          profileName={name}
          profileId={groupId}
          isBroadcastGroup
          nav={(route, routeParams) => navigation.navigate(route, routeParams)}
          groupStatus={routeStatus}
        />
      ),
    });
  }, [navigation, name, picture, groupId, routeStatus]);
  // The send button checks enabled again, because text may already stand in the composer when a
  // status reply disables the group.
  return (
    <RoomConversation
      engine={engine}
      look={{ broadcast: true, composerBlocked: !enabled, emptyText: 'No chat found' }}
      navigation={navigation}
      onSend={() => (enabled ? engine.sendText() : showDialog('Alert!', DISABLED_TEXT))}
    />
  );
}
