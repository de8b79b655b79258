// The sign-in screen. It is drawn with the first screen, before the UI kit and the schema
// library have loaded: the app-update check runs at once, and the form shows as soon as it has
// answered (or the saved sign-in has run). The other steps arrive with the kit (SignInSteps); a
// press that comes first waits for them under the busy band.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EmailTextInput } from '../platform/emailTextInput';
import { Config } from '../app/Config';
import { LazyPart, lazyScreen, loadScreens } from '../app/lazyScreens';
import { settings } from '../app/settings';
import { hasSavedCredential } from '../services/savedCredential';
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
import { userNameEdit, type LoginScreenProps } from './state';
import { useAppUpdateCheck } from './useAppUpdateCheck';
import type { SignInSteps as Steps } from './useSignInSteps';

const SignInSteps = lazyScreen('SignInSteps');

type Run = (pick: (steps: Steps) => Promise<void> | void) => Promise<void>;

/**
 * The steps once they have arrived, and `run`, which hands them to a press or to the saved
 * sign-in: at once when they are there, else after they load (under the busy band). When the
 * load fails the screen shows the Retry of its steps, and the waiting work goes on once a Retry
 * has brought them.
 */
function useLateSteps(setIsLoading: (value: boolean) => void) {
  const current = useRef<Steps | null>(null);
  const waiting = useRef<((steps: Steps) => void)[]>([]);
  const bind = useCallback((steps: Steps) => {
    current.current = steps;
    const waiters = waiting.current;
    waiting.current = [];
    waiters.forEach((resume) => resume(steps));
  }, []);
  const run = useCallback<Run>(
    async (pick) => {
      const arrival = () => current.current ?? new Promise<Steps>((resume) => waiting.current.push(resume));
      let steps = current.current;
      if (steps === null) {
        setIsLoading(true);
        const loaded = await loadScreens().then(
          () => true,
          () => false,
        );
        if (loaded) steps = await arrival();
        setIsLoading(false);
        steps ??= await arrival();
      }
      await pick(steps);
    },
    [setIsLoading],
  );
  return { bind, run };
}

export function LoginUI(props: LoginScreenProps) {
  const { setState, setIsLoading } = props;
  const { bind, run } = useLateSteps(setIsLoading);

  // Without a saved record the form shows at once; with one, the saved sign-in runs.
  const checkSavedCredentials = useCallback(async (): Promise<void> => {
    if (await hasSavedCredential()) await run((steps) => steps.checkSavedCredentials());
    else setState({ showLoadingDefaultScreen: false });
  }, [run, setState]);
  const { check_app_update } = useAppUpdateCheck({ setState, setIsLoading }, checkSavedCredentials);

  // Before the first paint: the edition's splash name and style.
  useLayoutEffect(() => {
    const ids = new Config().get_school_specific_id();
    setState({
      default_school_name: ids.default_school_name ?? null,
      default_school_name_styles: ids.default_school_name_styles ?? null,
    });
  }, [setState]);

  // After it: the app-update check, then the saved sign-in. The logo and the Google set-up come
  // with the other steps.
  useEffect(() => {
    void check_app_update();
  }, [check_app_update]);

  return (
    <View style={styles.screen}>
      <SignInScreen {...props} run={run} />
      {/* Draws nothing once loaded; if the steps cannot be loaded, their Retry covers the screen. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <LazyPart fallback={null}>
          <SignInSteps {...props} onSteps={bind} />
        </LazyPart>
      </View>
    </View>
  );
}

function SignInScreen(props: LoginScreenProps & { run: Run }) {
  const { state, run } = props;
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
            <ResetPassword {...props} resetPassword={() => void run((steps) => steps.resetPassword())} />
          ) : (
            <SignInForm {...props} run={run} />
          )}
          {Platform.OS !== 'ios' ? footer : null}
        </View>
      </ScrollView>
      {Platform.OS === 'ios' ? footer : null}
    </View>
  );
}

function SignInForm({ state, setState, run }: LoginScreenProps & { run: Run }) {
  const validated = state.userNameValidated;
  const toggleShown = () => setState((previous) => ({ showPassword: !previous.showPassword }));
  return (
    <View>
      <EmailTextInput
        placeholder="Email id or phone number"
        placeholderTextColor="#8993A4"
        value={state.userName}
        onChangeText={(userName) => setState(userNameEdit(userName))}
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
              onPress={() => void run((steps) => steps.onTriggerOtp())}
            >
              Resend OTP?
            </Text>
          )}
        </View>
      ) : null}
      {validated ? (
        <PrimaryButton label="Sign In " onPress={() => void run((steps) => steps.handelSingIn())} />
      ) : (
        <PrimaryButton label="Continue " onPress={() => void run((steps) => steps.validateUserName())} />
      )}
      {validated && !state.showOtpFlow ? (
        <TextWithLink
          text="No Password?  "
          link="Login using OTP"
          onPress={() => void run((steps) => steps.onTriggerOtp())}
        />
      ) : null}
      {!validated ? (
        <TextWithLink
          text="Unable to Log-in? "
          link="Find your Account"
          onPress={() => setState({ showFindYourAccount: true })}
        />
      ) : null}
      <SignInRule label={validated ? 'or use' : 'or sign in with'} />
      <SocialButtons
        onGoogle={() => void run((steps) => steps.googleSignIn())}
        onApple={() => void run((steps) => steps.onAppleButtonPress())}
      />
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
