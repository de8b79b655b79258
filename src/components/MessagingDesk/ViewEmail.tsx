// One e-mail in a web view: its sanitised HTML body and pictures. Links the reader taps open
// outside the app.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { openExternalUrl } from '../../platform/linking';
import { WebView } from '../../platform/webView';
import { useAlert } from '../../services/alerts';
import { BROADCAST_LINK_SCHEMES, linkAction } from '../Communication/Broadcasts/linkRule';
import * as api from './api';
import { buildEmailPage, messageAddress, pictureBlocks } from './emailPage';
import { LINK_COLOUR } from './styles';

type Params = { item?: { logid?: unknown } } | undefined;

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
  const logid = useRoute<RouteProp<Record<string, Params>, string>>().params?.item?.logid;
  const { setAlert } = useAlert();
  const [email_details, setDetails] = useState<Detail | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    void (async () => {
      const result = await api.getMail(logid);
      await api.markSeen(81, logid);
      setLoading(false);
      if (!result.success) {
        setAlert(result.error.message);
        return;
      }
      const { subject, body, content_date, image_url_array } = result.data;
      const full_date = typeof content_date.full_date === 'string' ? content_date.full_date : '';
      setDetails({ subject, body, full_date, image_url_array });
    })();
  }, [logid, setAlert]);

  const html = useMemo(
    () => (email_details ? buildEmailPage(email_details, pictureBlocks(email_details.image_url_array)) : null),
    [email_details],
  );

  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={LINK_COLOUR} />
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
