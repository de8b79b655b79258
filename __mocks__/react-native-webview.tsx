// The embedded web view in Jest: a plain view that keeps its props, so a test can read the page
// it was given and play the navigations and messages a page would start.
import { View, type ViewProps } from 'react-native';

export interface FakeWebViewProps extends ViewProps {
  source?: { html?: string; uri?: string };
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
  [prop: string]: unknown;
}

export function WebView({ testID, style, ...props }: FakeWebViewProps) {
  return <View testID={testID ?? 'web-view'} style={style} {...({ webViewProps: props } as object)} />;
}

export default WebView;
