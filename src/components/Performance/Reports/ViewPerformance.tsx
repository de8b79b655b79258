// One report in a web view, with a Print link that opens its printable form in the browser. A
// performance view page offers printing once it has posted the address of a printable report.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../config/Config';
import { useRouteParams } from '../../../navigation/hooks';
import { openExternalUrl } from '../../../platform/linking';
import { isRecord } from '../../../services/readers';
import { ServerPage } from './ServerPage';

/** The printable report's path a page posted, or undefined for any other message. */
export function postedProgressCard(data: string): string | undefined {
  try {
    const message: unknown = JSON.parse(data);
    const path = isRecord(message) ? message.progress_card_url : undefined;
    return typeof path === 'string' && path !== '' ? path : undefined;
  } catch {
    return undefined;
  }
}

export function ViewPerformance() {
  const params = useRouteParams('ViewPerformance');
  const url = typeof params?.url === 'string' ? params.url : '';
  const [print, setPrint] = useState({ flag: params?.is_view_performance_flag, address: url });

  const onMessage = useCallback((data: string) => {
    const path = postedProgressCard(data);
    if (path !== undefined) setPrint({ flag: 0, address: new Config().get_server_path() + path });
  }, []);

  return (
    <View style={styles.page}>
      {print.flag !== 1 ? (
        <Pressable
          accessibilityRole="link"
          style={styles.print}
          onPress={() => void openExternalUrl(`${print.address}&print=1`)}
        >
          <Ionicons name="print-outline" size={18} color="#FFFFFF" />
          <Text style={styles.printText}> Print</Text>
        </Pressable>
      ) : null}
      <ServerPage testID="report-page" url={url} onMessage={onMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  print: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#007bff',
    paddingVertical: 10,
  },
  printText: { color: '#FFFFFF', fontSize: 16 },
});
