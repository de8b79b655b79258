// Reloads the app from its start, as at launch, on phones.
import { reloadAppAsync } from 'expo';

export function restartApp(): void {
  reloadAppAsync().catch((error: unknown) => console.log('could not reload the app', error));
}
