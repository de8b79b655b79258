// Password change for one of the account's user names: an OTP is sent for it and checked, then
// the new password is set once it meets the policy.
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { mainContainer } from '../../../config/appStyles';
import { useAppNavigation } from '../../../navigation/hooks';
import { useAlert } from '../../../services/alerts';
import { loadingState } from '../../../services/atoms';
import { useBusy } from '../../../services/busy';
import { getUsersUsernames, sendOTP, sendPasswordUpdate, validateOTP } from '../api';
import { checkPasswordPolicy, NO_RULE_MET, PASSWORD_POLICY, type PolicyFlags } from './passwordPolicy';
import { ChangePasswordScreen, ListUsernamesScreen, ValidateOTPScreen } from './steps';

/**
 * The step moves forward only after a successful server reply: a sent OTP opens `validate_otp`, an
 * accepted one opens `change_password`. Cancel on either of the later steps returns to the list.
 */
type Step = 'list_usernames' | 'validate_otp' | 'change_password';

/**
 * The reply's flag may arrive as a boolean, a number or text. Just these four forms count as yes;
 * anything else, a missing value included, counts as no.
 */
const looselyTrue = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

/**
 * All inputs live here and the step screens only display them, so the chosen name and the OTP
 * survive the switch from one screen to the next. The password request at the end needs both.
 */
export function ChangePassword() {
  const navigation = useAppNavigation();
  const busy = useBusy();
  const isBusy = useAtomValue(loadingState);
  const { setAlert } = useAlert();
  const [step, setStep] = useState<Step>('list_usernames');
  const [userNames, setUserNames] = useState<string[]>([]);
  const [selectedUserName, setSelectedUserName] = useState('');
  const [otp, setOtp] = useState('');
  const [showOtp, setShowOtp] = useState(false);
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [showNew, setShowNew] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  const [flags, setFlags] = useState<PolicyFlags>(NO_RULE_MET);

  useEffect(() => {
    // Cleared by the cleanup, so a reply that lands after the screen has gone, or after the effect
    // has run again, sets no names and raises no alert.
    let current = true;
    void busy(getUsersUsernames).then((result) => {
      if (!current) return;
      if (result.success) setUserNames(result.data.data.map((entry) => entry.User_Id));
      else setAlert(result.error.message);
    });
    return () => {
      current = false;
    };
  }, [busy, setAlert]);

  const onSelectUserName = async (name: string) => {
    // A failed send leaves the list on screen and `selectedUserName` as it was, so the user can
    // simply press a name again.
    const result = await busy(() => sendOTP(name));
    if (!result.success) {
      setAlert(result.error.message);
      return;
    }
    setAlert('OTP sent successfully', 'success');
    // Stored only once the OTP is on its way, because `validateOTP` and `sendPasswordUpdate` both
    // read the name from this state.
    setSelectedUserName(name);
    setStep('validate_otp');
  };

  const onValidateOTP = async () => {
    if (otp.trim() === '') {
      setAlert('Please enter the OTP');
      return;
    }
    const result = await busy(() => validateOTP(otp, selectedUserName));
    if (!result.success) {
      setAlert(result.error.message);
      return;
    }
    // A successful reply is not yet an accepted OTP; it must also count at least one record.
    // `Number` lets a text such as '1' pass, and a missing count becomes NaN. NaN > 0 is false, so
    // the negated test rejects it, where a plain `<= 0` would let it through.
    if (!(Number(result.data.recordsCount) > 0)) {
      setAlert('Invalid OTP');
      return;
    }
    setStep('change_password');
    setAlert('OTP validated successfully', 'success');
  };

  const updatePassword = async () => {
    // Walks the rule list instead of naming flags, so a rule added to `PASSWORD_POLICY` is
    // enforced here too. 'Abc12!' typed in both fields passes: capital, small letter, number,
    // special character, exactly six characters, and a match.
    if (PASSWORD_POLICY.some((rule) => !flags[rule.key])) return setAlert('Password policy not met');
    if (newPassword.trim() === '' || confirmPassword.trim() === '') return setAlert('Please fill all fields');
    if (newPassword !== confirmPassword) return setAlert('New password and confirm password do not match');
    // The OTP goes out a second time with the new password, so its state must not be cleared when
    // it has been validated.
    const result = await busy(() => sendPasswordUpdate(selectedUserName, newPassword, otp));
    if (!result.success) return setAlert(result.error.message);
    // The request can succeed while the server declines the change, so the flag inside the reply
    // decides. On a refusal the form stays open with its text.
    if (!looselyTrue(result.data.passwordUpdated)) return setAlert('Password not update failed! Please try again');
    setAlert('Password updated successfully', 'success');
    navigation.goBack();
  };

  return (
    <View style={mainContainer} testID="change-password">
      {step === 'list_usernames' ? (
        <ListUsernamesScreen userNames={userNames} onSelect={(name) => void onSelectUserName(name)} />
      ) : step === 'validate_otp' ? (
        <ValidateOTPScreen
          userName={selectedUserName}
          otp={otp}
          showOtp={showOtp}
          busy={isBusy}
          onOtpChange={setOtp}
          onToggleShow={() => setShowOtp((shown) => !shown)}
          onValidate={() => void onValidateOTP()}
          onCancel={() => {
            // The typed code belongs to the user name being left, so it is emptied before another
            // one can be chosen.
            setOtp('');
            setStep('list_usernames');
          }}
        />
      ) : (
        <ChangePasswordScreen
          newPassword={newPassword}
          confirmPassword={confirmPassword}
          showNew={showNew}
          showConfirm={showConfirm}
          flags={flags}
          busy={isBusy}
          onNewChange={(text) => {
            setNewPassword(text);
            // Takes `text` directly, because `newPassword` still holds the value from before this
            // keystroke until the next render.
            setFlags((previous) => checkPasswordPolicy(previous, 'new', text, confirmPassword));
          }}
          onConfirmChange={(text) => {
            setConfirmPassword(text);
            // Only the match is worked out again here; the other five flags are carried over from
            // `previous`, which is why the update is given as a function.
            setFlags((previous) => checkPasswordPolicy(previous, 'confirm', newPassword, text));
          }}
          onToggleNew={() => setShowNew((shown) => !shown)}
          onToggleConfirm={() => setShowConfirm((shown) => !shown)}
          onSubmit={() => void updatePassword()}
          onCancel={() => setStep('list_usernames')}
        />
      )}
    </View>
  );
}
