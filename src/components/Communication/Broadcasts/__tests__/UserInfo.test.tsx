import { fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { probedRoute, renderStack } from '../../../../../test/communication';
import { ChatState, INITIAL_CHAT_STATE } from '../../Chats/atoms';
import { SelectedGroupMembers } from '../atoms';
import { UserInfo } from '../UserInfo';

function openInfo(chat: object) {
  const store = createStore();
  store.set(ChatState, { ...INITIAL_CHAT_STATE, ...chat });
  store.set(SelectedGroupMembers, [{ category: 1, key: 0, id: 0, label: 'Left over' }]);
  renderStack({ UserInfo }, 'UserInfo', undefined, store, 'Home');
  return store;
}

describe('Chat info', () => {
  it('opens the group editor for a group chat with an empty selection', async () => {
    const store = openInfo({ receiverName: 'Class 5-A Parents', groupID: 'G-501' });
    fireEvent.press(await screen.findByLabelText('Group info'));
    expect(await probedRoute()).toEqual({ name: 'GroupInfo', params: { groupID: 'G-501' } });
    expect(store.get(SelectedGroupMembers)).toEqual([]);
  });

  it('offers no group editor in a one-to-one chat', async () => {
    openInfo({ receiverName: 'Meera Iyer', receiverID: 1301, groupID: '' });
    expect(await screen.findByText('Meera Iyer')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Group info')).toBeNull();
  });
});
