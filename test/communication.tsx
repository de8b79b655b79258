// Broadcast-area screens on the common harness: a real stack whose routes the test does not mount
// show their name and parameters (sign in first with `signedInStore` of the harness).
import type { ComponentType } from 'react';
import { renderRoutes, type TestStore } from './harness';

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
