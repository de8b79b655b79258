/*
 * Signs in from the page's query string, then offers two ways to show the same conversation: the
 * client's own room screen and a plain list of all its days. Both take the conversation from ROOM,
 * the room as route parameters and the floor by reading the constant. The stack mounts only once
 * sign-in has set the state to ready, so the floor's request, sent when that screen mounts, always
 * follows the sign-in.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { AppProviders } from '../../src/app/App';
import { getChatMessagesForAdmin } from '../../src/components/ChatRooms/api';
import { mergeRoomDays } from '../../src/components/ChatRooms/logic';
import { DayBlock } from '../../src/components/ChatRooms/RoomConversation';
import { AdminChatsPage } from '../../src/components/ChatRooms/Rooms';
import type { RoomMessage } from '../../src/components/ChatRooms/schemas';
import { StackNavHeader, type StackHeaderOptions } from '../../src/navigation/headers';
import { ACCOUNT_PATH } from '../../src/services/account';
import { __fetch } from '../../src/services/fetch';

const Stack = createNativeStackNavigator();

/** The conversation of the demo teacher with the demo parent. */
export const ROOM = {
  senderName: 'Neha Mehta',
  senderPic: null,
  groupId: [701, 702],
  senderQVUniqueId: 1001,
  recipientType: 'parent',
};

/**
 * The room screen gets ROOM as its route parameters; the floor gets none.
 */
function Start({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <View style={{ padding: 20, gap: 20 }}>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('AdminChatsPage', ROOM)}>
        <Text>Open the room</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Floor')}>
        <Text>Open the floor</Text>
      </Pressable>
    </View>
  );
}

/** The floor: every message loaded up front, merged once, in a bare inverted list of the same rows. */
function Floor() {
  // One entry per day, each holding that day's messages. It stays empty until the reply arrives,
  // and a failed reply leaves it empty.
  const [days, setDays] = useState<RoomMessage[][]>([]);
  useEffect(() => {
    // The group ids travel as JSON text, here "[701,702]". Merging into an empty list groups the
    // whole reply by day in one pass.
    void getChatMessagesForAdmin(
      JSON.stringify(ROOM.groupId),
      ROOM.senderQVUniqueId,
      ROOM.recipientType,
      0,
      100_000,
    ).then((reply) => setDays(reply.success ? mergeRoomDays(reply.data.data, []) : []));
  }, []);
  // Inverted, so the first day in the data sits at the bottom. A row is a whole day, not a
  // message: the first render draws four days, however many messages they hold. The window of 7
  // counts screen heights, the visible one plus three on either side.
  return (
    <FlatList
      inverted
      data={days}
      keyExtractor={(group) => String(group[0]?.chatDateKey)}
      renderItem={({ item }) => <DayBlock group={item} broadcast={false} openPicture={() => undefined} />}
      initialNumToRender={4}
      windowSize={7}
      testID="floor-messages"
    />
  );
}

/** Signs in as ?user=…&password=… of the page's address, then offers the room and the floor. */
export function ChatRoomsBenchApp() {
  const [state, setState] = useState<'signing-in' | 'ready' | 'failed'>('signing-in');
  useEffect(() => {
    const query = new URLSearchParams(window.location.search);
    // Two checks decide the result: the request must succeed and the body must not say success:
    // false. A body without a success field therefore counts as signed in.
    void __fetch<{ success?: unknown }>(ACCOUNT_PATH, {
      reqType: 'loginUser',
      userid: query.get('user') ?? '',
      password: query.get('password') ?? '',
    }).then((outcome) => setState(outcome.ok && outcome.resData.success !== false ? 'ready' : 'failed'));
  }, []);
  if (state !== 'ready') return <Text testID={`bench-${state}`}>{state}</Text>;
  return (
    <AppProviders>
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{
            header: ({ route, options, navigation }) => (
              <StackNavHeader routeName={route.name} options={options as StackHeaderOptions} navigation={navigation} />
            ),
          }}
        >
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="AdminChatsPage" component={AdminChatsPage} />
          <Stack.Screen name="Floor" component={Floor} />
          <Stack.Screen name="ImageViewer" component={Start} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>
  );
}
