// A support query that needs no signed-in user: it sends the details typed here, marked as from
// a user who is not logged in, with the device's details (no device id).
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { colors } from '../../app/appStyles';
import { useAppNavigation } from '../../navigation/hooks';
import { deviceFacts } from '../../platform/device';
import { showDialog } from '../../platform/dialogs';
import { sendSupportQuery } from './api';
import { isNumberText, isValidEmail } from './fieldTests';

const EMPTY = { name: '', institute_name: '', email_id: '', mobile_no: '', problem_description: '' };
type Fields = typeof EMPTY;

export const SENT_TEXT = 'Our support team will get in touch with you shortly.';

/** The first field test that fails, as its alert text. */
export function supportQueryProblem(fields: Fields): string | undefined {
  if (Object.values(fields).some((value) => value === '')) return 'All fields are mandatory!';
  if (!isValidEmail(fields.email_id)) return 'Enter a valid email id';
  if (!isNumberText(fields.mobile_no)) return 'Enter a valid mobile number';
  return undefined;
}

export function supportUserDetails(fields: Fields): string {
  return ` Name: ${fields.name}; Email: ${fields.email_id}; Mobile No.: ${fields.mobile_no}; Institution Name: ${fields.institute_name}; UserId: User not logged in`;
}

export function supportDeviceDetails(): string {
  const facts = deviceFacts();
  return `OS: ${facts.platform}; OS Version: ${facts.osVersion}; Device Brand: ${facts.brand}; App Version: ${facts.appVersion}; App Name: ${facts.appName}`;
}

export interface SubmitQueryToSupportProps {
  /** A host that shows the form as a view closes it through this; as a route, "Close" goes back. */
  onDone?: (status: boolean) => void;
}

export function SubmitQueryToSupport({ onDone }: SubmitQueryToSupportProps) {
  const navigation = useAppNavigation();
  const [fields, setFields] = useState<Fields>(EMPTY);
  const [isLoading, setIsLoading] = useState(false);
  const change = (name: keyof Fields) => (value: string) => setFields((previous) => ({ ...previous, [name]: value }));

  const send = async () => {
    if (isLoading) return;
    setIsLoading(true);
    try {
      const problem = supportQueryProblem(fields);
      if (problem !== undefined) {
        showDialog('Alert', problem);
        return;
      }
      const result = await sendSupportQuery({
        userdetails: supportUserDetails(fields),
        deviceinfo: supportDeviceDetails(),
        userAgentinfo: '',
        problemdesc: fields.problem_description,
        user_email: fields.email_id,
      });
      if (!result.success) {
        showDialog('Alert', result.error.message);
        return;
      }
      showDialog('Message', SENT_TEXT);
      setFields(EMPTY);
    } finally {
      setIsLoading(false);
    }
  };

  const close = () => {
    if (onDone) onDone(false);
    else if (navigation.canGoBack()) navigation.goBack();
  };

  const input = (name: keyof Fields, placeholder: string, extra: object = {}) => (
    <TextInput
      style={styles.input}
      value={fields[name]}
      onChangeText={change(name)}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      {...extra}
    />
  );

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="support-query"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Send us a query</Text>
        <Text style={styles.version}>App version: {deviceFacts().appVersion}</Text>
        {input('name', 'Your Name')}
        {input('institute_name', 'Institution Name')}
        {input('email_id', 'Your Email Id', { keyboardType: 'email-address', autoCapitalize: 'none' })}
        {input('mobile_no', 'Your Mobile no.', { keyboardType: 'numeric' })}
        {input('problem_description', 'Problem Description', {
          multiline: true,
          numberOfLines: 5,
          textAlignVertical: 'top',
        })}
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => void send()}>
          <FontAwesome name="send" size={16} color="#fff" />
          <Text style={styles.buttonText}>Send</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.close]} onPress={close}>
          <FontAwesome name="times" size={16} color="#fff" />
          <Text style={styles.buttonText}>Close</Text>
        </Pressable>
      </ScrollView>
      {isLoading ? (
        <View style={styles.spinner} pointerEvents="none" testID="support-query-busy">
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  heading: { fontSize: 20, fontWeight: '600', marginBottom: 6 },
  version: { color: '#555', marginBottom: 16 },
  input: { borderWidth: 1, borderColor: '#DFDFDF', borderRadius: 5, padding: 10, marginBottom: 12 },
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.secondary,
    borderRadius: 6,
    padding: 12,
    gap: 8,
    marginBottom: 10,
  },
  close: { backgroundColor: colors.grey },
  buttonText: { color: '#fff', fontSize: 16 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
