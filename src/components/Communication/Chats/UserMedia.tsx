// What one conversation has shared: its photos, files and links. The conversation is the one
// the chat screen below holds.
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useLayoutEffect } from 'react';
import { ChatState } from './atoms';
import { ChatHeaderLeft } from './ChatScreen/ChatHeaderLeft';
import { UserMediaTabs } from './UserMedia/UserMediaTabs';

type HeaderNavigation = {
  setOptions: (options: object) => void;
  navigate: (name: string, params?: object) => void;
};

/** The chat's header over its media tabs; with `showGroupInfoButton`, a group's header leads to its details. */
export function ChatMediaScreen({ showGroupInfoButton = false }: { showGroupInfoButton?: boolean }) {
  const navigation = useNavigation() as unknown as HeaderNavigation;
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
