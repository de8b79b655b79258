// Renders a home-area component as the first screen of a small stack whose other routes show
// their name and parameters, so that a test sees where a tap leads.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import { useAtomValue } from 'jotai';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { Dashboard } from '../src/components/Home/Dashboard';
import { Header } from '../src/components/Home/Header';
import { INITIAL_HOME_STATE, type HomeState } from '../src/components/Home/homeState';
import { useRecord } from '../src/services/requestScope';
import { ActiveUser, loadingState } from '../src/services/atoms';
import { renderWithProviders, type TestStore } from './render';

const Stack = createNativeStackNavigator();

export const LEADS_TO = [
  'ModulesMenu',
  'Mobilepages',
  'HelpVideos',
  'Notifications',
  'Notification',
  'Profile',
  'Attendance',
  'Timetable',
  'CalendarEvents',
  'Communication',
  'Notices',
  'UserList',
];

function Destination({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID="destination">
      <Text testID="destination-name">{route.name}</Text>
      <Text testID="destination-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

export function renderInStack(
  First: ComponentType,
  options: { store?: TestStore; firstName?: string; more?: Record<string, ComponentType> } = {},
) {
  const more = options.more ?? {};
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={options.firstName ?? 'Home'} component={First} />
      {Object.entries(more).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      {LEADS_TO.filter((name) => name !== options.firstName && !(name in more)).map((name) => (
        <Stack.Screen key={name} name={name} component={Destination} />
      ))}
    </Stack.Navigator>,
    { store: options.store },
  );
}

/** The route a tap opened, with its parameters. */
export async function openedRoute(): Promise<{ name: string; params: unknown }> {
  const name = String((await screen.findByTestId('destination-name')).props.children);
  return { name, params: JSON.parse(String(screen.getByTestId('destination-params').props.children)) };
}

/** The home screen's header and dashboard over one merging state record, as the home screen holds them. */
export function HomeHost({ initial = {} }: { initial?: Partial<HomeState> }) {
  const activeUser = useAtomValue(ActiveUser);
  const [state, setState] = useRecord<HomeState>({ ...INITIAL_HOME_STATE, ...initial });
  return (
    <>
      <Header state={state} setState={setState} activeUser={activeUser} />
      <Dashboard state={state} setState={setState} />
    </>
  );
}

/** Renders the header and dashboard and waits until the dashboard's loads have ended. */
export async function renderHome(store: TestStore, initial: Partial<HomeState> = {}) {
  const utils = renderInStack(() => <HomeHost initial={initial} />, { store });
  await waitFor(() => expect(store.get(loadingState)).toBe(false));
  return utils;
}
