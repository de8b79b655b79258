// A page of the edition's server in a web view, in the signed-in session. The view stays on that
// server: an address elsewhere opens with the system, and messages count only from the server.
import { StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../config/Config';
import { openExternalUrl } from '../../../platform/linking';
import { WebView } from '../../../platform/webView';
import { originOf } from './addresses';

export interface ServerPageProps {
  url: string;
  onMessage?: (data: string) => void;
  testID?: string;
}

export function ServerPage({ url, onMessage, testID }: ServerPageProps) {
  const server = originOf(new Config().get_server_path());
  if (server === undefined || originOf(url) !== server) {
    return (
      <View style={styles.centre}>
        <Text>This page cannot be shown.</Text>
      </View>
    );
  }
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      scriptsEnabled
      sessionCookies
      messageOrigin={server}
      onMessage={onMessage}
      onNavigate={(address) => {
        if (originOf(address) === server) return true;
        void openExternalUrl(address);
        return false;
      }}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
