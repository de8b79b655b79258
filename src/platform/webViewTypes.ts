import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { html: string } | { uri: string };

export interface WebViewProps {
  source: WebViewSource;
  /** Scripts of the page run only when set; pages built from server HTML leave it off. */
  scriptsEnabled?: boolean;
  /**
   * Asked before every navigation the page starts (links, redirects): true lets the view load
   * the address, false keeps it out (the caller may hand it to the system instead).
   */
  onNavigate?: (url: string) => boolean;
  /** Text messages the page posts; only from `messageOrigin` when one is given. */
  onMessage?: (data: string) => void;
  messageOrigin?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
