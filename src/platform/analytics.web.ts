// Browsers of this build send no analytics: events are kept in memory for the page,
// readable on window.__analyticsEvents in development builds.
import type { AnalyticsClient, AnalyticsProperties } from './analyticsTypes';

export type { AnalyticsClient, AnalyticsProperties } from './analyticsTypes';

export interface RecordedEvent {
  kind: 'track' | 'identify' | 'people';
  name: string;
  value: unknown;
}

declare global {
  interface Window {
    /** Development builds: the browser journeys read the recorded events here. */
    __analyticsEvents?: RecordedEvent[];
  }
}

const recorded: RecordedEvent[] = [];

export function recordedAnalytics(): readonly RecordedEvent[] {
  return recorded;
}

export function createAnalyticsClient(_token: string, _trackAutomaticEvents: boolean): AnalyticsClient {
  if (__DEV__ && typeof window !== 'undefined') {
    window.__analyticsEvents = recorded;
  }
  return {
    track: (event, properties: AnalyticsProperties) => {
      recorded.push({ kind: 'track', name: event, value: properties });
    },
    identify: (distinctId) => {
      recorded.push({ kind: 'identify', name: distinctId, value: null });
    },
    setPeopleProperty: (name, value) => {
      recorded.push({ kind: 'people', name, value });
    },
  };
}
