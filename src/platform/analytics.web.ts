// Browsers of this build send no analytics: events are kept in memory for the page,
// readable on window.__analyticsEvents in development builds.
import type { AnalyticsClient, AnalyticsProperties } from './analyticsTypes';

export type { AnalyticsClient, AnalyticsProperties } from './analyticsTypes';

export interface RecordedEvent {
  kind: 'track' | 'identify' | 'people';
  name: string;
  value: unknown;
}

const recorded: RecordedEvent[] = [];

export function recordedAnalytics(): readonly RecordedEvent[] {
  return recorded;
}

export function createAnalyticsClient(_token: string, _trackAutomaticEvents: boolean): AnalyticsClient {
  if (__DEV__ && typeof window !== 'undefined') {
    (window as unknown as { __analyticsEvents?: RecordedEvent[] }).__analyticsEvents = recorded;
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
