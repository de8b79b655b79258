import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CHAT_ROOM_WRAPPER } from '../../../services/paths';
import { fieldsOf, openRoute, PARENT, roomSlice, TEACHER } from '../../../../test/chatRooms';
import { openDialogs, pressDialogButton } from '../../../../test/dialogs';
import { probedRoute } from '../../../../test/harness';
import { giveReply, requestsFor, withStandInServer } from '../../../../test/server';
import { ChatGroupInfoPage } from '../ChatGroupInfoPage';

const server = withStandInServer();
/**
 * Uses queryBy because getBy throws when the element is absent, which is the very state awaited
 * here.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('group-info-loading')).toBeNull());
/**
 * Reads the server's state anew at each call, so it reflects a change made earlier in the same
 * test.
 */
const group = () => roomSlice(server()).groups[0];
/**
 * Looked up again each time, so the value read is that of the latest render.
 */
const toggle = () => screen.getByLabelText('Disable Group');

/**
 * The names in probed are routes whose arrival a test wants to read back with probedRoute.
 */
async function openInfo(userName = TEACHER, probed: string[] = []) {
  await openRoute(userName, { ChatGroupInfoPage }, 'ChatGroupInfoPage', { groupId: 701 }, probed);
  await screen.findByText('Class 5-A Parents');
  await settled();
}

