// The sign-in screen. It is drawn with the first screen, before the UI kit and the schema
// library have loaded: the app-update check and the logo request run at once, and the form shows
// as soon as the check has answered (or the saved sign-in has run). The other steps arrive with
// the kit (SignInSteps), whose files are fetched once the form and its logo are drawn, so that
// nothing else competes with them, and which runs at the form's first use: the name box's focus,
// or a press, which waits for the steps under the busy band.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EmailTextInput } from '../platform/emailTextInput';
import { Config } from '../config/Config';
import {
  LazyPart,
  lazyScreen,
  loadScreens,
  prefetchLaterParts,
  startScreens,
  startSignedInApp,
  useScreensStarted,
} from './laterParts';
import { settings } from '../config/settings';
import { deviceFacts } from '../platform/device';
import { useAlert } from '../services/alerts';
import { forgetAccountRecordsWithoutCredential, hasSavedCredential } from '../services/savedCredential';
import { secretsLastForTabOnly } from '../platform/secureStore';
import {
  RenderBlockUserMessage,
  RenderDefaultLoadingScreen,
  RenderFooterText,
  SignInRule,
  SocialButtons,
  TextWithLink,
} from './LoginParts';
import { fetchAppLogo } from './logo';
import { LoginLogo, LogoPlace } from './LoginLogo';
import { loginStyles, maxPageWidth } from './loginStyles';
import { PrimaryButton } from './PrimaryButton';
import { ResetPassword } from './ResetPassword';
import { SecretInput } from './SecretInput';
import { userNameEdit, type LoginScreenProps } from './state';
import { useAppUpdateCheck } from './useAppUpdateCheck';
import type { SignInSteps as Steps } from './useSignInSteps';
import { PLACEHOLDER_COLOR } from '../config/appStyles';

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

/**
 * Runs `work` once the frames being drawn now have been painted: the one that takes the latest
 * change, and the next (a picture that has loaded is drawn in the frame after its load).
 */
function afterPaints(work: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(work, 0);
    });
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Where the logo stands: asked for (its band's place is kept, so that the form does not move
 * when it comes), being drawn, or settled (drawn, failed or none).
 */
type LogoStage = 'asking' | 'drawing' | 'settled';

/** The logo request of the mount steps; its failure is an error toast, and the screen goes on. */
function useLogo(setState: LoginScreenProps['setState']) {
  const { setAlert } = useAlert();
  const [stage, setStage] = useState<LogoStage>('asking');
  useEffect(() => {
    let left = false;
    void fetchAppLogo(deviceFacts().bundleId).then((logo) => {
      if (left) return;
      if (!logo.success) setAlert(logo.error.message);
      else if (logo.data !== null) {
        setState({ logoURL: logo.data });
        // A logo already drawn (the screen shown again) stays settled.
        setStage((now) => (now === 'settled' ? now : 'drawing'));
        return;
      }
      setStage('settled');
    });
    return () => {
      left = true;
    };
  }, [setAlert, setState]);
  const drawn = useCallback(() => setStage('settled'), []);
  return { stage, drawn };
}

export function LoginUI(props: LoginScreenProps) {
  const { state, setState, setIsLoading } = props;
  const { bind, run } = useLateSteps(setIsLoading);
  const logo = useLogo(setState);
  const stepsStarted = useScreensStarted();

  // Without a saved record the form shows at once; with one, the saved sign-in runs, and the
  // signed-in app it leads to is fetched at once beside the steps.
  const checkSavedCredentials = useCallback(async (): Promise<void> => {
    if (await hasSavedCredential()) {
      startSignedInApp();
      await run((steps) => steps.checkSavedCredentials());
    } else setState({ showLoadingDefaultScreen: false });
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

  // A tab that keeps no saved sign-in starts without an earlier one's account records (the steps
  // make sure of it again before they run).
  useEffect(() => {
    if (secretsLastForTabOnly) void forgetAccountRecordsWithoutCredential();
  }, []);

  // After it: the app-update check, then the saved sign-in. The logo and the Google set-up come
  // with the other steps.
  useEffect(() => {
    void check_app_update();
  }, [check_app_update]);

  // The later chunks' files are fetched once the page has painted the form (or what shows in its
  // place) and its logo: before that the page fetches only what those need. The kit runs at the
  // form's first use (see SignInForm and `run`).
  const firstViewDrawn = !state.showLoadingDefaultScreen && logo.stage === 'settled';
  useEffect(() => {
    if (!firstViewDrawn) return undefined;
    let cancelIdle: (() => void) | undefined;
    const cancelPaint = afterPaints(() => {
      cancelIdle = prefetchLaterParts();
    });
    return () => {
      cancelPaint();
      cancelIdle?.();
    };
  }, [firstViewDrawn]);

  return (
    <View style={styles.screen}>
      <SignInScreen {...props} run={run} logoStage={logo.stage} onLogoDrawn={logo.drawn} />
      {/* Draws nothing once loaded; if the steps cannot be loaded, their Retry covers the screen. */}
      {stepsStarted ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <LazyPart fallback={null}>
            <SignInSteps {...props} onSteps={bind} />
          </LazyPart>
        </View>
      ) : null}
    </View>
  );
}

function SignInScreen(props: LoginScreenProps & { run: Run; logoStage: LogoStage; onLogoDrawn: () => void }) {
  const { state, run, logoStage, onLogoDrawn } = props;
  if (state.showLoadingDefaultScreen) return <RenderDefaultLoadingScreen state={state} />;
  if (state.block_user) return <RenderBlockUserMessage state={state} maxPageWidth={maxPageWidth} />;

  const footer = <RenderFooterText loginStyles={loginStyles} privacyURL={settings.privacyUrl} />;
  return (
    <View style={styles.screen} testID="login-screen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.page, { width: maxPageWidth }]}>
          {state.logoURL ? (
            <LoginLogo uri={state.logoURL} onSettled={onLogoDrawn} />
          ) : logoStage === 'asking' ? (
            <LogoPlace />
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
        placeholderTextColor={PLACEHOLDER_COLOR}
        value={state.userName}
        // The steps are on their way while the name is typed.
        onFocus={startScreens}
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
  otpBox: { borderColor: '#C1C7D0' },
  resend: { marginTop: 10, textAlign: 'right' },
});
