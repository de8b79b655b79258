// The form both support screens draw: text fields, a Send button that tests the fields, sends the
// query and clears the form, and any further buttons the host adds (e.g. "Close").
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
import { colors, PLACEHOLDER_COLOR } from '../../config/appStyles';
import { deviceFacts } from '../../platform/device';
import { showDialog } from '../../platform/dialogs';
import { sendSupportQuery } from './api';

/**
 * Taken from the parameter of sendSupportQuery, so a change to what that call accepts shows up as
 * a type error in every host's queryOf.
 */
type SupportQuery = Parameters<typeof sendSupportQuery>[0];

export interface SupportField<K extends string> {
  /**
   * Serves as the key in the values record and as the React key of the drawn field, so names
   * within one form must differ.
   */
  name: K;
  placeholder: string;
  /** Drawn above the field; a field without one is named to assistive technology by its placeholder. */
  label?: string;
  /**
   * Spread last onto the TextInput, so an entry here wins over the form's own props, value and
   * onChangeText included. The type is only object, so the compiler does not check the names.
   */
  extra?: object;
}

export interface SupportFormButton {
  /**
   * Also the React key of the button, so it must differ from the other buttons' texts and from
   * "Send", which the form adds itself.
   */
  text: string;
  icon: 'send' | 'times';
  onPress: () => void;
}

export interface SupportQueryFormProps<K extends string> {
  heading: string;
  fields: readonly SupportField<K>[];
  /** The first field test that fails, as its alert text. */
  problemOf: (values: Record<K, string>) => string | undefined;
  /** The query to send for these values. */
  queryOf: (values: Record<K, string>) => SupportQuery | Promise<SupportQuery>;
  sent: { title: string; text: string };
  buttons?: SupportFormButton[];
  testID?: string;
  busyTestID?: string;
}

/**
 * Gives each field an empty string, so the inputs are controlled from the first draw. The cast is
 * needed because Object.fromEntries forgets which keys it was given.
 */
const emptyOf = <K extends string>(fields: readonly SupportField<K>[]) =>
  Object.fromEntries(fields.map((field) => [field.name, ''])) as Record<K, string>;

export function SupportQueryForm<K extends string>(props: SupportQueryFormProps<K>) {
  const { heading, fields, problemOf, queryOf, sent, buttons = [], testID, busyTestID } = props;
  // The initializer runs at mount only. A host that swaps in fields with new names later gets no
  // entries for them, so the names should stay the same while the form is mounted.
  const [values, setValues] = useState<Record<K, string>>(() => emptyOf(fields));
  const [isLoading, setIsLoading] = useState(false);
  // Builds on the previous state rather than on the values of this render, so two changes handled
  // before a redraw both survive.
  const change = (name: K) => (value: string) => setValues((previous) => ({ ...previous, [name]: value }));

  const send = async () => {
    // The spinner lets touches through and the Send button is not disabled, so this test is what
    // drops a further press once the form has redrawn as busy.
    if (isLoading) return;
    setIsLoading(true);
    try {
      const problem = problemOf(values);
      // Only undefined means the fields passed; an empty string would still count as a problem and
      // stop the sending.
      if (problem !== undefined) {
        showDialog('Alert', problem);
        return;
      }
      // queryOf may answer directly or with a promise, and await takes both. It runs after the
      // field test, so it can rely on values that problemOf let through.
      const result = await sendSupportQuery(await queryOf(values));
      if (!result.success) {
        showDialog('Alert', result.error.message);
        return;
      }
      showDialog(sent.title, sent.text);
      // Reached only after a successful send. Both earlier returns leave the values alone, so the
      // user can correct or resend them.
      setValues(emptyOf(fields));
    } finally {
      // Runs after the early returns too, so a refused or failed query does not leave the form
      // locked.
      setIsLoading(false);
    }
  };

  // The outermost element carries the key and the bottom margin: the TextInput itself when there
  // is no label, otherwise the View around label and input.
  const input = ({ name, placeholder, label, extra = {} }: SupportField<K>) => {
    const box = (
      <TextInput
        placeholderTextColor={PLACEHOLDER_COLOR}
        key={label === undefined ? name : undefined}
        style={[styles.input, label === undefined && styles.spaced]}
        value={values[name]}
        onChangeText={change(name)}
        placeholder={placeholder}
        accessibilityLabel={label === undefined ? placeholder : undefined}
        {...extra}
      />
    );
    if (label === undefined) return box;
    return (
      <View key={name} style={styles.spaced}>
        <Text style={styles.label}>{label}</Text>
        {box}
      </View>
    );
  };

  // Send is always first. With "Close" added there are two buttons: both get the bottom margin,
  // and Close, at index 1, turns grey. Send alone gets neither style.
  const allButtons: SupportFormButton[] = [{ text: 'Send', icon: 'send', onPress: () => void send() }, ...buttons];
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{heading}</Text>
        <Text style={styles.version}>App version: {deviceFacts().appVersion}</Text>
        {fields.map(input)}
        {allButtons.map((button, index) => (
          <Pressable
            key={button.text}
            accessibilityRole="button"
            style={[styles.button, allButtons.length > 1 && styles.buttonSpaced, index > 0 && styles.close]}
            onPress={button.onPress}
          >
            <FontAwesome name={button.icon} size={16} color="#fff" />
            <Text style={styles.buttonText}>{button.text}</Text>
          </Pressable>
        ))}
      </ScrollView>
      {isLoading ? (
        <View style={styles.spinner} pointerEvents="none" testID={busyTestID}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primary} />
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
  spaced: { marginBottom: 12 },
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
  buttonSpaced: { marginBottom: 10 },
  close: { backgroundColor: colors.grey },
  buttonText: { color: '#fff', fontSize: 16 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
