// The system share sheet and the clipboard on phones.
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';
import { devLog } from '../services/log';

/** Shares an address as both the message and the URL; a dismissed sheet is no failure. */
export async function shareAddress(url: string, title: string): Promise<void> {
  try {
    await Share.share({ message: url, url, title }, { dialogTitle: title });
  } catch (error) {
    devLog('could not share', error);
  }
}

export async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch (error) {
    devLog('could not copy', error);
  }
}
