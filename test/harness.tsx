// The one harness for screen tests: the stand-in server, a signed-in store, and a real stack
// whose routes the test does not mount show their name and parameters (so a test sees where a
// tap leads). Areas' own helpers build on these.
import type { FastifyInstance } from 'fastify';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { DEMO_PASSWORD } from '../devserver/fixtures';
import { accounts } from '../devserver/fixtures/accounts';
import { areaSlice } from '../devserver/kit';
import { loginUser } from '../src/services/account';
import { ActiveUser, loadingState, UserModuleIds, UserProfiles } from '../src/services/atoms';
import { renderWithProviders, type TestStore } from './render';

export { withStandInServer, giveReply, clearGivenReplies, requestsFor } from './server';
export { renderWithProviders, type TestStore } from './render';

/** An area's slice of the running stand-in server's state, typed by the area's slice type. */
export function sliceOf<S>(app: FastifyInstance, area: string): S {
  return areaSlice<S>(app.state, area);
}

/**
 * Signs in over HTTP (the test's cookie jar keeps the session, acting for the account's first
 * profile) and returns a store holding the user as sign-in leaves it. Module ids default to the
 * first profile's.
 */
export async function signedInStore(userName: string, options: { modules?: number[] } = {}): Promise<TestStore> {
  const result = await loginUser(null, userName, DEMO_PASSWORD);
  if (!result.success) throw result.error;
  const store = createStore();
  store.set(UserProfiles, result.userProfiles);
  store.set(ActiveUser, result.activeUser);
  const firstModules = accounts.find((account) => account.userName === userName)?.profiles[0]?.modules ?? [];
  store.set(UserModuleIds, options.modules ?? firstModules);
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

const Stack = createNativeStackNavigator();

export interface RouteOptions {
  initial: string;
  params?: object;
  store: TestStore;
  /** This route's probe is the bottom screen, so that going back has somewhere to go. */
  below?: string;
  /** Routes that show as probes (besides the mounted screens). */
  probed?: readonly string[];
}

/** Renders a stack starting at `initial` with `params`, the given screens mounted for real. */
export function renderRoutes(screens: Record<string, ComponentType<never>>, options: RouteOptions) {
  const { initial, params, store, below, probed = [] } = options;
  const names = [...new Set([...Object.keys(screens), ...probed, ...(below ? [below] : [])])];
  const first = below ?? initial;
  const firstParams = below ? { __open: [initial, params] } : params;
  return renderWithProviders(
    <Stack.Navigator initialRouteName={first} screenOptions={{ animation: 'none' }}>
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

/** The route the newest probe shows, with its parameters. */
export async function probedRoute(): Promise<{ name: string; params: Record<string, unknown> }> {
  const probes = await screen.findAllByTestId('probe');
  const text = String(probes[probes.length - 1].props.children);
  const at = text.indexOf(' ');
  return { name: text.slice(0, at), params: JSON.parse(text.slice(at + 1)) };
}

/** Waits until every request the busy band counts has ended. */
export async function notBusy(store: TestStore): Promise<void> {
  await waitFor(() => expect(store.get(loadingState)).toBe(false));
}
