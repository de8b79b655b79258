import { screen, waitFor } from '@testing-library/react-native';
import { signedInStore } from '../../../../test/harness';
import { renderInStack } from '../../../../test/homeStack';
import { dashboardState } from '../../../../devserver/routes/dashboard';
import { withStandInServer } from '../../../../test/server';
import { shownToasts } from '../../../../test/toasts';
import { HOME_WRAPPER } from '../api';
import { WhatsNew } from '../WhatsNew';

const server = withStandInServer();
const slice = () => dashboardState(server().state);

async function showWhatsNew() {
  const store = await signedInStore('parent@demo.school');
  renderInStack(WhatsNew, { store, firstName: 'WhatsNew' });
}

describe('WhatsNew', () => {
  it('numbers the features of each section, with the premium mark in the premium section', async () => {
    await showWhatsNew();
    expect(await screen.findByText('1. Dashboard Cards')).toBeTruthy();
    expect(screen.getByText('3. Notification Feed')).toBeTruthy();
    // Numbering starts again at 1 in this section, after reaching 3 in the one before.
    expect(screen.getByText('1. Online Fee Payment')).toBeTruthy();
    expect(screen.getByText('2. S M S')).toBeTruthy();
    expect(screen.getByText('✦ Download receipts')).toBeTruthy();
    expect(screen.getAllByTestId('premium-mark')).toHaveLength(2);
    expect(screen.getByTestId('premium-illustration')).toBeTruthy();
  });

  it('shows a feature without a list of points by its title alone, and a reply without sections as nothing', async () => {
    // The key becomes the title, so OnlyTitle reads "1. Only Title". Its Features value is text,
    // which must not be walked as if it were a list of points, and the premium section is absent
    // altogether.
    slice().replies.getWhatsNew = { Features: { NewFeatures: { OnlyTitle: { Features: 'not a list' } } } };
    await showWhatsNew();
    expect(await screen.findByText('1. Only Title')).toBeTruthy();
    expect(screen.queryByText(/^✦/)).toBeNull();
  });

  it('shows a failed load as a toast', async () => {
    server().state.faults.set(`${HOME_WRAPPER}#getWhatsNew`, 500);
    await showWhatsNew();
    // The whole list is compared, so a second toast for the same failure would fail the test.
    await waitFor(() => expect(shownToasts()).toEqual([{ title: 'Alert', message: 'Failed to fetch data' }]));
  });
});
