export type AnalyticsProperties = Record<string, unknown>;

/** One usage-analytics client, as the app uses it. */
export interface AnalyticsClient {
  track(event: string, properties: AnalyticsProperties): void;
  identify(distinctId: string): void;
  setPeopleProperty(name: string, value: unknown): void;
}
