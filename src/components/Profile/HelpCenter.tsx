// "Report a Problem/Feedback": a signed-in user's message to the platform's support, with the
// account's user id and the device's details.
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
import { deviceFacts } from '../../platform/device';
import { showDialog } from '../../platform/dialogs';
import { loadCredential } from '../../services/accountStore';
import { loadData } from '../../services/storage';
import { sendSupportQuery } from './api';
import { isNumberText, isValidEmail } from './fieldTests';

interface DeviceInfo {
  device_id?: unknown;
  device_os?: unknown;
  app_version?: unknown;
}

const EMPTY = { name: '', email_id: '', mobile_no: '', description: '' };
type Fields = typeof EMPTY;

const text = (value: unknown) => (value == null ? '' : String(value));

/** The first field test that fails, as its alert text. */
export function helpCenterProblem(fields: Fields): string | undefined {
  if (Object.values(fields).some((value) => value === '')) return 'All fields are mandatory!';
  if (!isValidEmail(fields.email_id)) return 'Enter a valid email id';
  if (!isNumberText(fields.mobile_no)) return 'Enter a valid mobile number';
  if (fields.description.length < 30) return 'Message must be of minimum 30 characters';
  return undefined;
}

export function HelpCenter() {
  const [fields, setFields] = useState<Fields>(EMPTY);
  const [isLoading, setIsLoading] = useState(false);
  const device = deviceFacts();
  const change = (name: keyof Fields) => (value: string) => setFields((previous) => ({ ...previous, [name]: value }));

  const send = async () => {
    if (isLoading) return;
    setIsLoading(true);
    try {
      const problem = helpCenterProblem(fields);
      if (problem !== undefined) {
        showDialog('Alert', problem);
        return;
      }
      const credential = await loadCredential();
      const deviceInfo = await loadData<DeviceInfo>('device_info');
      const userdetails = credential
        ? ` Name: ${fields.name}; Email: ${fields.email_id}; Mobile No: ${fields.mobile_no}; UserId: ${text(credential.userid)}`
        : '';
      const facts = deviceFacts();
      const deviceinfo = deviceInfo
        ? `Device Id: ${text(deviceInfo.device_id)}; OS: ${text(deviceInfo.device_os)}; OS Version: ${facts.osVersion}; Device Brand: ${facts.brand}; App Version: ${text(deviceInfo.app_version)}; App Name: ${facts.appName}`
        : '';
      const result = await sendSupportQuery({
        userdetails,
        deviceinfo,
        userAgentinfo: '',
        problemdesc: fields.description,
        user_email: fields.email_id,
      });
      if (!result.success) {
        showDialog('Alert', result.error.message);
        return;
      }
      showDialog('Alert', 'Thanks for contacting us. We will get back to you soon.');
      setFields(EMPTY);
    } finally {
      setIsLoading(false);
    }
  };

  const input = (name: keyof Fields, label: string, placeholder: string, extra: object = {}) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={fields[name]}
        onChangeText={change(name)}
        placeholder={placeholder}
        {...extra}
      />
    </View>
  );

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Report a Problem/Feedback</Text>
        <Text style={styles.version}>App version: {device.appVersion}</Text>
        {input('name', 'Name*:', 'Your Name')}
        {input('email_id', 'Email*:', 'Your Email Id', { keyboardType: 'email-address', autoCapitalize: 'none' })}
        {input('mobile_no', 'Mobile No.*:', 'Your Mobile no.', { keyboardType: 'numeric' })}
        {input('description', 'Message*:', 'Message (minimum 30 characters)', {
          multiline: true,
          numberOfLines: 5,
          textAlignVertical: 'top',
        })}
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => void send()}>
          <FontAwesome name="send" size={16} color="#fff" />
          <Text style={styles.buttonText}>Send</Text>
        </Pressable>
      </ScrollView>
      {isLoading ? (
        <View style={styles.spinner} pointerEvents="none">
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
  field: { marginBottom: 12 },
  label: { fontSize: 15, marginBottom: 4 },
  input: { borderWidth: 1, borderColor: '#DFDFDF', borderRadius: 5, padding: 10 },
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.secondary,
    borderRadius: 6,
    padding: 12,
    gap: 8,
  },
  buttonText: { color: '#fff', fontSize: 16 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
