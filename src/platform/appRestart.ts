// Reloads the app from its start, as at launch, on phones.
import { reloadAppAsync } from 'expo';
import { devLog } from '../services/log';

export function restartApp(): void {
  reloadAppAsync().catch((error: unknown) => devLog('could not reload the app', error));
}
