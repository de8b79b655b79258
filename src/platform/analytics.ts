// Usage analytics on phones, through the analytics vendor's native SDK.
import { Mixpanel } from 'mixpanel-react-native';
import type { AnalyticsClient, AnalyticsProperties } from './analyticsTypes';
import { devLog } from '../services/log';

export type { AnalyticsClient, AnalyticsProperties } from './analyticsTypes';

/**
 * Returns a usable client at once, without waiting for the SDK to finish starting.
 */
export function createAnalyticsClient(token: string, trackAutomaticEvents: boolean): AnalyticsClient {
  const client = new Mixpanel(token, trackAutomaticEvents);
  // A failed start is only logged. Without the `catch` it would surface as an unhandled promise
  // rejection.
  void client.init().catch((error: unknown) => devLog('analytics init failed', error));
  return {
    track: (event, properties: AnalyticsProperties) => client.track(event, properties),
    // `void` drops the SDK's return value, since the shared interface promises none.
    identify: (distinctId) => void client.identify(distinctId),
    setPeopleProperty: (name, value) => client.getPeople().set(name, value),
  };
}
