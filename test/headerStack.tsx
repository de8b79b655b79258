// A small stack drawn with the app's own stack header, for screens that set their title or a
// custom header: its first route is a button that opens the screen under test.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Button } from 'react-native';
import { StackNavHeader, type StackHeaderOptions } from '../src/navigation/headers';
import { useAppNavigation, navigateByName } from '../src/navigation/hooks';
import { renderWithProviders, type TestStore } from './render';

const Stack = createNativeStackNavigator();
export const OPEN_LABEL = 'Open the screen';

/** Renders `Home` (a button) under the app's header, then opens `name` with `params`. */
export async function openUnderAppHeader(
  name: string,
  component: ComponentType<never>,
  options: { store: TestStore; params?: object },
) {
  function Home() {
    const navigation = useAppNavigation();
    return <Button title={OPEN_LABEL} onPress={() => navigateByName(navigation, name, options.params)} />;
  }
  renderWithProviders(
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{
        animation: 'none',
        header: ({ route, options: shown, navigation }) => (
          <StackNavHeader routeName={route.name} options={shown as StackHeaderOptions} navigation={navigation} />
        ),
      }}
    >
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name={name} component={component as ComponentType<object>} />
    </Stack.Navigator>,
    { store: options.store },
  );
  fireEvent.press(await screen.findByText(OPEN_LABEL));
}
