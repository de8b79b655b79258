import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { AppProviders } from '../../src/app/App';
import { ChatScreen } from '../../src/components/Academics/ChatScreen';
import { Notices } from '../../src/components/Notices/Notices';
import { ACCOUNT_PATH } from '../../src/services/account';
import { __fetch } from '../../src/services/fetch';
import { ACADEMIC_CHAT_WRAPPER, NOTICE_WRAPPER } from '../../src/services/paths';

const Stack = createNativeStackNavigator();

const CLASS_GROUP = {
  chatStateParams: {
    receiverID: 5001,
    receiverName: 'Class 10-C Science',
    receiverPhoto: '',
    groupID: 'AG-10C',
    isOwner: true,
    showSendMessage: 1,
    userPhoto: '',
  },
  disabled: 1,
};

interface FloorRow {
  key: string;
  title: string;
  body: string;
  pictures: string[];
}

const FloorItem = memo(function FloorItem({ row }: { row: FloorRow }) {
  return (
    <View style={styles.card} testID={`floor-${row.key}`}>
      <Text style={styles.title}>{row.title}</Text>
      <Text>{row.body}</Text>
      <View style={styles.pictures}>
        {row.pictures.slice(0, 4).map((uri, index) => (
          <Image key={index} source={{ uri }} style={styles.picture} resizeMethod="resize" />
        ))}
      </View>
    </View>
  );
});

/** The same rows and pictures in a bare list, paged from the same scripts, scrolled the same way. */
function Floor({ kind }: { kind: 'chat' | 'notices' }) {
  const [rows, setRows] = useState<FloorRow[]>([]);
  const cursor = useRef({ page: 1, limit: 0, end: false, busy: false });
  const more = useCallback(async () => {
    const at = cursor.current;
    if (at.end || at.busy) return;
    at.busy = true;
    if (kind === 'chat') {
      const outcome = await __fetch<{
        data: { chatsArray: Record<string, unknown>[][]; noMoreRecordsExists: boolean };
      }>(ACADEMIC_CHAT_WRAPPER, {
        reqType: 'getUserChats',
        receiverID: 5001,
        currentPage: at.page,
        recordsPerPage: 10,
        groupID: 'AG-10C',
        isOwner: 1,
      });
      if (outcome.ok) {
        const messages = outcome.resData.data.chatsArray.flat().reverse();
        setRows((held) => [
          ...held,
          ...messages.map((message) => ({
            key: String(message.id),
            title: String(message.subject ?? message.chatDate ?? ''),
            body: String(message.message ?? ''),
            pictures: [],
          })),
        ]);
        at.page += 1;
        at.end = outcome.resData.data.noMoreRecordsExists;
      }
    } else {
      const outcome = await __fetch<{
        notice_feeds_data: { msgid: number; msgtitle: string; msg_body: string; image_url: string[] }[];
        data_counters: { limit_from: number; no_record_found_flag: number };
      }>(NOTICE_WRAPPER, {
        req_type: 'get_notices',
        number_of_records_to_send: 10,
        tbl_unread_count_log_flag: 0,
        limit_from: at.limit,
      });
      if (outcome.ok) {
        setRows((held) => [
          ...held,
          ...outcome.resData.notice_feeds_data.map((notice) => ({
            key: String(notice.msgid),
            title: notice.msgtitle,
            body: notice.msg_body,
            pictures: notice.image_url,
          })),
        ]);
        at.limit = outcome.resData.data_counters.limit_from;
        at.end = outcome.resData.data_counters.no_record_found_flag === 1;
      }
    }
    at.busy = false;
  }, [kind]);
  useEffect(() => {
    void more();
  }, [more]);
  return (
    <FlatList
      data={rows}
      inverted={kind === 'chat'}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <FloorItem row={item} />}
      onEndReached={() => void more()}
      onEndReachedThreshold={0.5}
      testID="floor-list"
    />
  );
}

const FloorChat = () => <Floor kind="chat" />;
const FloorNotices = () => <Floor kind="notices" />;

/** Signs in as ?user=…&password=… and shows ?view= (chat, notices, floor-chat, floor-notices). */
export function AcademicsBenchApp() {
  const [state, setState] = useState<'signing-in' | 'ready' | 'failed'>('signing-in');
  const query = new URLSearchParams(window.location.search);
  const view = query.get('view') ?? 'chat';
  useEffect(() => {
    const params = new URLSearchParams(window.location.search);
    void __fetch<{ success?: unknown }>(ACCOUNT_PATH, {
      reqType: 'loginUser',
      userid: params.get('user') ?? '',
      password: params.get('password') ?? '',
    }).then((outcome) => setState(outcome.ok && outcome.resData.success !== false ? 'ready' : 'failed'));
  }, []);
  if (state !== 'ready') return <Text testID={`bench-${state}`}>{state}</Text>;
  return (
    <AppProviders>
      <NavigationContainer>
        <Stack.Navigator>
          {view === 'chat' ? (
            <Stack.Screen name="AcademicChatScreen" component={ChatScreen} initialParams={CLASS_GROUP} />
          ) : view === 'notices' ? (
            <Stack.Screen name="Notices" component={Notices} />
          ) : view === 'floor-chat' ? (
            <Stack.Screen name="FloorChat" component={FloorChat} />
          ) : (
            <Stack.Screen name="FloorNotices" component={FloorNotices} />
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', margin: 6, padding: 10, borderRadius: 10 },
  title: { fontWeight: '700' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  picture: { width: '48%', height: 150, borderRadius: 6, backgroundColor: '#E5E5E5' },
});
