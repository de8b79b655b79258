// Showing a modal alert dialog on phones: the platform's own alert, which draws itself. Light on
// purpose: the sign-in screen shows dialogs before the UI kit has loaded.
import { Alert } from 'react-native';
import type { DialogButton } from './dialogTypes';

/** Shows a dialog and returns at once; without buttons the platform's single "OK". */
export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : undefined);
}

/** Whether a dialog waits to be drawn: phones draw theirs at once. */
export function useDialogsWaiting(): boolean {
  return false;
}
