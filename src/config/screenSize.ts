// On a browser window wider than a tablet, the screens stand in a centred column of a
// phone-to-tablet width (see PageColumn); screens that size themselves take that width.
import { Platform, useWindowDimensions, type ScaledSize } from 'react-native';

/** Wider than a tablet held sideways. */
export const TABLET_WIDTH = 1024;
/** The column's width on a wider window. */
export const COLUMN_WIDTH = 600;

/** The width the screens have in a window this wide. */
export function screenWidthFor(windowWidth: number, os: string = Platform.OS): number {
  return os === 'web' && windowWidth > TABLET_WIDTH ? COLUMN_WIDTH : windowWidth;
}

/** The window's size as the screens have it: its width is the column's on a wide window. */
export function useScreenDimensions(): ScaledSize {
  const window = useWindowDimensions();
  const width = screenWidthFor(window.width);
  return width === window.width ? window : { ...window, width };
}

const columnStyle = { flex: 1, width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center' } as const;

/**
 * The frame of what a modal draws over the page: in the column on a wide window (a modal is drawn
 * outside the page's own column), the whole window otherwise.
 */
export function useColumnFrame(): { flex: number } | typeof columnStyle {
  const { width } = useWindowDimensions();
  return screenWidthFor(width) === width ? fill : columnStyle;
}

const fill = { flex: 1 };
