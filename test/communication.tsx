// Broadcast-area screens in a real stack navigator, signed in over HTTP as a demo account. Routes
// the test does not mount show their name and parameters, so a test can see where a screen went.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { useEffect, type ComponentType } from 'react';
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

type ProbeParams = { __open?: [string, object | undefined] };

/** Shows its route; as the bottom screen it opens the screen under test on top of itself once. */
function Probe({
  route,
  navigation,
}: {
  route: { name: string; params?: ProbeParams };
  navigation: { navigate: (name: string, params?: object) => void };
}) {
  const open = route.params?.__open;
  useEffect(() => {
    if (open) navigation.navigate(open[0], open[1]);
    // Only on the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { __open: _ignored, ...shown } = route.params ?? {};
  return <Text testID="probe">{`${route.name} ${JSON.stringify(shown)}`}</Text>;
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

/**
 * Renders a stack that starts at `initial` with `params`, the given screens mounted for real.
 * With `below`, that route's probe is the bottom screen, so that going back has somewhere to go.
 */
export function renderStack(
  screens: Record<string, ComponentType<never>>,
  initial: string,
  params: object | undefined,
  store: ReturnType<typeof createStore>,
  below?: string,
) {
  const names = [...new Set([...Object.keys(screens), ...PROBED_ROUTES])];
  const first = below ?? initial;
  const firstParams = below ? { __open: [initial, params] } : params;
  return renderWithProviders(
    <Stack.Navigator initialRouteName={first}>
      {names.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={(screens[name] ?? Probe) as ComponentType<object>}
          initialParams={name === first ? firstParams : undefined}
        />
      ))}
    </Stack.Navigator>,
    { store },
  );
}

/** The route the probe shows, with its parameters. */
export async function probedRoute(): Promise<{ name: string; params: Record<string, unknown> }> {
  // Screens below the top one stay mounted: the newest probe is the last.
  const probes = await screen.findAllByTestId('probe');
  const text = String(probes[probes.length - 1].props.children);
  const at = text.indexOf(' ');
  return { name: text.slice(0, at), params: JSON.parse(text.slice(at + 1)) };
}

export async function notBusy(store: ReturnType<typeof createStore>): Promise<void> {
  const { loadingState } = await import('../src/services/atoms');
  await waitFor(() => expect(store.get(loadingState)).toBe(false));
}
