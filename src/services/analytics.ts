import { settings } from '../config/settings';
import { createAnalyticsClient, type AnalyticsProperties } from '../platform/analytics';
import { devLog } from './log';

/** The analytics project token, for areas that keep their own analytics client. */
export const MixPanelID: string = settings.mixpanelToken;

const client = createAnalyticsClient(MixPanelID, true);

/** Sends one usage event; never fails. */
export function MixPanelLog(event = '', properties: AnalyticsProperties = {}): void {
  try {
    client.track(event, properties);
  } catch (error) {
    devLog('MixPanelLog failed', error);
  }
}
