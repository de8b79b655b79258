import { screen, within } from '@testing-library/react-native';
import { CommunicationState } from '../../../chat/atoms';
import { notBusy, signedInStore } from '../../../../test/harness';
import { renderStack } from '../../../../test/communication';
import { UserModuleIds } from '../../../services/atoms';
import { Communication } from '../Communication';
import { drainRelayAfterEach, loadChatFonts, loggedInSockets } from '../../../../test/chatKit';
import { withStandInServer } from '../../../../test/server';

jest.mock('../../../platform/socket');
const server = withStandInServer();
loadChatFonts();
drainRelayAfterEach(server);

describe('Communication tab', () => {
  // Each row holds the module ids, the labels expected and the test id of the page that opens.
  // With 159 alone the bar hides its labels, hence the empty list.
  it.each([
    [[159], [], 'broadcast-list'],
    [[158], ['Chat'], 'recent-chats'],
    [[158, 159], ['Broadcast', 'Chat'], 'broadcast-list'],
  ])('with modules %j shows the tab labels %j and opens on the first tab', async (modules, labels, firstPage) => {
    const store = await signedInStore('teacher@demo.school');
    store.set(UserModuleIds, modules);
    renderStack({ Home: Communication }, 'Home', undefined, store);
    expect(await screen.findByTestId(firstPage)).toBeOnTheScreen();
    const shownLabels = screen.queryAllByRole('tab').flatMap((tab) => within(tab).queryAllByText(/.+/));
    // The tab bar draws each label twice (once to measure it).
    expect([...new Set(shownLabels.map((label) => label.props.children))]).toEqual(labels);
    // Chat alone also has to have logged in its one socket before the page is taken down.
    if (modules.includes(159)) await screen.findByText('Staff meeting');
    else {
      await screen.findByText('Meera Iyer');
      await loggedInSockets(server(), 1);
    }
    // Taken down here, so that no update of the live list is left to run after the test.
    screen.unmount();
    await notBusy(store);
  });

  it('starts the chat list record afresh when the page closes', async () => {
    const store = await signedInStore('teacher@demo.school');
    const view = renderStack({ Home: Communication }, 'Home', undefined, store);
    await screen.findByText('Staff meeting');
    await notBusy(store);
    // The flag is set first, as the reset on closing could not be seen otherwise.
    store.set(CommunicationState, { ...store.get(CommunicationState), isShowNewCommModal: true });
    view.unmount();
    expect(store.get(CommunicationState)).not.toHaveProperty('isShowNewCommModal', true);
  });
});
