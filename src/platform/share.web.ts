// Sharing and the clipboard in a browser: the Web Share sheet where the browser has one, else
// the address goes to the clipboard.
import { devLog } from '../services/log';

export async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch (error) {
    devLog('could not copy', error);
  }
}

export async function shareAddress(url: string, title: string): Promise<void> {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, text: url, url });
      return;
    }
    await copyText(url);
  } catch (error) {
    devLog('could not share', error);
  }
}
