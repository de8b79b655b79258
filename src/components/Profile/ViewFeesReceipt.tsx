// One printable receipt in a web view, in the signed-in session; an address off the edition's
// server opens in the browser instead.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Config } from '../../config/Config';
import { useRouteParams } from '../../navigation/hooks';
import { openExternalUrl } from '../../platform/linking';
import { WebView } from '../../platform/webView';

const originOf = (url: string) => /^https?:\/\/[^/?#]+/i.exec(url)?.[0]?.toLowerCase();

export function ViewFeesReceipt() {
  const params = useRouteParams('ViewFeesReceipt');
  const link = typeof params?.receipt_link === 'string' ? params.receipt_link : '';
  const server = originOf(new Config().get_server_path());
  // The test for undefined matters: if neither address had an origin, the two undefined values
  // would compare as equal.
  const onServer = link !== '' && server !== undefined && originOf(link) === server;

  useEffect(() => {
    // Kept in an effect so that a redraw with the same link does not open the browser again.
    if (link !== '' && !onServer) void openExternalUrl(link);
  }, [link, onServer]);

  if (!onServer || server === undefined) {
    return (
      <View style={styles.centre}>
        <Text>{link === '' ? 'No receipt to show.' : 'The receipt opens in your browser.'}</Text>
      </View>
    );
  }
  return (
    <WebView
      testID="fee-receipt-page"
      source={{ uri: link }}
      scriptsEnabled
      sessionCookies
      onNavigate={(url) => originOf(url) === server}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
