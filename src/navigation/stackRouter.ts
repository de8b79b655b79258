// How the main stack answers `navigate`:
// - a name already open in the stack returns to that screen, closing the screens above it and
//   handing it the new parameters (`push` still opens a further copy);
// - a name of a navigator nested in a stack route (a bottom tab of MainPageTabs, a tab of a local
//   tab navigator) that the stack itself lacks is reached through its owning route;
// - a route of the branded school site's navigator (which holds this stack in its sign-in route)
//   is left to that navigator;
// - any other name opens nothing and tells the user nothing (server-sent names may be unknown).
import type { NavigationAction, Router, StackNavigationState, ParamListBase } from '@react-navigation/native';
import { TAB_NAMES } from './routeNames';
import { devLog } from '../services/log';

const OWNER: Record<string, string> = {
  ...Object.fromEntries(TAB_NAMES.map((name) => [name, 'MainPageTabs'])),
  LearningCenterFeed: 'LearningCenter',
  LearningCenterGroups: 'LearningCenter',
  CalendarEventsFeed: 'CalendarEvents',
  Calendar: 'CalendarEvents',
};

/** Routes of the school site's navigator, which a signed-in screen may open (the home button). */
const SCHOOL_SITE_ROUTES = new Set([
  'Mobilepages',
  'Login_School_Wise',
  'Mobilepages_Detail_Page',
  'Mobilepages_Detail_List_Page',
]);

type StackState = StackNavigationState<ParamListBase>;

interface NavigatePayload {
  name: string;
  params?: object;
  pop?: boolean;
}

function navigatePayload(action: NavigationAction): NavigatePayload | undefined {
  if (action.type !== 'NAVIGATE' || typeof action.payload !== 'object' || action.payload === null) return undefined;
  const payload = action.payload as Partial<NavigatePayload>;
  return typeof payload.name === 'string' ? (payload as NavigatePayload) : undefined;
}

export function mainStackRouter<A extends NavigationAction>(
  original: Router<StackState, A>,
): Partial<Router<StackState, A>> {
  return {
    getStateForAction(state, action, options) {
      const payload = navigatePayload(action);
      if (payload === undefined) return original.getStateForAction(state, action, options);
      const known = state.routeNames.includes(payload.name);
      const owner = known ? undefined : OWNER[payload.name];
      if (!known && owner === undefined && SCHOOL_SITE_ROUTES.has(payload.name)) return null;
      if (!known && owner === undefined) {
        devLog(`No screen is registered as "${payload.name}"`);
        return state;
      }
      const target: NavigatePayload =
        owner === undefined
          ? // The action's own `pop` is left undefined by navigate(name, params): it counts as asked.
            { ...payload, pop: payload.pop ?? true }
          : { name: owner, params: { screen: payload.name, params: payload.params }, pop: true };
      return original.getStateForAction(state, { ...action, payload: target }, options);
    },
  };
}
