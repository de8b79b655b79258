/*
 * Draws the form for composing a broadcast: recipients, subject, message or SMS template values,
 * attachments and a preview. The state and the sending logic live in useCreateBroadcast, and the
 * footer and preview receive the same state and setState, so a change made in one shows in the
 * others. Choosing a template leaves for BroadcastTemplates, which returns its pick as route
 * params. Sending is offered from the preview, which the footer opens by setting showPreviewModal.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../../../../app/appStyles';
import { Attachments } from '../../Chats/ChatScreen/Attachments';
import { commStyles } from '../../commStyles';
import { AddRecipients } from './AddRecipients';
import { FooterSection } from './FooterSection';
import { PreviewMessageModal } from './PreviewMessageModal';
import { useCreateBroadcast } from './useCreateBroadcast';

export { addAttachment, type CreateBroadcastParams } from './useCreateBroadcast';

export function CreateBroadcast() {
  // Calls to setState below pass just the fields that change, either as an object or as a function
  // of the held state, so they depend on it merging into the rest.
  const { navigation, state, setState, recipients, setRecipients, onFileSelected, getSMSFinalMessage, sendBroadcast } =
    useCreateBroadcast();

  // The header's attach button shows or hides the picker panel.
  useEffect(() => {
    // The button is drawn by the navigator, outside this component's own tree, so it is installed
    // through setOptions. Its handler flips the flag from the held state; reading state directly
    // would leave it with the value from the render in which the effect last ran.
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Attach files"
          onPress={() => setState((held) => ({ showAttachmentOptions: !held.showAttachmentOptions }))}
        >
          <Ionicons name="attach" size={24} color={colors.secondary} />
        </Pressable>
      ),
    });
  }, [navigation, setState]);

  // SMS parts are the fixed text around the values, so n parts give n - 1 inputs: with three
  // parts, inputs follow parts 0 and 1, and none follows part 2. smsInputs[index] is the value
  // after part index. Typing replaces an entry through map, which cannot add one, so smsInputs
  // must already have an entry for each gap. The outer Pressable dismisses the keyboard and is not
  // accessible, so that screen readers reach the controls inside it. With taps "handled", a button
  // in the scroll area reacts to the first tap while the keyboard is open.
  return (
    <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AddRecipients
          selectedGroupMembers={recipients}
          setSelectedGroupMembers={setRecipients}
          navigation={navigation}
        />
        <TextInput
          style={styles.subject}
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
            style={styles.message}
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
      </ScrollView>
      {state.showAttachmentOptions ? (
        <View style={[commStyles.chatBoxContainerPosition, commStyles.chatScreenPadding, styles.attachPanel]}>
          <Attachments uploadFile={onFileSelected} />
        </View>
      ) : null}
      <PreviewMessageModal
        state={state}
        setState={setState}
        getSMSFinalMessage={getSMSFinalMessage}
        sendBroadcast={() => void sendBroadcast()}
      />
    </Pressable>
  );
}

/**
 * smsRow and smsPart both wrap, so the fixed text and its inputs read as one running sentence that
 * continues on the next line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  attachPanel: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.bottomBorderColor,
  },
  content: { padding: 10 },
  subject: {
    fontSize: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.bottomBorderColor,
  },
  templateRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.bottomBorderColor,
  },
  templateText: { fontSize: 15, color: colors.black },
  message: { height: 300, fontSize: 15, paddingTop: 10 },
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
