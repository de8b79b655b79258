// The signed-in shell: one stack holding every route of the table, first the bottom tabs.
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StackNavHeader, type StackHeaderOptions } from './headers';
import { mainStackRouter } from './stackRouter';
import { ROUTES, routeTitle } from './routes';

// The router is the app's own (stackRouter.ts), typed over any route record; screens get the
// declared parameters through useAppNavigation and useRouteParams.
const Stack = createNativeStackNavigator<ParamListBase>();

export function MainNavigation() {
  return (
    <Stack.Navigator
      initialRouteName="MainPageTabs"
      // A name already open returns to it; a tab name closes the stack down to the tabs.
      UNSTABLE_router={mainStackRouter}
      screenOptions={{
        header: ({ route, options, navigation }) => (
          <StackNavHeader routeName={route.name} options={options as StackHeaderOptions} navigation={navigation} />
        ),
      }}
    >
      {ROUTES.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.screen}
          options={({ route, navigation }) => ({
            title: routeTitle(entry, route.params),
            ...(entry.headerShown === false ? { headerShown: false } : {}),
            ...(entry.headerRight ? { headerRight: () => entry.headerRight?.(navigation) } : {}),
          })}
        />
      ))}
    </Stack.Navigator>
  );
}
