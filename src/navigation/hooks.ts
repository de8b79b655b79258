// Typed navigation for screens: the main stack's routes and their declared parameters.
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { MainStackParamList } from './params';
import type { RouteName } from './routeNames';

export type AppNavigation = NativeStackNavigationProp<MainStackParamList>;

/** The navigation of the main stack; tab and route names are looked up across nested navigators. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/**
 * The parameters of the route a screen was opened as. The name types them; a screen that is also
 * drawn inside a tab gets undefined there.
 */
export function useRouteParams<N extends RouteName>(name: N): Readonly<MainStackParamList[N]> | undefined {
  void name;
  return useRoute<RouteProp<MainStackParamList, N>>().params;
}

/**
 * Opens a route whose name is data (a module record's component, a notification's module name)
 * with its parameters; a name that no navigator holds opens nothing.
 */
export function navigateByName(navigation: Pick<AppNavigation, 'dispatch'>, name: string, params?: object): void {
  navigation.dispatch(CommonActions.navigate({ name, params }));
}
