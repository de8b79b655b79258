// Opens an address with the system's handler (browser, mail, phone, store) on phones.
import { Linking } from 'react-native';

/** Never rejects: a failure to open is logged. */
export async function openExternalUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.log('could not open', url, error);
  }
}
