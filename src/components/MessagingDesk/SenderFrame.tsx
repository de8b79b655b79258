// The frame the three senders share: the audience picker with its chips and Reset, the sender's own
// fields, the Send button and the busy state while a send runs. Each sender passes what is its own.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PLACEHOLDER_COLOR } from '../../config/appStyles';
import { AddTarget } from '../Shared/audience/AddTarget';
import { AudienceChips, ResetButton, type useSenderAudience } from './senderAudience';
import { deskStyles, LINK_COLOUR } from './styles';

export interface SenderFrameProps {
  audience: ReturnType<typeof useSenderAudience>;
  /** Clears the sender's own fields; the audience is cleared by the frame. */
  onReset: () => void;
  chipsHeight: number;
  busy: boolean;
  /**
   * 'screen': the whole screen takes no touches while busy, under a cover.
   * 'button': only the Send button is disabled, under a spinner that lets touches through.
   */
  busyLocks: 'screen' | 'button';
  /** Whether the Send button is drawn (the SMS sender shows it once a template is chosen). */
  sendShown?: boolean;
  onSend: () => void;
  /** The sender's own fields, between the chips and the Send button. */
  children: ReactNode;
  /** Drawn after the scrolling content, e.g. a modal. */
  after?: ReactNode;
}

export function SenderFrame({
  audience,
  onReset,
  chipsHeight,
  busy,
  busyLocks,
  sendShown = true,
  onSend,
  children,
  after,
}: SenderFrameProps) {
  const lockButton = busyLocks === 'button' && busy;
  return (
    <View style={deskStyles.screen} pointerEvents={busyLocks === 'screen' && busy ? 'none' : 'auto'}>
      <ScrollView contentContainerStyle={deskStyles.content} keyboardShouldPersistTaps="handled">
        <AddTarget selected_target={audience.add} />
        <ResetButton
          onPress={() => {
            audience.reset();
            onReset();
          }}
        />
        <AudienceChips chips={audience.chips} maxHeight={chipsHeight} />
        {children}
        {sendShown ? (
          <Pressable
            style={[deskStyles.button, lockButton && deskStyles.disabled]}
            accessibilityRole="button"
            accessibilityState={busyLocks === 'button' ? { disabled: busy } : undefined}
            disabled={lockButton}
            onPress={onSend}
          >
            <FontAwesome name="send" size={16} color="#fff" />
            <Text style={deskStyles.buttonText}> Send</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      {busy ? (
        <View
          style={busyLocks === 'screen' ? deskStyles.cover : styles.spinner}
          pointerEvents={busyLocks === 'screen' ? undefined : 'none'}
          testID="desk-busy"
        >
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={LINK_COLOUR} />
        </View>
      ) : null}
      {after}
    </View>
  );
}

/**
 * A headline (subject or title) and a message body, as the e-mail and push senders ask for them:
 * what was typed, a way to clear both, and the two labelled inputs.
 */
export function useMessageFields(headlineLabel: string) {
  const [headline, setHeadline] = useState('');
  const [message, setMessage] = useState('');
  const clear = () => {
    setHeadline('');
    setMessage('');
  };
  const fields = (
    <>
      <Text style={deskStyles.label}>{headlineLabel}</Text>
      <TextInput
        placeholderTextColor={PLACEHOLDER_COLOR}
        style={deskStyles.input}
        placeholder="Type Subject here"
        value={headline}
        onChangeText={setHeadline}
      />
      <Text style={deskStyles.label}>Message:</Text>
      <TextInput
        placeholderTextColor={PLACEHOLDER_COLOR}
        style={[deskStyles.input, styles.message]}
        multiline
        numberOfLines={5}
        placeholder="Type Message here"
        value={message}
        onChangeText={setMessage}
      />
    </>
  );
  return { headline, message, clear, fields };
}

const styles = StyleSheet.create({
  message: { minHeight: 110, textAlignVertical: 'top' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
