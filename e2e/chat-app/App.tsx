/*
 * Signs a user in from the page's query string, then mounts the client's chat list and
 * conversation in a two-screen stack. One state value drives it: sign-in starts after the first
 * render, and its result sets ready or failed. The providers and screens mount only on ready, and
 * a failed sign-in is not retried.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { AppProviders } from '../../src/app/App';
import { ChatScreen } from '../../src/chat/conversation/ChatScreen';
import { Chats } from '../../src/components/Communication/Chats/Chats';
import { loginUser } from '../../src/services/account';
import { StackNavHeader, type StackHeaderOptions } from '../../src/navigation/headers';

const Stack = createNativeStackNavigator();

/** Signs in as ?user=…&password=… of the page's address, then shows the recent chats. */
export function ChatBenchApp() {
  const [state, setState] = useState<'signing-in' | 'ready' | 'failed'>('signing-in');
  useEffect(() => {
    const query = new URLSearchParams(window.location.search);
    // A parameter missing from the address goes out as an empty string, so the sign-in call is
    // still made.
    void loginUser(null, query.get('user') ?? '', query.get('password') ?? '').then((result) =>
      setState(result.success ? 'ready' : 'failed'),
    );
  }, []);
  // The test id follows the state: bench-signing-in while waiting, bench-failed once the sign-in
  // is refused.
  if (state !== 'ready') return <Text testID={`bench-${state}`}>{state}</Text>;
  return (
    <AppProviders>
      <NavigationContainer>
        {/* The app's own stack header, with its Back button. */}
        <Stack.Navigator
          screenOptions={{
            header: ({ route, options, navigation }) => (
              <StackNavHeader routeName={route.name} options={options as StackHeaderOptions} navigation={navigation} />
            ),
          }}
        >
          <Stack.Screen name="Chats" component={Chats} options={{ headerShown: false }} />
          <Stack.Screen name="ChatScreen" component={ChatScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>
  );
}
