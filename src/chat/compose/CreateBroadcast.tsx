/*
 * Lays out the broadcast form inside ComposeScreen and leaves the state, the sending and the file
 * handling to useCreateBroadcast. Input flows one way: each field shows a value from the hook's
 * state and hands its change back through setState, which redraws the form. The footer's preview
 * action sets showPreviewModal, and the modal, fed from the same state, is where the broadcast is
 * sent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, PLACEHOLDER_COLOR } from '../../config/appStyles';
import { Attachments } from '../conversation/Attachments';
import { AddRecipients } from './AddRecipients';
import { ComposeScreen, composeStyles } from './ComposeScreen';
import { FooterSection } from './FooterSection';
import { PreviewMessageModal } from './PreviewMessageModal';
import { useCreateBroadcast } from './useCreateBroadcast';

export { addAttachment } from './useCreateBroadcast';

/**
 * Shows one of two message editors, chosen by isSMSTemplate: free text bound to state.message, or
 * a fixed template whose gaps are bound to smsInputs. The subject, recipients and footer stay the
 * same in both.
 */
export function CreateBroadcast() {
  // The recipients come with a setter of their own, apart from state. setState is given only the
  // changed fields, or a function of the held state returning them, and relies on the hook to keep
  // the rest.
  const { navigation, state, setState, recipients, setRecipients, onFileSelected, getSMSFinalMessage, sendBroadcast } =
    useCreateBroadcast();

  // Template parts alternate with inputs, and the last part has none after it: three parts give
  // two inputs, bound to smsInputs[0] and smsInputs[1]. Typing replaces the entry at that index by
  // mapping over the held array, which never lengthens it, so smsInputs must already have an entry
  // for each gap or the typed text is lost. The function form of setState works from the latest
  // values, so quick edits in two inputs do not overwrite each other.
  return (
    <ComposeScreen
      navigation={navigation}
      state={state}
      setState={setState}
      attachments={<Attachments uploadFile={onFileSelected} />}
      preview={
        <PreviewMessageModal
          state={state}
          setState={setState}
          getSMSFinalMessage={getSMSFinalMessage}
          sendBroadcast={() => void sendBroadcast()}
        />
      }
    >
      <AddRecipients
        selectedGroupMembers={recipients}
        setSelectedGroupMembers={setRecipients}
        navigation={navigation}
      />
      <TextInput
        placeholderTextColor={PLACEHOLDER_COLOR}
        style={composeStyles.subject}
        multiline
        placeholder="Add Subject"
        value={state.subject}
        onChangeText={(subject) => setState({ subject })}
      />
      <Pressable
        style={styles.templateRow}
        onPress={() => navigation.navigate('BroadcastTemplates')}
        accessibilityRole="button"
      >
        <Text style={styles.templateText}>Choose from Template</Text>
        <Ionicons name="document-text-outline" size={20} color={colors.secondary} />
      </Pressable>
      {state.isSMSTemplate ? (
        <View style={styles.smsRow}>
          {state.smsTemplatesParts.map((part, index) => (
            <View key={index} style={styles.smsPart}>
              <Text style={styles.smsText}>{part}</Text>
              {index < state.smsTemplatesParts.length - 1 ? (
                <TextInput
                  placeholderTextColor={PLACEHOLDER_COLOR}
                  style={styles.smsInput}
                  multiline
                  maxLength={30}
                  accessibilityLabel={`Value ${index + 1}`}
                  placeholder={state.smsContentPlaceHolder || 'Enter value'}
                  value={state.smsInputs[index] ?? ''}
                  onChangeText={(text) =>
                    setState((held) => ({
                      smsInputs: held.smsInputs.map((value, at) => (at === index ? text : value)),
                    }))
                  }
                />
              ) : null}
            </View>
          ))}
        </View>
      ) : (
        <TextInput
          placeholderTextColor={PLACEHOLDER_COLOR}
          style={composeStyles.message}
          multiline
          textAlignVertical="top"
          placeholder="Type message here"
          value={state.message}
          onChangeText={(message) => setState({ message })}
        />
      )}
      <FooterSection
        state={state}
        setState={setState}
        previewBroadcast={() => setState({ showPreviewModal: true })}
        getSMSFinalMessage={getSMSFinalMessage}
      />
    </ComposeScreen>
  );
}

/**
 * smsRow and smsPart both wrap, so the text and its inputs read as one running message. minWidth
 * keeps an empty input wide enough to tap.
 */
const styles = StyleSheet.create({
  templateRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.bottomBorderColor,
  },
  templateText: { fontSize: 15, color: colors.black },
  smsRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: 10 },
  // A long part wraps inside the form, and an input never grows past the form's width.
  smsPart: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', maxWidth: '100%' },
  smsText: { fontSize: 15, color: colors.black, flexShrink: 1 },
  smsInput: {
    minWidth: 90,
    maxWidth: '100%',
    flexShrink: 1,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    marginHorizontal: 4,
    fontSize: 15,
  },
});
