import { useAtom } from 'jotai';
import { lazy, Suspense, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingIcon } from '../components/Shared/LoadingIcon';
import { DefaultHeader } from '../navigation/headers';
import { loadingState, UserAuthState } from '../services/atoms';
import { FindYourAccount } from './FindYourAccount';
import { LoginUI } from './LoginUI';
import { useOtpCountdown } from './useOtpCountdown';
import { INITIAL_STATE, type HostNavigation, type SetSignInState, type SignInState } from './state';

// The signed-in shell is loaded on demand, so the sign-in screen paints without it.
const MainNavigation = lazy(() =>
  import('../navigation/MainNavigation').then((module) => ({ default: module.MainNavigation })),
);

export interface LoginProps {
  /** "Login_School_Wise" when the branded school site hosts the gate as a route. */
  source?: string;
  navigation?: HostNavigation;
}

/** The login gate: the sign-in screens while signed out, the main navigator once signed in. */
export function Login({ source, navigation }: LoginProps) {
  const [userAuthState, setUserAuthState] = useAtom(UserAuthState);
  const [isLoading, setIsLoading] = useAtom(loadingState);
  const [state, replaceState] = useState<SignInState>(() => ({ ...INITIAL_STATE }));
  const setState = useCallback<SetSignInState>(
    (update) =>
      replaceState((previous) => ({ ...previous, ...(typeof update === 'function' ? update(previous) : update) })),
    [],
  );

  useOtpCountdown(state.otpTimer, setState);

  const signedIn = userAuthState.isLoggedIn;
  return (
    <View style={styles.gate}>
      {source === 'Login_School_Wise' && !signedIn && !state.showFindYourAccount ? (
        <DefaultHeader title="Login" onPress={() => navigation?.navigate('Mobilepages')} />
      ) : null}
      {state.showFindYourAccount ? (
        <FindYourAccount state={state} setState={setState} isLoading={isLoading} setIsLoading={setIsLoading} />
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
        <Suspense fallback={null}>
          <MainNavigation />
        </Suspense>
      ) : null}
      {isLoading ? <LoadingIcon /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gate: { flex: 1, backgroundColor: '#fff' },
});