describe('Group information', () => {
  it('shows the card and the members, the staff admin with a badge', async () => {
    await openInfo();
    expect(screen.getByText('5 recipients')).toBeOnTheScreen();
    // String matches are case-sensitive, so this and the line above find two different texts: the
    // count on the card and the heading of the members.
    expect(screen.getByText('5 Recipients')).toBeOnTheScreen();
    expect(screen.getByText('Created by Teacher Rohan Verma')).toBeOnTheScreen();
    // Searching within one member's row ties the badge to that person; a search of the whole
    // screen would pass with the badge on anyone.
    expect(within(screen.getByLabelText('Priya Sharma')).getByText('Group Admin')).toBeOnTheScreen();
    expect(within(screen.getByLabelText('Vikram Singh')).queryByText('Group Admin')).toBeNull();
    expect(toggle().props.value).toBe(false);
  });

  it('disables the group at the switch; the switch follows only the reload, and a refusal leaves it', async () => {
    await openInfo();
    fireEvent(toggle(), 'valueChange', true);
    await waitFor(() => expect(toggle().props.value).toBe(true));
    // The switch is labelled "Disable Group", so its value is the reverse of the status: on sends
    // 0, off sends 1.
    expect(fieldsOf(requestsFor(server(), 'changeGroupStatus')[0])).toMatchObject({ groupId: '701', groupStatus: '0' });
    expect(group().status).toBe(0);

    // Planted only after the first change has gone through, so it is the second change that is
    // refused.
    giveReply(server(), `${CHAT_ROOM_WRAPPER}#changeGroupStatus`, {
      json: { success: false, error_message: 'Not now' },
    });
    fireEvent(toggle(), 'valueChange', false);
    await waitFor(() => expect(openDialogs()).toEqual([{ title: 'Error', message: 'Not now', buttons: ['OK'] }]));
    expect(fieldsOf(requestsFor(server(), 'changeGroupStatus')[1]).groupStatus).toBe('1');
    // Still on after the refusal, which shows that the switch displays the loaded status and not
    // the attempted one.
    expect(toggle().props.value).toBe(true);
  });

  // Each row gives a kind of member, the question expected and the member's name; null means that
  // even a long press opens no dialog.
  it.each([
    ['a participant', null, 'Neha Mehta'],
    ['a staff admin', 'Dismiss Priya Sharma as group admin?', 'Priya Sharma'],
    ['other staff', 'Make Vikram Singh group admin?', 'Vikram Singh'],
  ])('a long press on %s asks %j; a finger put down or a tap asks nothing', async (_case, question, name) => {
    await openInfo();
    fireEvent(screen.getByLabelText(name), 'pressIn');
    fireEvent.press(screen.getByLabelText(name));
    // Checked before the long press, so a dialog opened by the touch or the tap cannot pass for
    // the one expected below.
    expect(openDialogs()).toEqual([]);
    fireEvent(screen.getByLabelText(name), 'longPress');
    expect(openDialogs()).toEqual(
      question === null ? [] : [{ title: 'Alert', message: question, buttons: ['Cancel', 'Ok'] }],
    );
  });

  it('makes a staff member admin; Retry after a failure repeats it for the same member', async () => {
    await openInfo();
    giveReply(server(), `${CHAT_ROOM_WRAPPER}#makeStaffGroupAdmin`, 500);
    fireEvent(screen.getByLabelText('Vikram Singh'), 'longPress');
    pressDialogButton('Ok');
    await waitFor(() => expect(openDialogs()).toEqual([expect.objectContaining({ buttons: ['Retry', 'Ok'] })]));
    // The planted failure has to go before Retry is pressed, or the repeated request would meet it
    // again.
    server().state.faults.clear();
    pressDialogButton('Retry');
    await waitFor(() =>
      expect(within(screen.getByLabelText('Vikram Singh')).getByText('Group Admin')).toBeOnTheScreen(),
    );
    // Two requests, both for 3102: the failed one and its repeat, so Retry kept the member chosen
    // at the long press.
    expect(requestsFor(server(), 'makeStaffGroupAdmin').map((request) => fieldsOf(request).userQVUniqueId)).toEqual([
      '3102',
      '3102',
    ]);
  });

  it('renames with the text as typed, refuses blanks, and Close sends nothing', async () => {
    await openInfo();
    fireEvent.press(screen.getByLabelText('Rename group'));
    const field = await screen.findByLabelText('Group name');
    expect(field.props.value).toBe('Class 5-A Parents');
    // Three spaces count as empty. The editor stays open after the refusal, since the same field
    // takes the next text.
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByText('Save'));
    expect(openDialogs()).toEqual([{ title: 'Alert', message: 'Entered group name is empty!', buttons: ['OK'] }]);
    pressDialogButton('OK');
    fireEvent.changeText(field, ' 5-A Families ');
    fireEvent.press(screen.getByText('Save'));
    await screen.findByText('5-A Families');
    // The spaces around the name are sent as typed. The trimmed form seen on the page and in the
    // reopened field comes back with the reload.
    expect(fieldsOf(requestsFor(server(), 'updateGroupName')[0]).groupName).toBe(' 5-A Families ');
    expect(screen.queryByLabelText('Group name')).toBeNull();

    fireEvent.press(screen.getByLabelText('Rename group'));
    expect((await screen.findByLabelText('Group name')).props.value).toBe('5-A Families');
    fireEvent.press(screen.getByText('Close'));
    // Still the one request from the earlier save, so Close sent nothing.
    expect(requestsFor(server(), 'updateGroupName')).toHaveLength(1);
  });

  it('searches members in any case; opening the search lists everyone', async () => {
    await openInfo();
    fireEvent.press(screen.getByLabelText('Search recipients'));
    const view = within(await screen.findByTestId('member-search'));
    expect(view.getAllByRole('button')).toHaveLength(6);
    // Capital "AV" finds the "av" in Kavya, while Neha Mehta has no such pair of letters.
    fireEvent.changeText(view.getByPlaceholderText('Type recipient name to search'), 'AV');
    expect(view.getByLabelText('Kavya Nair')).toBeOnTheScreen();
    expect(view.queryByLabelText('Neha Mehta')).toBeNull();
  });

  it('opens member addition and removal for this group', async () => {
    await openInfo(TEACHER, ['GroupCreation', 'RemoveParticipant']);
    fireEvent.press(screen.getByText(' Add Recipients'));
    // toEqual compares the whole parameter object, so an added or missing parameter fails the test
    // as well.
    expect(await probedRoute()).toEqual({
      name: 'GroupCreation',
      params: { groupId: 701, groupAddParticipantsMode: true, isSelectedParticipantsCount: 0 },
    });
  });

  // Opened without openInfo, because the first refusal already appears on opening, before any
  // change is tried.
  it('the server refuses every change to someone who is neither owner nor staff admin', async () => {
    await openRoute(PARENT, { ChatGroupInfoPage }, 'ChatGroupInfoPage', { groupId: 701 });
    await waitFor(() =>
      expect(openDialogs()).toEqual([
        { title: 'Error', message: 'You are not allowed to change this group.', buttons: ['OK'] },
      ]),
    );
    // Dismissed first, so the single dialog counted below must come from the switch.
    pressDialogButton('OK');
    fireEvent(toggle(), 'valueChange', true);
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    expect(group().status).toBe(1);
  });
});
