// The academic conversation's photo and name in the header; on the user info screen also the
// way to the group's description.
import { ChatHeaderLeft } from '../../chat/conversation/ChatHeaderLeft';
import { useAtomValue } from 'jotai';
import { ChatState } from './atoms';

export function ChatHeaderLeftAcademics({
  navigation,
  onPress,
  showGroupInfoButton = false,
}: {
  navigation?: { navigate: (name: string, params?: object) => void };
  onPress?: () => void;
  showGroupInfoButton?: boolean;
  chatState?: unknown;
}) {
  const { userPhoto, receiverPhoto, groupID } = useAtomValue(ChatState);
  const photo = typeof userPhoto === 'string' && userPhoto !== '' ? userPhoto : receiverPhoto;
  return (
    <ChatHeaderLeft
      state={ChatState}
      navigation={navigation}
      onPress={onPress}
      showGroupInfoButton={showGroupInfoButton}
      photo={photo}
      groupInfoRoute="AcademicGroupInfo"
      groupInfoParams={{ groupID, userPhoto: photo }}
    />
  );
}
