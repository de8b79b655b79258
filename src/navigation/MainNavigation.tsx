// The signed-in shell: one stack holding every route of the table, first the bottom tabs.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StackNavHeader, type StackHeaderOptions } from './headers';
import { withNestedNames } from './nestedNames';
import { ROUTES, routeTitle, type MainStackParamList } from './routes';

const Stack = createNativeStackNavigator<MainStackParamList>();

export function MainNavigation() {
  return (
    <Stack.Navigator
      initialRouteName="MainPageTabs"
      // A name this stack lacks is looked up in the navigators nested in it, so a tab name
      // opened from a stack screen closes the stack down to the tabs and selects that tab.
      UNSTABLE_router={withNestedNames}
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
