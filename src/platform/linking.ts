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
