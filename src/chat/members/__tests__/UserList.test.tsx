import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { requestsFor, signedInStore, withStandInServer } from '../../../../test/harness';
import { openDialogs, pressDialogButton } from '../../../../test/dialogs';
import { renderChatRoutes, TEACHER_PARENT } from '../../../../test/chatRoutes';
import { chatIt, chatSlice, loadChatFonts } from '../../../../test/chatKit';
import { expectToast } from '../../../../test/toasts';
import { filterUsers, userListTitle } from '../UserList';

/**
 * A function, not the server itself: tests call server() at the moment they need its state or
 * requests.
 */
const server = withStandInServer();
loadChatFonts();
let log: jest.SpyInstance;
// Silences console output during each test; the spy is made anew every time because afterEach
// restores the real function.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Turns each recorded request of one type into a plain object, so toEqual can check the complete
 * set of fields and the number of requests at once.
 */
const fieldsOf = (reqType: string) =>
  requestsFor(server(), reqType).map((request) => Object.fromEntries(request.fields));

describe('the list rules', () => {
  const rows = [
    { value: 1, label: 'neha mehta' },
    { value: 2, label: 'Rohan Verma' },
  ];
  // 'ver' is there to show that a match inside the name counts, not just at its start, and 'NEHA'
  // that case is ignored in the stored label as well.
  it.each([
    ['', [1, 2]],
    ['NEHA', [1]],
    ['ver', [2]],
    ['x', []],
  ])('the search %p keeps %j', (text, ids) => {
    expect(filterUsers(rows, text).map((row) => row.value)).toEqual(ids);
  });

  // The empty type stands for a screen opened without one and has to read as staff.
  it.each([
    ['parent', true, 'Meeting with Student'],
    ['staff', true, 'Meeting with Staff'],
    ['parent', false, 'Chat with Parent'],
    ['', false, 'Chat with Staff'],
  ])('the title for %p (meeting %p) is %p', (type, meeting, title) => {
    expect(userListTitle(type, meeting)).toBe(title);
  });
});

describe('the parents of a class', () => {
  it('waits for a class to be chosen, then lists and searches its parents', async () => {
    await signedInStore('teacher@demo.school');
    renderChatRoutes('UserList', { userListType: 'parent', currentScreen: 'user_list' });
    expect(await screen.findByText('Select class')).toBeTruthy();
    // Typed on purpose before a class is chosen: the list is still empty, so nobody is found, and
    // the same text must still apply once the parents arrive.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'NEHA');
    expect(screen.getByText('No user found')).toBeTruthy();
    // The class is chosen in the shared drop-down.
    fireEvent.press(screen.getByText('Select class'));
    fireEvent.press(await screen.findByText('Class 5-A'));
    expect(await screen.findByText('Neha Mehta')).toBeTruthy();
    // Exactly one request proves that nothing was loaded before the choice. The class goes out by
    // its value, '5-A', not by its label, 'Class 5-A'.
    expect(fieldsOf('getParentsList')).toEqual([{ reqType: 'getParentsList', classID: '5-A' }]);
    expect(screen.getByText('Class 5-A')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByText('Neha Mehta')).toBeTruthy();
  });

  it('loads the only class at once, without a class box', async () => {
    const rohan = server()
      .state.data.accounts.flatMap((account) => account.profiles)
      .find((p) => p.qvid === 1102);
    // Emptying this profile's class leaves the teacher a single class. It has to happen before the
    // screen is rendered, because the class list is fetched as soon as it mounts.
    if (rohan) rohan.class = '';
    await signedInStore('teacher@demo.school');
    renderChatRoutes('UserList', { userListType: 'parent' });
    expect(await screen.findByText('Neha Mehta')).toBeTruthy();
    expect(screen.queryByText('Select class')).toBeNull();
  });

  it('is refused by the server to a parent', async () => {
    await signedInStore('parent@demo.school');
    renderChatRoutes('UserList', { userListType: 'parent' });
    await expectToast('Alert', 'Only staff can chat with parents');
    // The refusal comes with the class list, so the screen must stop there and not go on to ask
    // for parents.
    expect(requestsFor(server(), 'getParentsList')).toHaveLength(0);
  });
});

describe('a tapped person', () => {
  it('goes back to the meeting editor as its member, never to a chat', async () => {
    await signedInStore('teacher@demo.school');
    // Both a meeting origin and a message to forward are given, so the test fails if the forward
    // branch is ever tried before the meeting one.
    renderChatRoutes('UserList', {
      navigationFrom: 'CreateMeeting',
      userListType: 'staff',
      title: 'Audio Call',
      forwardMessage: { id: 139, message: 'x' },
    });
    fireEvent.press(await screen.findByText('Meera Iyer'));
    expect(await screen.findByPlaceholderText('Type Message here... ')).toBeTruthy();
    expect(screen.getByText('Meera Iyer')).toBeTruthy();
    expect(screen.queryByText('Select the Members')).toBeNull();
    // The message box belongs to a chat; its absence shows that the tap did not open one.
    expect(screen.queryByTestId('message-box')).toBeNull();
  });

  chatIt('forwards a message chosen in a chat to a staff member picked from the new-chat sheet', async () => {
    await signedInStore('teacher@demo.school');
    renderChatRoutes('ChatScreen', TEACHER_PARENT);
    fireEvent(await screen.findByTestId('message-139'), 'longPress');
    fireEvent.press(within(await screen.findByTestId('message-menu')).getByText('Forward'));
    const sheet = await screen.findByTestId('start-new-chat');
    await within(sheet).findByText('Chat with Staff');
    // The sheet is in forward mode here, which removes the group card but keeps the meeting one.
    expect(within(sheet).queryByText('Create Group')).toBeNull();
    expect(within(sheet).getByText('Schedule Meeting')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('Chat with Staff'));
    fireEvent.press(await screen.findByText('Meera Iyer'));
    // Picking the person does not send by itself: the dialog must be the only one open and be
    // confirmed before the message goes out.
    await waitFor(() => expect(openDialogs()).toEqual([expect.objectContaining({ title: 'Forward this message?' })]));
    pressDialogButton('OK');
    await expectToast('Success', 'Message sent');
    const sent = chatSlice(server()).messages.at(-1);
    expect(sent).toMatchObject({ from: 1101, to: 1301, message: 'Thank you, noted 40', forwarded: true });
    // Form fields travel as text, hence '1' and '139' here beside the numbers in the stored
    // message above.
    expect(fieldsOf('sendMessage').at(-1)).toMatchObject({ isForwardMessage: '1', forwardMessageId: '139' });
  });
});
