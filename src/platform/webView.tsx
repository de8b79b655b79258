// An embedded web page on phones. Pages share the app's cookies only when their owner asks for the
// session (a page of the edition's server, kept there), never with third parties unless asked;
// nothing loads without the owner's say-so: react-native-webview hands addresses outside its
// origin list to the system by itself, so the list admits every origin and `onNavigate` decides.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import { originOf } from './webViewOrigin';
import type { WebViewProps } from './webViewTypes';

export type { WebViewProps, WebViewSource } from './webViewTypes';
export { originOf } from './webViewOrigin';

export function WebView({
  source,
  scriptsEnabled = false,
  domStorage = scriptsEnabled,
  onNavigate,
  subFramesFree = false,
  onMessage,
  messageOrigin,
  sessionCookies = false,
  thirdPartyCookies = false,
  loadingIndicator = true,
  media = false,
  style,
  testID,
}: WebViewProps) {
  const handleMessage = (event: WebViewMessageEvent) => {
    if (!onMessage) return;
    if (messageOrigin !== undefined && originOf(event.nativeEvent.url) !== messageOrigin.toLowerCase()) return;
    onMessage(event.nativeEvent.data);
  };
  const shared = sessionCookies && 'uri' in source;
  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled={scriptsEnabled}
      domStorageEnabled={domStorage}
      sharedCookiesEnabled={shared}
      thirdPartyCookiesEnabled={shared && thirdPartyCookies}
      incognito={'html' in source}
      setSupportMultipleWindows={false}
      allowsInlineMediaPlayback={media}
      mediaPlaybackRequiresUserAction={!media}
      mediaCapturePermissionGrantType={media ? 'grantIfSameHostElsePrompt' : 'deny'}
      onShouldStartLoadWithRequest={(request) =>
        !onNavigate || (subFramesFree && request.isTopFrame === false) ? true : onNavigate(request.url)
      }
      onMessage={handleMessage}
      startInLoadingState={loadingIndicator}
      renderLoading={() => (
        <View style={styles.loading} testID="web-view-loading">
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
