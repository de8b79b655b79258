// The three steps of the password change: the user-name list, the OTP and the new password.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { colors, PLACEHOLDER_COLOR } from '../../../config/appStyles';
import { profileStyles as styles } from '../profileStyles';
import { PASSWORD_POLICY, type PolicyFlags } from './passwordPolicy';

/**
 * The icon shows the present state, an open eye while the text is readable, not what a press will
 * do. It keeps no state of its own: the owner flips `shown` in `onPress`.
 */
function Eye({ shown, onPress, label }: { shown: boolean; onPress: () => void; label: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Ionicons name={shown ? 'eye-outline' : 'eye-off-outline'} size={20} color="#555" />
    </Pressable>
  );
}

/**
 * One flag disables both buttons. If Cancel stayed live during a request, a late reply to the OTP
 * check could still move the user on to the password step after they had gone back to the list.
 */
function FooterButtons({
  label,
  disabled,
  onPress,
  onCancel,
}: {
  label: string;
  /**
   * Passed to `accessibilityState` as well as to the press handling, so that a screen reader
   * announces the button as unavailable.
   */
  disabled: boolean;
  onPress: () => void;
  onCancel: () => void;
}) {
  return (
    <View style={[styles.passFooterButtonBlock, { marginTop: 20 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={{ backgroundColor: colors.primary, borderRadius: 6, padding: 12, marginBottom: 12 }}
      >
        <Text style={{ color: '#fff', textAlign: 'center', fontSize: 16 }}>{label}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityState={{ disabled }} disabled={disabled} onPress={onCancel}>
        <Text style={styles.passCancelButtonText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/**
 * The key joins name and index, so a name listed twice still gives distinct keys ('a-0', 'a-1').
 * The gap is left off the last row: with three names, rows 0 and 1 get the margin and row 2 does
 * not. An empty list leaves just the two heading texts.
 */
export function ListUsernamesScreen({
  userNames,
  onSelect,
}: {
  userNames: string[];
  /**
   * Receives the name itself. There is no confirming step in between: in `ChangePassword` one
   * press sends the OTP.
   */
  onSelect: (name: string) => void;
}) {
  return (
    <View style={styles.cardStyle}>
      <ScrollView>
        <Text style={styles.subpageTitle}>Username List:</Text>
        <Text style={styles.subpageDescription}>Select Username for which you wish to send OTP:</Text>
        {userNames.map((name, index) => (
          <Pressable
            key={`${name}-${index}`}
            accessibilityRole="button"
            style={[styles.userNameBtn, index < userNames.length - 1 && { marginBottom: 10 }]}
            onPress={() => onSelect(name)}
          >
            <Text style={styles.userNameText}>{name}</Text>
            <Ionicons name="chevron-forward" size={18} color={colors.primary} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export interface ValidateOTPScreenProps {
  userName: string;
  otp: string;
  showOtp: boolean;
  /**
   * Blocks the two footer buttons only; the field and the eye keep working during a request.
   */
  busy: boolean;
  onOtpChange: (otp: string) => void;
  onToggleShow: () => void;
  onValidate: () => void;
  onCancel: () => void;
}

/**
 * The numeric keyboard is a convenience, not a filter: pasted text can hold other characters, so
 * the OTP is handled as a string throughout. The blank check is left to `onValidate`, and the
 * button can be pressed with an empty field.
 */
export function ValidateOTPScreen(props: ValidateOTPScreenProps) {
  return (
    <View>
      <Text style={styles.subpageTitle}>Validate OTP:</Text>
      <Text style={styles.subpageDescription}>Enter the OTP sent to your {props.userName}</Text>
      <View>
        <TextInput
          placeholderTextColor={PLACEHOLDER_COLOR}
          style={styles.passwordInput}
          placeholder="Enter OTP"
          keyboardType="numeric"
          secureTextEntry={!props.showOtp}
          value={props.otp}
          onChangeText={props.onOtpChange}
        />
        <View style={styles.showOtpIconBlock}>
          <Eye shown={props.showOtp} onPress={props.onToggleShow} label="Show OTP" />
        </View>
      </View>
      <FooterButtons label="Validate OTP" disabled={props.busy} onPress={props.onValidate} onCancel={props.onCancel} />
    </View>
  );
}

/**
 * Both password fields use this one shape, each with its own `shown` flag, so revealing one leaves
 * the other masked.
 */
export interface PasswordBoxProps {
  label: string;
  placeholder: string;
  value: string;
  shown: boolean;
  onChange: (text: string) => void;
  onToggleShow: () => void;
}

/**
 * `label` serves twice, as the title above the field and inside the eye's spoken label, which
 * keeps the two eyes apart for a screen reader. `autoCapitalize` is off because the keyboard would
 * otherwise raise the first letter of a revealed password and change what is typed.
 */
export function PasswordBox({ label, placeholder, value, shown, onChange, onToggleShow }: PasswordBoxProps) {
  return (
    <View style={{ marginBottom: 16 }}>
      <Text style={styles.passwordInputLabel}>
        {label}
        <Text style={{ color: 'red' }}>*</Text>
      </Text>
      <TextInput
        placeholderTextColor={PLACEHOLDER_COLOR}
        style={styles.passwordInput}
        placeholder={placeholder}
        secureTextEntry={!shown}
        autoCapitalize="none"
        value={value}
        onChangeText={onChange}
      />
      <View style={styles.showPassIconBlock}>
        <Eye shown={shown} onPress={onToggleShow} label={`Show ${label}`} />
      </View>
    </View>
  );
}

export interface ChangePasswordScreenProps {
  newPassword: string;
  confirmPassword: string;
  showNew: boolean;
  showConfirm: boolean;
  /**
   * Worked out by the parent on each keystroke; the screen just looks up a flag for each rule. The
   * record type demands an entry for each `PolicyKey`.
   */
  flags: PolicyFlags;
  busy: boolean;
  onNewChange: (text: string) => void;
  onConfirmChange: (text: string) => void;
  onToggleNew: () => void;
  onToggleConfirm: () => void;
  onSubmit: () => void;
  onCancel: () => void;
}

/**
 * The outer `Pressable` closes the keyboard on a tap beside the inputs. It needs
 * `accessible={false}`: as one accessible element it would hide the fields and buttons inside it
 * from screen readers. Padding is used to avoid the keyboard on iOS only. Unmet rules don't
 * disable the submit button; `updatePassword` answers the press with an alert instead.
 */
export function ChangePasswordScreen(props: ChangePasswordScreenProps) {
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={90}>
      <Pressable accessible={false} onPress={Keyboard.dismiss}>
        <PasswordBox
          label="New Password"
          placeholder="Enter your new password"
          value={props.newPassword}
          shown={props.showNew}
          onChange={props.onNewChange}
          onToggleShow={props.onToggleNew}
        />
        <PasswordBox
          label="Confirm Password"
          placeholder="Confirm your new password"
          value={props.confirmPassword}
          shown={props.showConfirm}
          onChange={props.onConfirmChange}
          onToggleShow={props.onToggleConfirm}
        />
        <Text style={styles.passwordPolicyTitle}>Password policy:</Text>
        <View style={styles.passwordPolicyBlock}>
          {PASSWORD_POLICY.map((rule) => (
            <View key={rule.key} style={styles.passwordPolicyRow} testID={`policy-${rule.key}`}>
              <Text style={styles.passwordPolicyText}>{rule.label} :</Text>
              <Text>{props.flags[rule.key] ? '✅' : '❌'}</Text>
            </View>
          ))}
        </View>
        <FooterButtons
          label="Change Password"
          disabled={props.busy}
          onPress={props.onSubmit}
          onCancel={props.onCancel}
        />
      </Pressable>
    </KeyboardAvoidingView>
  );
}
