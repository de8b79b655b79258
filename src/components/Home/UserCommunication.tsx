/*
 * Summarises unread chats and broadcasts as up to two tappable rows, taking all its numbers from
 * one shared atom. Each row opens the Communication route with its own nested screen, Chat or
 * Broadcast, and both are drawn by the same Row component.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtomValue } from 'jotai';
import { Pressable, Text, View } from 'react-native';
import { UserCommunicationAtom } from './atoms';
import { useAppNavigation } from '../../navigation/hooks';
import { cardStyles, communicationStyles as styles } from './styles';

/** Today's unread chats and broadcasts; nothing when neither has any. */
export function UserCommunication(_props: { navigation?: object }) {
  const navigation = useAppNavigation();
  const data = useAtomValue(UserCommunicationAtom);
  // Both the list and the total must be above zero: three chat entries with a total of 0 unread
  // give no row.
  const showChats = data.chatContentWiseData.length > 0 && data.chatsTotalUnreadCount > 0;
  const showBroadcasts = data.broadcastContentWiseData.length > 0 && data.broadcastTotalUnreadCount > 0;
  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (!showChats && !showBroadcasts) return null;

  return (
    <View style={cardStyles.card} testID="communication-card">
      <Text style={cardStyles.communicationTitle}>Communication</Text>
      {showChats ? (
        <Row
          icon="chatbubbles-outline"
          label={`${data.chatContentWiseData.length} new messages`}
          unread={`${data.chatsTotalUnreadCount} unread`}
          onPress={() => navigation.navigate('Communication', { screen: 'Chat' })}
        />
      ) : null}
      {showBroadcasts ? (
        <Row
          icon="megaphone-outline"
          label={`${data.broadcastContentWiseData.length} new Broadcast updates`}
          unread={`${data.broadcastTotalUnreadCount} unread`}
          onPress={() => navigation.navigate('Communication', { screen: 'Broadcast' })}
        />
      ) : null}
    </View>
  );
}

/**
 * Label and unread come from different numbers: 2 chat entries holding 5 unread messages read "2
 * new messages" and "5 unread".
 */
function Row(props: {
  icon: 'chatbubbles-outline' | 'megaphone-outline';
  label: string;
  unread: string;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.row} accessibilityRole="button" onPress={props.onPress}>
      <Ionicons name={props.icon} size={22} color="#000" />
      <View style={styles.texts}>
        <Text>{props.label}</Text>
        <Text style={cardStyles.accent}>{props.unread}</Text>
      </View>
      <Ionicons name="chevron-forward" size={16} color="#000" />
    </Pressable>
  );
}
