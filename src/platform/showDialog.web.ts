// Showing a modal alert dialog in a browser, where react-native-web's Alert does nothing: the
// dialogs wait in a list that the dialog host (dialogs.web.tsx) draws once the UI kit has loaded,
// so that the sign-in screen can show one before that.
import { useSyncExternalStore } from 'react';
import type { DialogButton } from './dialogTypes';

export interface OpenDialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
}

let counter = 0;
let dialogs: readonly OpenDialog[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly OpenDialog[]): void {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const openDialogs = (): readonly OpenDialog[] => dialogs;

/** Shows a dialog and returns at once; without buttons a single "OK". */
export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  counter += 1;
  const given = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...dialogs, { id: counter, title, message, buttons: given }]);
}

/** Closes the dialog, then runs the button's action. */
export function pressDialogButton(dialog: OpenDialog, button: DialogButton): void {
  publish(dialogs.filter((open) => open.id !== dialog.id));
  button.onPress?.();
}

/** Whether a dialog is open, drawn or waiting for its host. */
export function useDialogsWaiting(): boolean {
  return useSyncExternalStore(subscribeDialogs, () => dialogs.length > 0);
}
