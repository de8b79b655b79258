// Renders a feed screen in a stack whose other routes show their name and params (sign in first
// with `signedInStore` of the harness).
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { renderWithProviders } from './harness';

export const DESTINATIONS = [
  'NoticeDetails',
  'ViewLearningCenterDetails',
  'ViewEmail',
  'BroadcastDetail',
  'ImageViewer',
  'GalleryDateWise',
] as const;

const Stack = createNativeStackNavigator();

function Destination({
  route,
  navigation,
}: {
  route: { name: string; params?: unknown };
  navigation: { goBack: () => void };
}) {
  return (
    <>
      <Text testID="destination">{JSON.stringify({ name: route.name, params: route.params ?? null })}</Text>
      <Text onPress={() => navigation.goBack()}>Go back</Text>
    </>
  );
}

export function renderScreen(name: string, component: ComponentType, moreRoutes: string[] = []) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={name} component={component} />
      {[...DESTINATIONS, ...moreRoutes].map((route) => (
        <Stack.Screen key={route} name={route} component={Destination} />
      ))}
    </Stack.Navigator>,
  );
}

/** The route the last tap opened, with its params. */
export async function openedRoute(): Promise<{ name: string; params: Record<string, unknown> }> {
  const node = await screen.findByTestId('destination');
  return JSON.parse(String(node.props.children));
}
