// The font families the screens name. In a browser each carries the system sans-serif behind it:
// a family the browser does not have (the app's typeface before it has loaded, or a family that
// exists on Apple devices only) would otherwise fall back to a serif there. Every fontFamily of
// the app is set from here.
import { Platform } from 'react-native';

const SANS_SERIF = 'system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif';

/** A family name as a style gives it: in a browser with the system sans-serif behind it. */
export function fontStack(name: string, os: string = Platform.OS): string {
  if (os !== 'web') return name;
  return `${/\s/.test(name) ? `"${name}"` : name}, ${SANS_SERIF}`;
}

export const fonts = {
  inter: fontStack('Inter'),
  interRegular: fontStack('Inter-Regular'),
  interSemiBold: fontStack('Inter-SemiBold'),
  interBold: fontStack('Inter-Bold'),
  sfProText: fontStack('SF Pro Text'),
  helvetica: fontStack('Helvetica'),
} as const;
