// The app's named typeface. Its files load with the signed-in app (the gate draws none of it), so
// start-up stays light; until they arrive (or if they never do) texts use the system sans-serif,
// which every family carries behind it (fontFamilies.ts).
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import * as Font from 'expo-font';
import { devLog } from '../services/log';

let loading: Promise<void> | null = null;

/** Loads the typeface once; a failure leaves the fallback in place and is never thrown. */
export function loadFonts(): Promise<void> {
  loading ??= Font.loadAsync({
    Inter: { uri: Inter_400Regular, display: Font.FontDisplay.SWAP },
    'Inter-Regular': { uri: Inter_400Regular, display: Font.FontDisplay.SWAP },
    'Inter-SemiBold': { uri: Inter_600SemiBold, display: Font.FontDisplay.SWAP },
    'Inter-Bold': { uri: Inter_700Bold, display: Font.FontDisplay.SWAP },
  }).catch((error: unknown) => devLog('fonts: not loaded', error));
  return loading;
}
