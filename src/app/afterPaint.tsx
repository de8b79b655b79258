// Everything the gate's first paint does not need, in one chunk loaded right after it. The
// bundler moves a library that two lazily loaded chunks share into a file the page loads at
// start, so the gate's later screens all come through this one module.
import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { z } from 'zod';
import { BrandedAppsNavigation, type BrandedGate } from '../components/Gallery/BrandedAppsNavigation';
import { ToastHost } from '../components/Shared/ToastHost';
import { MainNavigation } from '../navigation/MainNavigation';
import { DialogHost } from '../platform/dialogs';
import { loadFonts } from './fonts';

// The web page's Content-Security-Policy allows no eval: the reply checks run without generated code.
z.config({ jitless: true });

void loadFonts();

export { FindYourAccount } from '../login/FindYourAccount';
export { LoginUI } from '../login/LoginUI';
export { DefaultHeader } from '../navigation/headers';

/** The UI kit's provider with its standard theme, and the toast and dialog hosts above every screen. */
export function KitProvider({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={MD3LightTheme}>
      {children}
      <ToastHost />
      <DialogHost />
    </PaperProvider>
  );
}

/** The branded edition's root: its navigation container and the school site's navigator. */
export function BrandedRoot({ Gate }: { Gate: BrandedGate }) {
  return (
    <NavigationContainer>
      <BrandedAppsNavigation Gate={Gate} />
    </NavigationContainer>
  );
}

/**
 * The signed-in app. Inside the school site's route it nests in that navigator, so route names
 * such as "Mobilepages" stay reachable from it; elsewhere it gets a container of its own.
 */
export function SignedInApp() {
  const hosted = useContext(NavigationContext) !== undefined;
  if (hosted) return <MainNavigation />;
  return (
    <NavigationContainer>
      <MainNavigation />
    </NavigationContainer>
  );
}
