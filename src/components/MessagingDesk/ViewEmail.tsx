// One e-mail in a web view: its sanitised HTML body and pictures. Links the reader taps open
// outside the app.
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { openExternalUrl } from '../../platform/linking';
import { WebView } from '../../platform/webView';
import { useRouteParams } from '../../navigation/hooks';
import { useRequestScope } from '../../services/requestScope';
import { BROADCAST_LINK_SCHEMES, linkAction } from '../../chat/content/linkRule';
import * as api from './api';
import { buildEmailPage, messageAddress, pictureBlocks } from '../../chat/content/emailPage';
import { LINK_COLOUR } from './styles';

interface Detail {
  subject: string;
  body: string;
  full_date: string;
  image_url_array: string[];
}

/** A page message: open the address it names, when it is one the app lets out. */
export function onMessage(data: string): void {
  const address = messageAddress(data);
  if (address !== null && linkAction(address) === 'open') void openExternalUrl(address, BROADCAST_LINK_SCHEMES);
}

export function ViewEmail() {
  const logid = useRouteParams('ViewEmail')?.item.logid;
  const { run } = useRequestScope(logid);
  const [email_details, setDetails] = useState<Detail | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    void (async () => {
      const result = await run(() => api.getMail(logid), { busy: false });
      if (result === null) return;
      await api.markSeen(81, logid);
      setLoading(false);
      if (!result.success) return;
      const { subject, body, content_date, image_url_array } = result.data;
      const full_date = typeof content_date.full_date === 'string' ? content_date.full_date : '';
      setDetails({ subject, body, full_date, image_url_array });
    })();
  }, [logid, run]);

  const html = useMemo(
    () => (email_details ? buildEmailPage(email_details, pictureBlocks(email_details.image_url_array)) : null),
    [email_details],
  );

  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={LINK_COLOUR} />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      {html !== null ? (
        <WebView
          testID="email-page"
          source={{ html }}
          scriptsEnabled
          onNavigate={(url) => linkAction(url) === 'load'}
          onMessage={onMessage}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  page: { flex: 1, margin: 8, backgroundColor: '#fff' },
});
