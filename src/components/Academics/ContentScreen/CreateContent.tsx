// Route "ContentScreen": a teacher writes classwork or homework for a group or for picked
// academic groups, attaches files, sets the publish and due times, previews and sends; the same
// screen edits a task sent before.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../../../app/appStyles';
import { AddRecipients } from '../../Communication/Broadcasts/CreateBroadcast/AddRecipients';
import { Attachments } from '../../Communication/Chats/ChatScreen/Attachments';
import { ChatKindProvider } from '../../Communication/Chats/ChatScreen/chatKind';
import { academicChatKind } from '../ChatScreen';
import { commStyles } from '../../Communication/commStyles';
import type { SetContent, TaskType } from './contentRecord';
import { FooterSection } from './FooterSection';
import { PreviewMessageModal } from './PreviewMessageModal';
import { useCreateContent } from './useCreateContent';

/** The header's attachment button: shows or hides the attachment panel. */
export function AttachmentHeader({ setState }: { setState: SetContent }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Attach files"
      onPress={() => setState((held) => ({ showAttachmentOptions: !held.showAttachmentOptions }))}
    >
      <Ionicons name="attach" size={24} color={colors.secondary} />
    </Pressable>
  );
}

const KINDS: [TaskType, string][] = [
  ['C', 'Classwork'],
  ['H', 'Homework'],
];

export function CreateContent() {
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

  useEffect(() => {
    navigation.setOptions({ headerRight: () => <AttachmentHeader setState={setState} /> });
  }, [navigation, setState]);

  return (
    <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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
          style={styles.subject}
          placeholder="Title"
          value={state.subject}
          onChangeText={(subject) => setState({ subject })}
        />
        <TextInput
          style={styles.message}
          multiline
          textAlignVertical="top"
          placeholder="Description"
          value={state.message}
          onChangeText={(message) => setState({ message })}
        />
        <FooterSection
          state={state}
          setState={setState}
          previewBroadcast={() => setState({ showPreviewModal: true })}
        />
      </ScrollView>
      {state.showAttachmentOptions ? (
        <View style={[commStyles.chatBoxContainerPosition, commStyles.chatScreenPadding, styles.attachPanel]}>
          {/* The academic picker, with the academic upload limit. */}
          <ChatKindProvider value={academicChatKind}>
            <Attachments uploadFile={onFileSelected} />
          </ChatKindProvider>
        </View>
      ) : null}
      <PreviewMessageModal state={state} setState={setState} sendBroadcast={() => void sendBroadcast()} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 10 },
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
  subject: {
    fontSize: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.bottomBorderColor,
  },
  message: { height: 300, fontSize: 15, paddingTop: 10 },
  attachPanel: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.bottomBorderColor,
  },
});
