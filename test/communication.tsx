// Broadcast-area screens on the common harness: a real stack whose routes the test does not mount
// show their name and parameters, signed in over HTTP as a demo account with the communication
// modules.
import type { ComponentType } from 'react';
import { renderRoutes, signedInStore as harnessStore, type TestStore } from './harness';

export { notBusy, probedRoute } from './harness';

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

/** Signs in over HTTP (the cookie jar keeps the session) and returns a store with the user set. */
export function signedInStore(userName: string): Promise<TestStore> {
  return harnessStore(userName, { modules: [158, 159] });
}

/**
 * Renders a stack that starts at `initial` with `params`, the given screens mounted for real.
 * With `below`, that route's probe is the bottom screen, so that going back has somewhere to go.
 */
export function renderStack(
  screens: Record<string, ComponentType<never>>,
  initial: string,
  params: object | undefined,
  store: TestStore,
  below?: string,
) {
  return renderRoutes(screens, { initial, params, store, below, probed: PROBED_ROUTES });
}
