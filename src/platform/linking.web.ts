// Opens an address in a new browser tab, detached from this page. Addresses come from the
// server, so only web addresses (and mail or phone where a screen offers them) open.
import { allowedAddress, type LinkScheme } from './linkTypes';
import { devLog } from '../services/log';

export { imageAddress, type LinkScheme } from './linkTypes';

export async function openExternalUrl(url: string, extra: readonly LinkScheme[] = []): Promise<void> {
  const address = allowedAddress(url, extra);
  if (address === undefined) {
    devLog('refused to open an address of another kind');
    return;
  }
  try {
    window.open(address, '_blank', 'noopener,noreferrer');
  } catch (error) {
    devLog('could not open', address, error);
  }
}

// In the browser the navigation reads and writes the page's own address: a link opened while
// nobody is signed in stays in the address bar until the signed-in app takes it.
export function keepAppLinks(): void {}

export async function takeAppLink(): Promise<string | null> {
  return null;
}

export function subscribeAppLinks(_next: (url: string) => void): () => void {
  return () => undefined;
}

export function appLinkPrefixes(): string[] {
  return [window.location.origin];
}
