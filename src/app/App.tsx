import { StatusBar } from 'expo-status-bar';
import { Provider as StateProvider } from 'jotai';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
// The date picker's English texts, taken without the picker itself so that start-up stays light.
import en from 'react-native-paper-dates/src/translations/en';
import { registerTranslation } from 'react-native-paper-dates/src/translations/utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LoadingIcon } from '../components/Shared/LoadingIcon';
import { Login } from '../login/Login';
import { keepAppLinks } from '../platform/linking';
import { Config } from '../config/Config';
import { forgetUnfinishedChunks, prefetchChunk } from './chunkLoader';
import {
  LazyPart,
  lazyScreen,
  lazySignedInPart,
  registerLaterParts,
  startScreens,
  useScreensStarted,
} from '../login/laterParts';
import { PageColumn } from './PageColumn';
import { useDialogsWaiting } from '../platform/showDialog';
import { useToasts } from '../services/toasts';

registerTranslation('en', en);
// The gate's later parts: the UI kit with the sign-in steps, then the signed-in app.
registerLaterParts({
  form: () => import('./afterPaint'),
  signedIn: () => import('./signedIn'),
  forgetUnfinished: forgetUnfinishedChunks,
  // The build names each chunk's file after its module.
  prefetchForm: () => prefetchChunk('afterPaint'),
  prefetchSignedIn: () => prefetchChunk('signedIn'),
});
const config = new Config();
// App links that arrive before anyone is signed in open after the sign-in.
keepAppLinks();

const KitHosts = lazyScreen('KitHosts');
const BrandedRoot = lazySignedInPart('BrandedRoot');

type Store = ComponentProps<typeof StateProvider>['store'];

/**
 * The toast and dialog hosts, which come with the UI kit. Drawn once the kit's chunk has been
 * started, never before the first paint: until then a toast or dialog waits in its store, and
 * starts the kit.
 */
function LateKitHosts() {
  const started = useScreensStarted();
  const toasts = useToasts();
  const dialogs = useDialogsWaiting();
  const waiting = toasts.length > 0 || dialogs;
  useEffect(() => {
    if (waiting && !started) startScreens();
  }, [waiting, started]);
  if (!started) return null;
  return (
    <LazyPart fallback={null} failed={null}>
      <KitHosts />
    </LazyPart>
  );
}

/**
 * The providers around every screen, outermost first, and the toast and dialog hosts over them,
 * which arrive with the UI kit after the first paint. The gate and the sign-in form need no
 * kit; the kit's provider comes with the screens that use it (the school site's and the
 * signed-in app's), as does the navigation container.
 */
export function AppProviders({ children, store }: { children: ReactNode; store?: Store }) {
  return (
    <StateProvider store={store}>
      {/* Dark content; the bar is transparent over the app (edge to edge). */}
      <StatusBar style="dark" />
      <SafeAreaProvider>
        <PageColumn>
          {children}
          <LateKitHosts />
        </PageColumn>
      </SafeAreaProvider>
    </StateProvider>
  );
}

/** The root of the screen tree. */
export function App({ store }: { store?: Store }) {
  // Decided once per start, before the first frame.
  const [havingBrandedAppLandingPage] = useState(() => Boolean(config.get_school_specific_id().schoolid));
  // The sign-in screen starts the kit at the form's first use; the school site after its first paint.
  useEffect(() => {
    if (havingBrandedAppLandingPage) startScreens();
  }, [havingBrandedAppLandingPage]);
  return (
    <AppProviders store={store}>
      {havingBrandedAppLandingPage ? (
        <LazyPart fallback={<LoadingIcon />}>
          <BrandedRoot Gate={Login} />
        </LazyPart>
      ) : (
        <Login />
      )}
    </AppProviders>
  );
}
