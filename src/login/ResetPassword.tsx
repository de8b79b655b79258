/*
 * Draws the two boxes for a new password and checks them before handing over to the resetPassword
 * callback. The typed values, the show flags and the last focused box live in the shared sign-in
 * state, so this form keeps nothing of its own. The length rule acts twice: it locks the second
 * box while typing, and it is checked again on the press.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAlert } from '../services/alerts';
import { PrimaryButton } from './PrimaryButton';
import { SecretInput } from './SecretInput';
import type { LoginScreenProps } from './state';

/**
 * The message below spells out the same number, so change both together.
 */
const MIN_LENGTH = 8;
const TOO_SHORT = 'Password must be at least 8 characters';

/** The new-password form shown after a verified OTP. */
export function ResetPassword({ state, setState, resetPassword }: LoginScreenProps & { resetPassword?: () => void }) {
  const { setAlert } = useAlert();
  const { newPassword, confirmNewPassword } = state;

  // Length is checked first, so a short password that also differs from its copy gets only the
  // length alert. Seven characters are refused; eight go on to the comparison.
  const onUpdate = () => {
    if (newPassword.length < MIN_LENGTH) setAlert(TOO_SHORT);
    else if (newPassword !== confirmNewPassword) setAlert('Passwords do not match');
    else resetPassword?.();
  };

  // The hint shows for 1 to 7 characters and not for an empty box. Shortening the first password
  // below 8 locks the second box but keeps its text.
  return (
    <View>
      <SecretInput
        placeholder="Set New Password"
        value={newPassword}
        onChangeText={(value) => setState({ newPassword: value })}
        onFocus={() => setState({ confirmPasswordFocused: false })}
        shown={state.showNewPassword}
        showEye={newPassword.length > 0}
        onToggle={() => setState((previous) => ({ showNewPassword: !previous.showNewPassword }))}
        clearButtonMode="while-editing"
      />
      {newPassword.length > 0 && newPassword.length < MIN_LENGTH ? (
        <Text style={[styles.hint, { color: state.confirmPasswordFocused ? 'red' : 'black' }]}>{TOO_SHORT}</Text>
      ) : null}
      <SecretInput
        placeholder="Verify New Password"
        value={confirmNewPassword}
        editable={newPassword.length >= MIN_LENGTH}
        onChangeText={(value) => setState({ confirmNewPassword: value })}
        onFocus={() => setState({ confirmPasswordFocused: true })}
        shown={state.showConfirmPassword}
        showEye={confirmNewPassword.length > 0}
        onToggle={() => setState((previous) => ({ showConfirmPassword: !previous.showConfirmPassword }))}
        clearButtonMode="while-editing"
      />
      <PrimaryButton label="Update Password" onPress={onUpdate} />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 13, marginTop: 6 },
});
