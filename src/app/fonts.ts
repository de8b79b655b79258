// The app's named typeface. Its files load after the gate's first paint, so start-up stays
// light; until they arrive (or if they never do) texts use the system sans-serif. In a browser
// the family carries that fallback itself: a family with none falls back to a serif there.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import * as Font from 'expo-font';
import { Platform } from 'react-native';
import { devLog } from '../services/log';

const SANS_SERIF = 'system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif';

/** A family name as a style gives it: in a browser with the system sans-serif behind it. */
export function fontStack(name: string, os: string = Platform.OS): string {
  return os === 'web' ? `${name}, ${SANS_SERIF}` : name;
}

export const fonts = {
  inter: fontStack('Inter'),
  interRegular: fontStack('Inter-Regular'),
  interSemiBold: fontStack('Inter-SemiBold'),
  interBold: fontStack('Inter-Bold'),
} as const;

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
