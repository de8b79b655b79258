import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { html: string } | { uri: string };

export interface WebViewProps {
  source: WebViewSource;
  /** Scripts of the page run only when set; pages built from server HTML leave it off. */
  scriptsEnabled?: boolean;
  /** The page's DOM storage (local and session storage); follows `scriptsEnabled` when left out. */
  domStorage?: boolean;
  /**
   * Asked before every navigation the page starts (links, redirects, new windows): true lets the
   * view load the address, false keeps it out (the caller may hand it to the system instead).
   */
  onNavigate?: (url: string) => boolean;
  /** Frames inside the page (an embedded video) load without asking `onNavigate`. */
  subFramesFree?: boolean;
  /** Text messages the page posts; only from `messageOrigin` when one is given. */
  onMessage?: (data: string) => void;
  messageOrigin?: string;
  /**
   * A page of the edition's server that runs in the signed-in session: the app's cookies go with
   * it. The owner keeps the view on that server (see `onNavigate`), so they reach no other site.
   * In a browser the page is a same-origin frame of the app.
   */
  sessionCookies?: boolean;
  /** Cookies that sites other than the page's own set inside it (phones only). */
  thirdPartyCookies?: boolean;
  /** The view's own spinner until the first load ends (on by default). */
  loadingIndicator?: boolean;
  /** Video and audio play inline and may start without a tap; the page may ask for the camera. */
  media?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
