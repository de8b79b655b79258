// An embedded web page on phones. Pages share the app's cookies only when their owner asks for the
// session (a page of the edition's server, kept there), never with third parties; nothing loads without
// the owner's say-so: react-native-webview hands addresses outside its origin list to the system
// by itself, so the list admits every origin and `onNavigate` decides.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import type { WebViewProps } from './webViewTypes';

export type { WebViewProps, WebViewSource } from './webViewTypes';

const originOf = (url: string) => /^[a-z][a-z0-9+.-]*:\/\/[^/]+/i.exec(url)?.[0]?.toLowerCase() ?? '';

export function WebView({
  source,
  scriptsEnabled = false,
  onNavigate,
  onMessage,
  messageOrigin,
  sessionCookies = false,
  style,
  testID,
}: WebViewProps) {
  const handleMessage = (event: WebViewMessageEvent) => {
    if (!onMessage) return;
    if (messageOrigin !== undefined && originOf(event.nativeEvent.url) !== messageOrigin.toLowerCase()) return;
    onMessage(event.nativeEvent.data);
  };
  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled={scriptsEnabled}
      domStorageEnabled={scriptsEnabled}
      sharedCookiesEnabled={sessionCookies && 'uri' in source}
      thirdPartyCookiesEnabled={false}
      incognito={'html' in source}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => (onNavigate ? onNavigate(request.url) : true)}
      onMessage={handleMessage}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
