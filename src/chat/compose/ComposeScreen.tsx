// The frame of a compose screen (a broadcast, an academic task): the header's attach button that
// shows or hides the attachment panel, the form (a tap outside its inputs closes the keyboard),
// the panel over the bottom, and the preview.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../config/appStyles';
import type { AppNavigation } from '../../navigation/hooks';
import { commStyles } from '../commStyles';

interface AttachmentsShown {
  showAttachmentOptions: boolean;
}

export interface ComposeScreenProps {
  navigation: AppNavigation;
  state: AttachmentsShown;
  setState: (change: (held: AttachmentsShown) => AttachmentsShown) => void;
  /** The picker drawn in the attachment panel. */
  attachments: ReactNode;
  /** The preview page (a modal). */
  preview: ReactNode;
  /** The form's fields and footer. */
  children: ReactNode;
}

/** The header's attachment button (the header sets it 10 from the right edge); a tap calls `onPress`. */
export function AttachmentHeader({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Attach files" onPress={onPress}>
      <Ionicons name="attach" size={24} color={colors.secondary} />
    </Pressable>
  );
}

export function ComposeScreen({ navigation, state, setState, attachments, preview, children }: ComposeScreenProps) {
  useEffect(() => {
    /** Shows or hides the attachment panel. */
    const onAttachmentBtnPress = () => setState((held) => ({ showAttachmentOptions: !held.showAttachmentOptions }));
    navigation.setOptions({ headerRight: () => <AttachmentHeader onPress={onAttachmentBtnPress} /> });
  }, [navigation, setState]);

  return (
    <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {state.showAttachmentOptions ? (
        <View style={[commStyles.chatBoxContainerPosition, commStyles.chatScreenPadding, styles.attachPanel]}>
          {attachments}
        </View>
      ) : null}
      {preview}
    </Pressable>
  );
}

/** The subject and message inputs' looks. */
export const composeStyles = StyleSheet.create({
  subject: {
    fontSize: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.bottomBorderColor,
  },
  message: { height: 300, fontSize: 15, paddingTop: 10 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 10 },
  attachPanel: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.bottomBorderColor,
  },
});
