// What one conversation has shared: its photos, files and links. The conversation is the one
// the chat screen below holds.
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useLayoutEffect } from 'react';
import { ChatState } from './atoms';
import { ChatHeaderLeft } from './ChatScreen/ChatHeaderLeft';
import { UserMediaTabs } from './UserMedia/UserMediaTabs';

export function UserMedia() {
  const navigation = useNavigation() as unknown as { setOptions: (options: object) => void };
  const { receiverName, groupID, receiverID, isReceiverIsPinnedUser } = useAtomValue(ChatState);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: receiverName,
      headerTitle: () => null,
      headerBackVisible: true,
      headerLeft: () => <ChatHeaderLeft onPress={() => undefined} />,
    });
  }, [groupID, isReceiverIsPinnedUser, navigation, receiverID, receiverName]);
  return <UserMediaTabs />;
}
