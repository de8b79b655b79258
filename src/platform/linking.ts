// Opens an address with the system's handler (browser, mail, phone, store) on phones. Addresses
// come from the server, so only web addresses (and mail or phone where a screen offers them) open.
import { Linking } from 'react-native';
import { allowedAddress, type LinkScheme } from './linkTypes';
import { devLog } from '../services/log';

export { imageAddress, type LinkScheme } from './linkTypes';

/** Never rejects: a refused address or a failure to open is logged. */
export async function openExternalUrl(url: string, extra: readonly LinkScheme[] = []): Promise<void> {
  const address = allowedAddress(url, extra);
  if (address === undefined) {
    devLog('refused to open an address of another kind');
    return;
  }
  try {
    await Linking.openURL(address);
  } catch (error) {
    devLog('could not open', address, error);
  }
}

// The app's own links (quorvale://YouTubeLearn/...). A link that arrives while the navigation is
// not listening (nobody signed in yet) is kept for the signed-in app to take when it starts.
let listener: ((url: string) => void) | null = null;
let pending: string | null = null;
let launchTaken = false;
let watching = false;

/** Starts keeping app links; called once when the app starts. */
export function keepAppLinks(): void {
  if (watching) return;
  watching = true;
  Linking.addEventListener('url', ({ url }) => {
    if (listener) listener(url);
    else pending = url;
  });
}

/** The link to open first: the one kept meanwhile, else the link that launched the app (once). */
export async function takeAppLink(): Promise<string | null> {
  if (pending !== null) {
    const url = pending;
    pending = null;
    return url;
  }
  if (launchTaken) return null;
  launchTaken = true;
  try {
    return await Linking.getInitialURL();
  } catch (error) {
    devLog('could not read the launch link', error);
    return null;
  }
}

/** Hands the links that arrive from now on to the navigation, until the returned stop is called. */
export function subscribeAppLinks(next: (url: string) => void): () => void {
  keepAppLinks();
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}

/** The addresses the app's links start with: the scheme that app.json registers. */
export function appLinkPrefixes(): string[] {
  return ['quorvale://'];
}
