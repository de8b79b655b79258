import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Provider as StateProvider } from 'jotai';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
// The date picker's English texts, taken without the picker itself so that start-up stays light.
import en from 'react-native-paper-dates/src/translations/en';
import { registerTranslation } from 'react-native-paper-dates/src/translations/utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BrandedAppsNavigation } from '../components/Gallery/BrandedAppsNavigation';
import { ToastHost } from '../components/Shared/ToastHost';
import { Login } from '../login/Login';
import { DialogHost } from '../platform/dialogs';
import { Config } from './Config';

registerTranslation('en', en);
const config = new Config();

type Store = ComponentProps<typeof StateProvider>['store'];

/** The providers around every screen, outermost first. */
export function AppProviders({ children, store }: { children: ReactNode; store?: Store }) {
  return (
    <StateProvider store={store}>
      {/* Dark content; the bar is transparent over the app (edge to edge). */}
      <StatusBar style="dark" />
      <SafeAreaProvider>
        <PaperProvider theme={MD3LightTheme}>
          <NavigationContainer>{children}</NavigationContainer>
          <ToastHost />
          <DialogHost />
        </PaperProvider>
      </SafeAreaProvider>
    </StateProvider>
  );
}

/** The root of the screen tree. */
export function App({ store }: { store?: Store }) {
  // Decided once per start, before the first frame.
  const [havingBrandedAppLandingPage] = useState(() => Boolean(config.get_school_specific_id().schoolid));
  return (
    <AppProviders store={store}>{havingBrandedAppLandingPage ? <BrandedAppsNavigation /> : <Login />}</AppProviders>
  );
}
