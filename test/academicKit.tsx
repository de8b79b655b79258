// Shared steps of the academic tests: the academic routes in a stack inside the real providers.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { ChatScreen } from '../src/components/Academics/ChatScreen';
import { ListAcademicsGroups } from '../src/components/Academics/ListAcademicsGroups';
import { ImageViewer } from '../src/chat/files/ImageViewer';
import { Notices } from '../src/components/Notices/Notices';
import { PlaceholderScreen } from './PlaceholderScreen';
import { ActiveUser } from '../src/services/atoms';
import { renderWithProviders } from './render';

const Stack = createNativeStackNavigator();

function Other({ route }: { route: { name: string } }) {
  return <PlaceholderScreen title={route.name} />;
}

export const TEACHER = { userName: 'teacher@demo.school', qvid: 1101, ProfileId: 3 };
export const STUDENT = { userName: 'student@demo.school', qvid: 1201, ProfileId: 7 };

export const CLASS_GROUP_ROW = 5001;
export const READ_ONLY_ROW = 5002;

/** The notice buttons draw a Material icon; loading its font up front keeps its late redraw out. */
export function loadNoticeFonts(): void {
  beforeAll(() => Font.loadAsync(MaterialIcons.font));
}

/** Renders the academic routes, opened at `name`, with the active profile set. */
export function renderAcademicRoutes(name: string, profileId: number, params?: object) {
  const store = createStore();
  store.set(ActiveUser, { ProfileId: profileId });
  return renderWithProviders(
    <NavigationIndependentTree>
      <NavigationContainer initialState={{ index: 0, routes: [{ name, params }] }}>
        <Stack.Navigator>
          <Stack.Screen name="Academics" component={ListAcademicsGroups} />
          <Stack.Screen name="AcademicChatScreen" component={ChatScreen} />
          <Stack.Screen name="Notices" component={Notices} />
          <Stack.Screen name="ImageViewer" component={ImageViewer} />
          {[
            'AcademicGroups',
            'ContentScreen',
            'UserInfoAcademics',
            'ReviewHomework',
            'ViewActivity',
            'ViewInfo',
            'NoticeDetails',
            'SearchNotice',
            'AddNotice',
            'AcademicGroupInfo',
          ].map((other) => (
            <Stack.Screen key={other} name={other} component={Other} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>,
    { store },
  );
}

/** The chat's loads have ended. */
export async function chatSettled(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('messages-loading')).toBeNull());
}

/** Development logs of failed requests stay out of the test output. */
export function quietLogs(): void {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());
}
