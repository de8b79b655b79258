// The UI kit and what the sign-in form needs of it, in the chunk loaded right after the first
// paint: the sign-in steps and the reply checks, the toast and dialog hosts, the fonts. The
// signed-in app (navigators and every area) is a second chunk, fetched in the background once
// the form is usable (see signedIn.tsx and lazyScreens.tsx).
import type { ReactNode } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { z } from 'zod';
import { ToastHost } from '../components/Shared/ToastHost';
import { DialogHost } from '../platform/dialogs';
import { loadFonts } from './fonts';

// The web page's Content-Security-Policy allows no eval: the reply checks run without generated code.
z.config({ jitless: true });

void loadFonts();

export { FindYourAccount } from '../login/FindYourAccount';
export { SignInSteps } from '../login/SignInSteps';
export { LoginIcon } from '../login/LoginIcon';

/** The UI kit's provider with its standard theme, around the screens that use the kit. */
export function KitProvider({ children }: { children: ReactNode }) {
  return <PaperProvider theme={MD3LightTheme}>{children}</PaperProvider>;
}

/**
 * The toast and dialog hosts, drawn over every screen beside (not around) the screen tree, so
 * that their arrival after the first paint never draws the screens anew.
 */
export function KitHosts() {
  return (
    <>
      <ToastHost />
      <DialogHost />
    </>
  );
}
