// What one conversation has shared: its photos, files and links. The conversation is the one
// the chat screen below holds.
import { useAppNavigation, type AppNavigation } from '../../navigation/hooks';
import { useAtomValue } from 'jotai';
import { useLayoutEffect, type ReactNode } from 'react';
import { ChatHeaderLeft } from '../conversation/ChatHeaderLeft';
import { chatsMediaSource, MediaSourceProvider, type MediaSource } from './mediaSource';
import { UserMediaTabs } from './UserMediaTabs';

/**
 * The chat's header over its media tabs; with `showGroupInfoButton`, a group's header leads to
 * its details. Another kind of conversation passes its record and operations (`source`) and its
 * own header element (`headerLeft`).
 */
export function ChatMediaScreen({
  showGroupInfoButton = false,
  source = chatsMediaSource,
  headerLeft,
}: {
  showGroupInfoButton?: boolean;
  source?: MediaSource;
  headerLeft?: (navigation: AppNavigation, showGroupInfoButton: boolean) => ReactNode;
}) {
  const navigation = useAppNavigation();
  const { receiverName, groupID, receiverID, isReceiverIsPinnedUser } = useAtomValue(source.state);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: receiverName,
      headerTitle: () => null,
      headerBackVisible: true,
      headerLeft: () =>
        headerLeft ? (
          headerLeft(navigation, showGroupInfoButton)
        ) : (
          <ChatHeaderLeft onPress={() => undefined} showGroupInfoButton={showGroupInfoButton} navigation={navigation} />
        ),
    });
  }, [groupID, headerLeft, isReceiverIsPinnedUser, navigation, receiverID, receiverName, showGroupInfoButton]);
  return (
    <MediaSourceProvider value={source}>
      <UserMediaTabs />
    </MediaSourceProvider>
  );
}

export function UserMedia() {
  return <ChatMediaScreen />;
}
