// Names that live in a navigator nested in a stack route: the bottom tabs in MainPageTabs and the
// tabs of the local tab navigators. A stack screen that navigates to one of them reaches it
// through its owning route, which closes the stack down to that route.
import type { NavigationAction, Router, StackNavigationState, ParamListBase } from '@react-navigation/native';
import { TAB_NAMES } from './routeNames';

const OWNER: Record<string, string> = {
  ...Object.fromEntries(TAB_NAMES.map((name) => [name, 'MainPageTabs'])),
  LearningCenterFeed: 'LearningCenter',
  LearningCenterGroups: 'LearningCenter',
  CalendarEventsFeed: 'CalendarEvents',
  Calendar: 'CalendarEvents',
};

type StackState = StackNavigationState<ParamListBase>;

interface NavigatePayload {
  name: string;
  params?: object;
}

function navigatePayload(action: NavigationAction): NavigatePayload | undefined {
  if (action.type !== 'NAVIGATE' || typeof action.payload !== 'object' || action.payload === null) return undefined;
  const payload = action.payload as Partial<NavigatePayload>;
  return typeof payload.name === 'string' ? (payload as NavigatePayload) : undefined;
}

/** The stack's router, with names of nested screens that it lacks sent through their owner. */
export function withNestedNames<A extends NavigationAction>(
  original: Router<StackState, A>,
): Partial<Router<StackState, A>> {
  return {
    getStateForAction(state, action, options) {
      const payload = navigatePayload(action);
      const owner = payload && !state.routeNames.includes(payload.name) ? OWNER[payload.name] : undefined;
      if (payload === undefined || owner === undefined) return original.getStateForAction(state, action, options);
      const rerouted = {
        ...action,
        payload: { name: owner, params: { screen: payload.name, params: payload.params } },
      };
      return original.getStateForAction(state, rerouted, options);
    },
  };
}
