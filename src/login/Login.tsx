import { useAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { LazyPart, lazyScreen, lazySignedInPart } from './laterParts';
import { LoadingIcon } from '../components/Shared/LoadingIcon';
import { loadingState, UserAuthState } from '../services/atoms';
import { useOtpCountdown } from './useOtpCountdown';
import { INITIAL_STATE, type HostNavigation, type SignInState } from './state';
import { useRecord } from '../services/requestScope';
import { LoginUI } from './LoginUI';

// The sign-in form is drawn at once (its steps arrive after the first paint, see LoginUI); the
// find-your-account form comes with the UI kit, the signed-in app (and the school site's header)
// after the sign-in form.
const FindYourAccount = lazyScreen('FindYourAccount');
const DefaultHeader = lazySignedInPart('DefaultHeader');
const SignedInApp = lazySignedInPart('SignedInApp');

export interface LoginProps {
  /** "Login_School_Wise" when the branded school site hosts the gate as a route. */
  source?: string;
  navigation?: HostNavigation;
}

/** The login gate: the sign-in screens while signed out, the main navigator once signed in. */
export function Login({ source, navigation }: LoginProps) {
  const [userAuthState, setUserAuthState] = useAtom(UserAuthState);
  const [isLoading, setIsLoading] = useAtom(loadingState);
  const [state, setState] = useRecord<SignInState>(() => ({ ...INITIAL_STATE }));

  useOtpCountdown(state.otpTimer, setState);

  const signedIn = userAuthState.isLoggedIn;
  return (
    <View style={styles.gate}>
      {source === 'Login_School_Wise' && !signedIn && !state.showFindYourAccount ? (
        <LazyPart fallback={null} failed={null}>
          <DefaultHeader title="Login" onPress={() => navigation?.navigate('Mobilepages')} />
        </LazyPart>
      ) : null}
      {state.showFindYourAccount ? (
        <LazyPart fallback={<LoadingIcon />}>
          <FindYourAccount state={state} setState={setState} isLoading={isLoading} setIsLoading={setIsLoading} />
        </LazyPart>
      ) : null}
      {!signedIn && !state.showFindYourAccount ? (
        <LoginUI
          INITIAL_STATE={INITIAL_STATE}
          state={state}
          setState={setState}
          userAuthState={userAuthState}
          isLoading={isLoading}
          setIsLoading={setIsLoading}
          setUserAuthState={setUserAuthState}
          navigation={navigation}
        />
      ) : null}
      {signedIn ? (
        // The busy band shows while the signed-in app loads.
        <LazyPart fallback={<LoadingIcon />}>
          <SignedInApp />
        </LazyPart>
      ) : null}
      {isLoading ? <LoadingIcon /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gate: { flex: 1, backgroundColor: '#fff' },
});
