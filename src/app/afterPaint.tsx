// The UI kit and what the sign-in form needs of it, in the chunk loaded once the form and its
// logo are drawn: the sign-in steps and the reply checks, the toast and dialog hosts. The
// signed-in app (navigators, every area, the typeface) is a second chunk, fetched in the
// background once the form is usable (see signedIn.tsx and lazyScreens.tsx).
// First: the schema library's set-up, before any module here builds a schema.
import './schemaLibrary';
import type { ReactNode } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { ToastHost } from '../components/Shared/ToastHost';
import { DialogHost } from '../platform/dialogs';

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
