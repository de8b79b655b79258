// What one conversation has shared: its photos, files and links. The conversation is the one
// the chat screen below holds.
import { useAppNavigation } from '../../../navigation/hooks';
import { useAtomValue } from 'jotai';
import { useLayoutEffect } from 'react';
import { ChatState } from './atoms';
import { ChatHeaderLeft } from './ChatScreen/ChatHeaderLeft';
import { UserMediaTabs } from './UserMedia/UserMediaTabs';

/** The chat's header over its media tabs; with `showGroupInfoButton`, a group's header leads to its details. */
export function ChatMediaScreen({ showGroupInfoButton = false }: { showGroupInfoButton?: boolean }) {
  const navigation = useAppNavigation();
  const { receiverName, groupID, receiverID, isReceiverIsPinnedUser } = useAtomValue(ChatState);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: receiverName,
      headerTitle: () => null,
      headerBackVisible: true,
      headerLeft: () => (
        <ChatHeaderLeft onPress={() => undefined} showGroupInfoButton={showGroupInfoButton} navigation={navigation} />
      ),
    });
  }, [groupID, isReceiverIsPinnedUser, navigation, receiverID, receiverName, showGroupInfoButton]);
  return <UserMediaTabs />;
}

export function UserMedia() {
  return <ChatMediaScreen />;
}
