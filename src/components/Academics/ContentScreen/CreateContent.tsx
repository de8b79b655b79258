// Route "ContentScreen": a teacher writes classwork or homework for a group or for picked
// academic groups, attaches files, sets the publish and due times, previews and sends; the same
// screen edits a task sent before.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, PLACEHOLDER_COLOR } from '../../../config/appStyles';
import { AddRecipients } from '../../../chat/compose/AddRecipients';
import { ComposeScreen, composeStyles } from '../../../chat/compose/ComposeScreen';
import { Attachments } from '../../../chat/conversation/Attachments';
import { ChatKindProvider } from '../../../chat/conversation/chatKind';
import { academicChatKind } from '../ChatScreen';
import type { TaskType } from './contentRecord';
import { FooterSection } from './FooterSection';
import { PreviewMessageModal } from './PreviewMessageModal';
import { useCreateContent } from './useCreateContent';

/**
 * The order here is the order of the tabs. The first value of each pair goes through setTaskType
 * and leaves with the send as TaskType, so it has to stay a value the server knows; the second is
 * only the text on the tab.
 */
const KINDS: [TaskType, string][] = [
  ['C', 'Classwork'],
  ['H', 'Homework'],
];

/**
 * Holds no state of its own: useCreateContent owns the record, and the form and the preview get
 * the same state and setState. A date changed in the preview therefore also changes on the form
 * behind it. Send on the form only opens the preview, even when the form is empty; the rules run
 * in sendBroadcast, which the preview's button calls.
 */
export function CreateContent() {
  // fixedGroup is true when the route came with a usable group id. The group is then shown as
  // plain text and cannot be changed here. Otherwise recipients is the shared selection atom,
  // which the AcademicGroups picker also writes, so picks made on that route show up here without
  // being passed back.
  const {
    navigation,
    state,
    setState,
    taskType,
    setTaskType,
    fixedGroup,
    groupLabel,
    recipients,
    setRecipients,
    onFileSelected,
    sendBroadcast,
  } = useCreateContent();

  // Each setState call gives only the fields that change, and the hook merges them into the latest
  // record. Title and description are stored as typed, spaces included; trimming happens only when
  // the rules test for empty text.
  return (
    <ComposeScreen
      navigation={navigation}
      state={state}
      setState={setState}
      attachments={
        // The academic picker, with the academic upload limit.
        <ChatKindProvider value={academicChatKind}>
          <Attachments uploadFile={onFileSelected} />
        </ChatKindProvider>
      }
      preview={<PreviewMessageModal state={state} setState={setState} sendBroadcast={() => void sendBroadcast()} />}
    >
      <View style={styles.kinds} accessibilityRole="tablist">
        {KINDS.map(([kind, label]) => (
          <Pressable
            key={kind}
            style={[styles.kind, taskType === kind && styles.kindChosen]}
            onPress={() => setTaskType(kind)}
            accessibilityRole="tab"
            accessibilityState={{ selected: taskType === kind }}
          >
            <Text style={[styles.kindText, taskType === kind && styles.kindTextChosen]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {fixedGroup ? (
        <View style={styles.fixed}>
          <Text style={styles.to}>To:</Text>
          <Text style={styles.groupLabel}>{groupLabel}</Text>
        </View>
      ) : (
        <AddRecipients
          selectedGroupMembers={recipients}
          setSelectedGroupMembers={setRecipients}
          navigation={navigation}
          openPicker={() =>
            navigation.navigate('AcademicGroups', { from: 'ContentScreen', customGroup: 'AcademicGroups' })
          }
          rowOpensPicker
          clearAll={false}
        />
      )}
      <TextInput
        placeholderTextColor={PLACEHOLDER_COLOR}
        style={composeStyles.subject}
        placeholder="Title"
        value={state.subject}
        onChangeText={(subject) => setState({ subject })}
      />
      <TextInput
        placeholderTextColor={PLACEHOLDER_COLOR}
        style={composeStyles.message}
        multiline
        textAlignVertical="top"
        placeholder="Description"
        value={state.message}
        onChangeText={(message) => setState({ message })}
      />
      <FooterSection state={state} setState={setState} previewBroadcast={() => setState({ showPreviewModal: true })} />
    </ComposeScreen>
  );
}

/**
 * overflow 'hidden' on kinds cuts the chosen tab's fill to the rounded border; without it the
 * square corners would show. flex 1 on kind shares the width equally between the tabs.
 */
const styles = StyleSheet.create({
  kinds: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#1E88E5',
    borderRadius: 6,
    overflow: 'hidden',
    marginBottom: 8,
  },
  kind: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  kindChosen: { backgroundColor: '#1E88E5' },
  kindText: { color: '#1E88E5', fontWeight: '600' },
  kindTextChosen: { color: colors.white },
  fixed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.bottomBorderColor,
  },
  to: { fontSize: 16, color: colors.black },
  groupLabel: { fontSize: 16, fontWeight: '700', color: colors.black },
});
