// Modal alert dialogs on phones: the platform's own alert, which draws itself.
import type { ReactElement } from 'react';

export type { DialogButton } from './dialogTypes';
export { showDialog } from './showDialog';

/** Phones draw alerts natively: nothing to mount. */
export function DialogHost(): ReactElement | null {
  return null;
}
