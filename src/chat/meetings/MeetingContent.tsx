// The meeting card in the message list; its sender can edit or delete the meeting.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAppNavigation } from '../../navigation/hooks';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { showDialog } from '../../platform/dialogs';
import { useAlert } from '../../services/alerts';
import { ActionSheetQV } from '../../components/Shared/ActionSheetQV';
import { ChatState, type Id } from '../atoms';
import { deleteMeetingRequest } from '../moreApi';
import { isWebAddress } from '../openAddress';
import type { ChatMessage } from '../schemas';

/**
 * Fields that the chat message type does not declare read as `unknown` through the record part, so
 * the card passes them through `text` before showing or comparing them.
 */
type MeetingMessage = ChatMessage & Record<string, unknown>;

/**
 * The values are the strings `handleSelectedDropDown` compares with; a changed value here needs
 * the same change there, or the choice does nothing.
 */
const OPTIONS = [
  { label: 'Edit Meeting', value: 'edit_meeting' },
  { label: <Text style={{ color: '#FF3B30', fontSize: 16 }}>Delete Meeting</Text>, value: 'delete' },
];

/**
 * Gives an empty string for null and undefined, so a missing field leaves its place blank instead
 * of showing "null". Zero stays "0", and the number 1 and the text "1" compare alike.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * `userType` decides whether the actions button is drawn, and that button is what opens the sheet.
 * From the sheet a choice goes either to the editor or through a confirmation to `deleteMeeting`.
 */
export function MeetingContent({ item, userType }: { item: MeetingMessage; userType: 'sender' | 'receiver' }) {
  const navigation = useAppNavigation();
  const chatState = useAtomValue(ChatState);
  const { setAlert } = useAlert();
  const [showSheet, setShowSheet] = useState(false);
  // Type 1 is the audio meeting, the same test the editor makes. Any other value, a missing one
  // included, gets the people icon and the in-person title, while the location line further down
  // asks for type 2 exactly.
  const audio = text(item.meeting_type) === '1';

  // Runs after the user confirms. A failed request shows its message and leaves the user in the
  // chat; success announces the deletion and leaves the screen. The card does not remove itself
  // from any list.
  const deleteMeeting = async () => {
    const result = await deleteMeetingRequest(item.id as Id, chatState.userQVUniqueId);
    if (!result.success) {
      setAlert(result.error.message);
      return;
    }
    setAlert('Meeting deleted successfully', 'success');
    navigation.goBack();
  };

  // Closes the sheet before acting, so it is not still open over the confirmation or when the user
  // comes back from the editor.
  const handleSelectedDropDown = (value: string) => {
    setShowSheet(false);
    if (value === 'edit_meeting') {
      // `from: 'chatScreen'` is what makes the editor treat this as an edit; without it
      // `meetingInfo` would be ignored and the form would open blank. The chat state goes along
      // because the editor takes the member's name and id from it.
      navigation.navigate('CreateMeeting', {
        meetingInfo: item,
        from: 'chatScreen',
        chatStateParams: chatState,
        title: audio ? 'Audio Call' : 'In-person',
      });
    } else if (value === 'delete') {
      // The request hangs on "Yes" alone. "No" has no handler, so choosing it leaves the meeting
      // as it is.
      showDialog('Delete', 'Are you sure you want to delete this meeting?', [
        { text: 'Yes', onPress: () => void deleteMeeting() },
        { text: 'No', style: 'cancel' },
      ]);
    }
  };

  // The photo is loaded when the address passes `isWebAddress`; otherwise a plain circle of the
  // same size keeps the header's layout unchanged.
  return (
    <View style={styles.card} testID={`meeting-${item.id}`}>
      <View style={styles.head}>
        {isWebAddress(chatState.receiverPhoto) ? (
          <Image source={{ uri: chatState.receiverPhoto }} style={styles.photo} />
        ) : (
          <View style={[styles.photo, styles.placeholder]} />
        )}
        <View style={styles.titles}>
          <Text style={styles.subject}>{text(item.meeting_subject)}</Text>
          <Text style={styles.name}>{text(item.Fname)}</Text>
        </View>
        <Ionicons name={audio ? 'call-outline' : 'people-outline'} size={20} color={colors.secondary} />
        {userType === 'sender' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Meeting actions"
            onPress={() => setShowSheet((open) => !open)}
            hitSlop={8}
          >
            <Ionicons name="ellipsis-vertical" size={18} color={colors.grey} />
          </Pressable>
        ) : null}
      </View>
      <Text selectable style={styles.message}>
        {text(item.message)}
      </Text>
      <View style={styles.when}>
        <Text style={styles.date}>{text(item.dateString)}</Text>
        <Text>{`${text(item.meetingFromTime)} --- ${text(item.meetingToTime)}`}</Text>
      </View>
      {text(item.meeting_type) === '2' ? (
        <View style={styles.location}>
          <Ionicons name="location-outline" size={16} color={colors.grey} />
          <Text>{text(item.meeting_location)}</Text>
        </View>
      ) : null}
      <ActionSheetQV
        isShow={showSheet}
        options={OPTIONS}
        onChange={(option) => handleSelectedDropDown(option.value)}
        onClose={() => setShowSheet(false)}
      />
    </View>
  );
}

/**
 * `titles` takes the free width of the header, which pushes the type icon and the actions button
 * to its far end.
 */
const styles = StyleSheet.create({
  card: {
    width: 280,
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.bottomBorderColor,
    padding: 12,
    gap: 8,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  photo: { width: 36, height: 36, borderRadius: 18 },
  placeholder: { backgroundColor: '#E8EAF0' },
  titles: { flex: 1 },
  subject: { fontWeight: '700', color: colors.black },
  name: { fontSize: 12, color: colors.grey },
  message: { color: colors.black },
  when: { backgroundColor: colors.custGrey, borderRadius: 8, padding: 8, alignItems: 'center' },
  date: { fontWeight: '600' },
  location: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
