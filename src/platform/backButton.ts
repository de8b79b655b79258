// The device's back button on phones: a screen may take its presses while it shows.
import { BackHandler } from 'react-native';

/**
 * Calls the handler on each press of the back button; the handler returns true when it took the
 * press (nothing else happens) and false to let the system go back. Returns the unsubscribe.
 */
export function onBackButton(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
