/*
 * Checks that `MixPanelLog` calls reach the analytics client with the configured token.
 */
import { analyticsFake } from '../../../test/fakes';
import { settings } from '../../config/settings';
import { MixPanelID, MixPanelLog } from '../analytics';

describe('usage analytics', () => {
  it('sends events through one client made with the project token and automatic events', () => {
    MixPanelLog('Fees', { Qv_id: 5 });
    MixPanelLog();
    const sent = analyticsFake().__sent();
    expect(MixPanelID).toBe(settings.mixpanelToken);
    expect(MixPanelID).toMatch(/^[0-9a-f]{32}$/);
    // Two events but a single init entry: the client is made once and then reused.
    expect(sent.filter((event) => event.kind === 'init')).toEqual([
      { kind: 'init', token: MixPanelID, name: '', value: true },
    ]);
    // A call without arguments is still sent, with an empty name and no properties.
    expect(sent.filter((event) => event.kind === 'track')).toEqual([
      { kind: 'track', token: MixPanelID, name: 'Fees', value: { Qv_id: 5 } },
      { kind: 'track', token: MixPanelID, name: '', value: {} },
    ]);
  });
});
