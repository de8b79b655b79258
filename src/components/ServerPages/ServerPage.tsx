// A page of the edition's server shown full screen in the signed-in session: the app's cookies
// go with it and it keeps its storage, the view's spinner shows until the first load, and the
// page stays on the server: a link or redirect of the page itself to another site opens outside
// the app. Only messages from the server's origin reach `onMessage`.
import { StyleSheet, View } from 'react-native';
import { Config } from '../../config/Config';
import { openExternalUrl } from '../../platform/linking';
import { originOf, WebView } from '../../platform/webView';

export const serverBase = () => new Config().get_server_path();

/** The address, when it is a page of the edition's server. */
export function onServer(url: string): boolean {
  const server = originOf(serverBase());
  return server !== '' && originOf(url) === server;
}

export interface ServerPageProps {
  url: string;
  onMessage?: (data: string) => void;
  /** Video plays inline and may start by itself; the page may film with the camera. */
  media?: boolean;
  testID?: string;
}

export function ServerPage({ url, onMessage, media = false, testID = 'server-page' }: ServerPageProps) {
  if (!onServer(url)) return <View style={styles.page} testID={testID} />;
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={{ uri: url }}
      scriptsEnabled
      domStorage
      sessionCookies
      thirdPartyCookies
      loadingIndicator
      media={media}
      subFramesFree
      messageOrigin={originOf(url)}
      onMessage={onMessage}
      onNavigate={(address) => {
        if (onServer(address) || address === 'about:blank') return true;
        void openExternalUrl(address, ['mailto:', 'tel:']);
        return false;
      }}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
