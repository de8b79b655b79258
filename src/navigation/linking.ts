// Addresses of the main stack. Only routes with a `path` in the route table open from an address
// (the browser's, or the app's link on a phone); every other route keeps the page's address at
// "/", so that no route's parameters (records of the server's) ever reach the address bar.
import {
  findFocusedRoute,
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { appLinkPrefixes, subscribeAppLinks, takeAppLink } from '../platform/linking';
import { ROUTES } from './routes';

type Options = LinkingOptions<ParamListBase>;
type Config = NonNullable<Options['config']>;

const LINKED = new Map<string, string>(
  ROUTES.flatMap((entry): [string, string][] => (entry.path === undefined ? [] : [[entry.name, entry.path]])),
);

/** The linked routes' paths; a linked route opens above the tabs, so that Back leads home. */
export const linkingConfig: Config = {
  initialRouteName: 'MainPageTabs',
  screens: Object.fromEntries(LINKED),
};

/** A path parameter as it may stand in an address: text or a finite number, never empty. */
function segment(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The state an address opens: a linked route's path with every parameter present, or nothing
 * (the app's first screen). Paths of unlinked routes open nothing, as before addresses were read.
 */
export const getStateFromPath: Options['getStateFromPath'] = (path, config) => {
  const state = stateOfPath(path, config);
  const focused = state === undefined ? undefined : findFocusedRoute(state);
  return focused !== undefined && LINKED.has(focused.name) ? state : undefined;
};

/**
 * The address of a state: the focused route's own path when it is linked and has its path
 * parameters (only those, never its other parameters), else "/".
 */
export const getPathFromState: Options['getPathFromState'] = (state, config) => {
  const focused = findFocusedRoute(state);
  const pattern = focused === undefined ? undefined : LINKED.get(focused.name);
  if (focused === undefined || pattern === undefined) return '/';
  const params: Record<string, string> = {};
  for (const name of pattern.match(/(?<=:)[A-Za-z_]+/g) ?? []) {
    const value = segment((focused.params as Record<string, unknown> | undefined)?.[name]);
    if (value === undefined) return '/';
    params[name] = value;
  }
  return pathOfState({ routes: [{ name: 'MainPageTabs' }, { name: focused.name, params }], index: 1 }, config);
};

/**
 * The main stack's linking options. On a phone the links that arrived while nobody was signed in
 * are kept and opened when the signed-in app starts (the browser keeps its address meanwhile).
 */
export const mainLinking: Options = {
  prefixes: appLinkPrefixes(),
  config: linkingConfig,
  getStateFromPath,
  getPathFromState,
  getInitialURL: takeAppLink,
  subscribe: subscribeAppLinks,
};
