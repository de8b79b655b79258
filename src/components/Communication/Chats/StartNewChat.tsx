// The new-chat sheet: the options the server allows, or, for a forward, the recent chats to
// forward to.
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { ActionSheetQV } from '../ActionSheetQV';
import { CommunicationState } from './atoms';
import type { ChatNavigation } from './navigationTypes';
import { hasId } from './protocol';
import type { ChatMessage, ChatOption, RecentUser } from './schemas';
import { RenderUserList } from './RenderUserList';

/**
 * Keyed by the option's value, and handed to onAction as the second argument. Scheduling a meeting
 * starts from the same staff list as a staff chat. A value with no entry here is still reported,
 * with an empty record.
 */
const NEXT_STEP: Record<string, { currentScreen: string; userListType: string }> = {
  create_group: { currentScreen: 'create_group', userListType: '' },
  chat_staff: { currentScreen: 'user_list', userListType: 'staff' },
  chat_parent: { currentScreen: 'user_list', userListType: 'parent' },
  schedule_meet: { currentScreen: 'user_list', userListType: 'staff' },
};

/**
 * One sheet with two uses. With a message to forward it lists the recent chats and navigates
 * itself; otherwise it shows the options and leaves the next step to onAction.
 */
export function StartNewChat({
  isOpen,
  onAction,
  navigation,
  options = [],
  forwardMessage,
}: {
  isOpen: boolean;
  /**
   * Receives the chosen option's value with its next step, or 'forward' or 'close' with no record.
   */
  onAction: (value: unknown, record?: Record<string, unknown>) => void;
  navigation: ChatNavigation;
  options?: ChatOption[];
  profileFlag?: boolean;
  /**
   * Undefined and an empty object both stand for no forward; what counts is whether the message
   * has an id.
   */
  forwardMessage?: ChatMessage | Record<string, never>;
}) {
  const { recentUsers = [] } = useAtomValue(CommunicationState);
  const forwarding = forwardMessage !== undefined && hasId((forwardMessage as { id?: unknown }).id);
  // Reports 'forward' before navigating, so the owner hears of it first. The row becomes the
  // chat's params, with empty strings or false for missing fields, and the message travels beside
  // them.
  const forwardTo = (row: RecentUser) => {
    onAction('forward');
    navigation.navigate('ChatScreen', {
      chatStateParams: {
        receiverID: row.value,
        receiverName: row.label ?? '',
        receiverPhoto: row.userPhoto ?? '',
        groupID: row.groupID ?? '',
        isOwner: row.isOwner ?? false,
      },
      forwardMessage: forwardMessage as ChatMessage,
    });
  };
  // While forwarding, the options are emptied so that the sheet holds only the chat list. An
  // option without a label shows its value instead.
  return (
    <ActionSheetQV
      isShow={isOpen}
      options={
        forwarding ? [] : options.map((option) => ({ label: option.label ?? option.value, value: option.value }))
      }
      onChange={(option) => onAction(option.value, NEXT_STEP[option.value] ?? {})}
      onClose={() => onAction('close')}
    >
      {forwarding ? (
        <View>
          <Text style={styles.heading}>Forward to</Text>
          <RenderUserList data={recentUsers} onPressUser={forwardTo} scrollEnabled={false} />
        </View>
      ) : null}
    </ActionSheetQV>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
});
