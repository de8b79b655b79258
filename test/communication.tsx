// Broadcast-area screens in a real stack navigator, signed in over HTTP as a demo account. Routes
// the test does not mount show their name and parameters, so a test can see where a screen went.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { DEMO_PASSWORD } from '../devserver/fixtures';
import { loginUser } from '../src/services/account';
import { ActiveUser, UserModuleIds } from '../src/services/atoms';
import { renderWithProviders } from './render';

const Stack = createNativeStackNavigator();

/** Signs in over HTTP (the cookie jar keeps the session) and returns a store with the user set. */
export async function signedInStore(userName: string) {
  const result = await loginUser(null, userName, DEMO_PASSWORD);
  if (!result.success) throw result.error;
  const store = createStore();
  store.set(ActiveUser, result.activeUser);
  store.set(UserModuleIds, [158, 159]);
  return store;
}

function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export const PROBED_ROUTES = [
  'Home',
  'BroadcastDetail',
  'CreateBroadcast',
  'MessageSeenInfo',
  'Groups',
  'SubGroups',
  'BroadcastTemplates',
  'CreateBroadcastTemplate',
  'ImageViewer',
  'GroupInfo',
  'Communication',
];

/** Renders a stack that starts at `initial` with `params`, the given screens mounted for real. */
export function renderStack(
  screens: Record<string, ComponentType<never>>,
  initial: string,
  params: object | undefined,
  store: ReturnType<typeof createStore>,
) {
  const names = [...new Set([...Object.keys(screens), ...PROBED_ROUTES])];
  return renderWithProviders(
    <Stack.Navigator initialRouteName={initial}>
      {names.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={(screens[name] ?? Probe) as ComponentType<object>}
          initialParams={name === initial ? params : undefined}
        />
      ))}
    </Stack.Navigator>,
    { store },
  );
}

/** The route the probe shows, with its parameters. */
export async function probedRoute(): Promise<{ name: string; params: Record<string, unknown> }> {
  const text = String((await screen.findByTestId('probe')).props.children);
  const at = text.indexOf(' ');
  return { name: text.slice(0, at), params: JSON.parse(text.slice(at + 1)) };
}

export async function notBusy(store: ReturnType<typeof createStore>): Promise<void> {
  const { loadingState } = await import('../src/services/atoms');
  await waitFor(() => expect(store.get(loadingState)).toBe(false));
}
