// The sign-in form and what it needs, in the chunk loaded right after the gate's first paint.
// The signed-in app (navigators and every area) is a second chunk, fetched in the background
// once the form is usable (see signedIn.tsx and lazyScreens.tsx).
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
export { LoginUI } from '../login/LoginUI';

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
