/*
 * Checks which way the chat info screen leads for a group chat and for a one-to-one chat. openInfo
 * fills the chat atom and the selection atom before rendering, since the screen is opened without
 * params and takes its chat from the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { loadChatFonts } from '../../../../../test/chatKit';
import { probedRoute, signedInStore } from '../../../../../test/harness';
import { renderStack } from '../../../../../test/communication';
import { withStandInServer } from '../../../../../test/server';
import { ChatState, INITIAL_CHAT_STATE } from '../../../../chat/atoms';
import { SelectedGroupMembers } from '../../../../chat/groups/atoms';
import { UserInfo } from '../UserInfo';

withStandInServer();
loadChatFonts();

async function openInfo(chat: object) {
  const store = await signedInStore('teacher@demo.school');
  store.set(ChatState, { ...INITIAL_CHAT_STATE, ...chat });
  // Planted so that the later check for an empty selection means something: it passes only if
  // opening the group editor clears what an earlier pick left behind.
  store.set(SelectedGroupMembers, [{ category: 1, key: 0, id: 0, label: 'Left over' }]);
  renderStack({ UserInfo }, 'UserInfo', undefined, store, 'Home');
  // The media tabs load the chat's first page of photos.
  expect(await screen.findByText('No Photos found')).toBeOnTheScreen();
  return store;
}

describe('Chat info', () => {
  it('opens the group editor for a group chat with an empty selection', async () => {
    const store = await openInfo({ receiverName: 'Class 5-A Parents', groupID: 'G-501' });
    fireEvent.press(await screen.findByLabelText('Group info'));
    expect(await probedRoute()).toEqual({ name: 'GroupInfo', params: { groupID: 'G-501' } });
    expect(store.get(SelectedGroupMembers)).toEqual([]);
    screen.unmount();
  });

  it('offers no group editor in a one-to-one chat', async () => {
    await openInfo({ receiverName: 'Meera Iyer', receiverID: 1301, groupID: '' });
    expect(await screen.findByText('Meera Iyer')).toBeOnTheScreen();
    expect(await screen.findByText('Photos')).toBeOnTheScreen();
    expect(screen.getByText('Files')).toBeOnTheScreen();
    expect(screen.getByText('Links')).toBeOnTheScreen();
    // Absence is checked after the name and the tabs have appeared; on a screen still loading it
    // would prove nothing.
    expect(screen.queryByLabelText('Group info')).toBeNull();
    screen.unmount();
  });
});
