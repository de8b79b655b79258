// Modal alert dialogs on phones: the platform's own alert, which draws itself.
import type { ReactElement } from 'react';
import { Alert } from 'react-native';
import type { DialogButton } from './dialogTypes';

export type { DialogButton } from './dialogTypes';

/** Shows a dialog and returns at once; without buttons the platform's single "OK". */
export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : undefined);
}

/** Phones draw alerts natively: nothing to mount. */
export function DialogHost(): ReactElement | null {
  return null;
}
