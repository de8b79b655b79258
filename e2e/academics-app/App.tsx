/*
 * A page that signs in with the address's credentials, then mounts a single screen, the chat or
 * the notices, inside the app's providers and a navigator. Sign-in must finish first; until then,
 * or if it fails, only a status text is drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { AppProviders } from '../../src/app/App';
import { ChatScreen } from '../../src/components/Academics/ChatScreen';
import { Notices } from '../../src/components/Notices/Notices';
import { ACCOUNT_PATH } from '../../src/services/account';
import { __fetch } from '../../src/services/fetch';

const Stack = createNativeStackNavigator();

/**
 * The groupID must match the group that bench-academics.ts fills with messages, or its wheel run
 * would not find the rows it waits for.
 */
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

/** Signs in as ?user=…&password=… and shows ?view= (chat or notices). */
export function AcademicsBenchApp() {
  const [state, setState] = useState<'signing-in' | 'ready' | 'failed'>('signing-in');
  const query = new URLSearchParams(window.location.search);
  // Any value other than "notices" shows the chat.
  const view = query.get('view') ?? 'chat';
  useEffect(() => {
    const params = new URLSearchParams(window.location.search);
    // A reply without a success field counts as signed in; only an explicit false or a failed
    // request gives "failed".
    void __fetch<{ success?: unknown }>(ACCOUNT_PATH, {
      reqType: 'loginUser',
      userid: params.get('user') ?? '',
      password: params.get('password') ?? '',
    }).then((outcome) => setState(outcome.ok && outcome.resData.success !== false ? 'ready' : 'failed'));
  }, []);
  // Holding the screens back keeps their first requests from going out before the session exists.
  if (state !== 'ready') return <Text testID={`bench-${state}`}>{state}</Text>;
  return (
    <AppProviders>
      <NavigationContainer>
        <Stack.Navigator>
          {view === 'notices' ? (
            <Stack.Screen name="Notices" component={Notices} />
          ) : (
            <Stack.Screen name="AcademicChatScreen" component={ChatScreen} initialParams={CLASS_GROUP} />
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>
  );
}
