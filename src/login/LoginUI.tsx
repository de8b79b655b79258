import { useEffect, useLayoutEffect } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EmailTextInput } from '../platform/emailTextInput';
import { secretsLastForTabOnly } from '../platform/secureStore';
import { forgetAccountRecordsWithoutCredential } from '../services/accountStore';
import { Config } from '../app/Config';
import { settings } from '../app/settings';
import {
  RenderBlockUserMessage,
  RenderDefaultLoadingScreen,
  RenderFooterText,
  SignInRule,
  SocialButtons,
  TextWithLink,
} from './LoginParts';
import { loginStyles, maxPageWidth } from './loginStyles';
import { PrimaryButton } from './PrimaryButton';
import { ResetPassword } from './ResetPassword';
import { SecretInput } from './SecretInput';
import type { LoginScreenProps } from './state';
import { useSignInSteps } from './useSignInSteps';

/** The sign-in screen. */
export function LoginUI(props: LoginScreenProps) {
  const { state, setState } = props;
  const steps = useSignInSteps(props);

  // Before the first paint: the edition's splash name and style.
  useLayoutEffect(() => {
    const ids = new Config().get_school_specific_id();
    setState({
      default_school_name: ids.default_school_name ?? null,
      default_school_name_styles: ids.default_school_name_styles ?? null,
    });
  }, [setState]);

  // After it, side by side: the logo, the app-update check (then the saved sign-in), Google set-up.
  useEffect(() => {
    if (secretsLastForTabOnly) void forgetAccountRecordsWithoutCredential();
    void steps.fetchLogo();
    void steps.check_app_update();
    steps.configureGoogle();
  }, [steps]);

  if (state.showLoadingDefaultScreen) return <RenderDefaultLoadingScreen state={state} />;
  if (state.block_user) return <RenderBlockUserMessage state={state} maxPageWidth={maxPageWidth} />;

  const footer = <RenderFooterText loginStyles={loginStyles} privacyURL={settings.privacyUrl} />;
  return (
    <View style={styles.screen} testID="login-screen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.page, { width: maxPageWidth }]}>
          {state.logoURL ? (
            <View style={styles.logoBand}>
              <Image
                source={{ uri: state.logoURL }}
                style={styles.logo}
                resizeMode="contain"
                accessibilityLabel="School logo"
              />
            </View>
          ) : null}
          {state.showNewPasswordFlow ? (
            <ResetPassword {...props} resetPassword={() => void steps.resetPassword()} />
          ) : (
            <SignInForm {...props} steps={steps} />
          )}
          {Platform.OS !== 'ios' ? footer : null}
        </View>
      </ScrollView>
      {Platform.OS === 'ios' ? footer : null}
    </View>
  );
}

function SignInForm({ state, setState, steps }: LoginScreenProps & { steps: ReturnType<typeof useSignInSteps> }) {
  const validated = state.userNameValidated;
  const toggleShown = () => setState((previous) => ({ showPassword: !previous.showPassword }));
  return (
    <View>
      <EmailTextInput
        placeholder="Email id or phone number"
        placeholderTextColor="#8993A4"
        value={state.userName}
        onChangeText={steps.onUserNameChange}
        autoCapitalize="none"
        autoCorrect={false}
        style={loginStyles.text_input}
      />
      {validated && state.showPasswordBox ? (
        <SecretInput
          placeholder="Password"
          value={state.password}
          onChangeText={(password) => setState({ password })}
          shown={state.showPassword}
          onToggle={toggleShown}
        />
      ) : null}
      {validated && state.showOtpFlow ? (
        <View>
          <SecretInput
            placeholder="Enter OTP"
            value={state.otp}
            onChangeText={(otp) => setState({ otp })}
            shown={state.showPassword}
            onToggle={toggleShown}
            keyboardType="number-pad"
            style={styles.otpBox}
          />
          {state.otpTimer > 0 ? (
            <Text style={[loginStyles.textDefaultStyle, styles.resend]}>
              {`Resend OTP in ${state.otpTimer} seconds`}
            </Text>
          ) : (
            <Text
              accessibilityRole="link"
              style={[loginStyles.otpActionText, styles.resend]}
              onPress={() => void steps.onTriggerOtp()}
            >
              Resend OTP?
            </Text>
          )}
        </View>
      ) : null}
      {validated ? (
        <PrimaryButton label="Sign In " onPress={() => void steps.handelSingIn()} />
      ) : (
        <PrimaryButton label="Continue " onPress={() => void steps.validateUserName()} />
      )}
      {validated && !state.showOtpFlow ? (
        <TextWithLink text="No Password?  " link="Login using OTP" onPress={() => void steps.onTriggerOtp()} />
      ) : null}
      {!validated ? (
        <TextWithLink
          text="Unable to Log-in? "
          link="Find your Account"
          onPress={() => setState({ showFindYourAccount: true })}
        />
      ) : null}
      <SignInRule label={validated ? 'or use' : 'or sign in with'} />
      <SocialButtons onGoogle={() => void steps.googleSignIn()} onApple={() => void steps.onAppleButtonPress()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flexGrow: 1, alignItems: 'center', paddingBottom: 24 },
  page: { paddingHorizontal: 20, paddingTop: 20 },
  logoBand: { height: 200, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '80%', height: 100 },
  otpBox: { borderColor: '#C1C7D0' },
  resend: { marginTop: 10, textAlign: 'right' },
});
