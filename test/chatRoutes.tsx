// The chat routes in a stack of their own, opened at a given route, for the tests of the chat
// screens' sheets, menus, user lists, meetings, viewer and media.
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import { ChatScreen } from '../src/chat/conversation/ChatScreen';
import { CreateMeeting } from '../src/chat/meetings/CreateMeeting';
import { ImageViewer } from '../src/chat/files/ImageViewer';
import { ScheduleMeeting } from '../src/components/Communication/Chats/ScheduleMeeting';
import { UserList } from '../src/chat/members/UserList';
import { UserMedia } from '../src/chat/media/UserMedia';
import { PlaceholderScreen } from './PlaceholderScreen';
import { renderWithProviders } from './render';

const Stack = createNativeStackNavigator();

function Start() {
  return <PlaceholderScreen title="Start" />;
}

export function renderChatRoutes(
  name: string,
  params?: object,
  options: Parameters<typeof renderWithProviders>[1] = {},
) {
  return renderWithProviders(
    // A container of its own, so that the test opens with a screen below the one it tests.
    <NavigationIndependentTree>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Start' }, { name, params }] }}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="ChatScreen" component={ChatScreen} />
          <Stack.Screen name="UserList" component={UserList} />
          <Stack.Screen name="CreateMeeting" component={CreateMeeting} />
          <Stack.Screen name="ScheduleMeeting" component={ScheduleMeeting} />
          <Stack.Screen name="ImageViewer" component={ImageViewer} />
          <Stack.Screen name="UserMedia" component={UserMedia} />
          <Stack.Screen name="UserInfo" component={Start} />
          <Stack.Screen name="Groups" component={Start} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>,
    options,
  );
}

/** The conversation of the demo teacher and the demo parent, as either opens it. */
export const TEACHER_PARENT = { chatStateParams: { receiverID: 1001, receiverName: 'Neha Mehta', groupID: 0 } };
export const PARENT_TEACHER = { chatStateParams: { receiverID: 1101, receiverName: 'Rohan Verma', groupID: 0 } };
export const CLASS_GROUP = {
  chatStateParams: { receiverID: 9001, receiverName: 'Class 5-A Parents', groupID: 'G-501', isOwner: true },
};

/** The chat's loads have ended. */
export async function chatSettled(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('messages-loading')).toBeNull());
}
