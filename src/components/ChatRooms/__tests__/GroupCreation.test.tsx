import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CHAT_ROOM_WRAPPER } from '../../../services/paths';
import { ADMIN, fieldsOf, openRoute, roomSlice, TEACHER } from '../../../../test/chatRooms';
import { openDialogs, pressDialogButton } from '../../../../test/dialogs';
import { probedRoute } from '../../../../test/harness';
import { giveReply, requestsFor, withStandInServer } from '../../../../test/server';
import { GroupCreation } from '../GroupCreation';
import { RemoveParticipant } from '../RemoveParticipant';

// Jest lifts this call above the imports, so the pages already get the mock when they load the
// back button module.
jest.mock('../../../platform/backButton');

const server = withStandInServer();
/**
 * Gives the mocked module with the mock's own type, which has the __pressBack helper that the real
 * module's type need not have.
 */
const back = () => require('../../../platform/backButton') as typeof import('../../../platform/__mocks__/backButton');
/**
 * Creating has no group yet, hence id 0 with the add mode off; ADD below names group 701 and
 * starts from its members.
 */
const CREATE = { isSelectedParticipantsCount: 0, groupId: 0, groupAddParticipantsMode: false };
const ADD = { isSelectedParticipantsCount: 0, groupId: 701, groupAddParticipantsMode: true };
/**
 * press finds visible text and mark finds an accessibility label, which is how check boxes and
 * member rows are reached.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
const mark = (label: string) => fireEvent.press(screen.getByLabelText(label));
const listSettled = () => waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
const mainSettled = () => waitFor(() => expect(screen.queryByTestId('creation-loading')).toBeNull());
/**
 * The list is sent as JSON text inside a form field, so it is parsed here. Only the first request
 * of the given type is read, and the ids keep the order in which they were sent.
 */
const sentIds = (reqType: string) =>
  (JSON.parse(fieldsOf(requestsFor(server(), reqType)[0]).selectedParticipantList) as { QVUniqueId: number }[]).map(
    (record) => record.QVUniqueId,
  );

/**
 * Waits for the page and then for its loading mark to go, which in add mode covers the loading of
 * the members.
 */
async function openCreation(userName: string, params: object) {
  await openRoute(userName, { GroupCreation }, 'GroupCreation', params);
  await screen.findByTestId('group-creation');
  await mainSettled();
}

describe('Group creation', () => {
  it('creates a group from a class after the checks, and goes back', async () => {
    await openCreation(TEACHER, CREATE);
    // A teacher gets no quick select; the tests that use "All parents" and "All staff" open the
    // page as ADMIN.
    expect(screen.queryByText('Quick Select')).toBeNull();
    // The name is empty at this point as well, so the single dialog shows that the selection is
    // checked before the name.
    press(' Done');
    expect(openDialogs()).toEqual([{ title: 'Alert', message: 'No participants selected!', buttons: ['OK'] }]);
    pressDialogButton('OK');

    press('Classes');
    await screen.findByPlaceholderText('Type a class name to search');
    await listSettled();
    // A teacher's classes come from the drop-down script.
    expect(server().state.requests.some((request) => request.path.endsWith('populatedropdowns.php'))).toBe(true);
    mark('Mark 5-A');
    press(' Done');
    // Marking a class picks its students: Done fetches the list for 5-A and its three people join
    // the selection.
    expect(await screen.findByText('Total Selected: 3')).toBeOnTheScreen();
    // The marked class goes out as its whole record, including the selected flag, and not as a
    // bare id.
    expect(JSON.parse(fieldsOf(requestsFor(server(), 'getClassStudentList')[0]).selectedClassList)).toEqual([
      { ClassName: '5-A', StandardSectionId: 51, selected: true },
    ]);

    fireEvent.changeText(screen.getByPlaceholderText('Type group name here…'), '   ');
    press(' Done');
    expect(openDialogs()).toEqual([{ title: 'Alert', message: 'Please enter a group name!', buttons: ['OK'] }]);
    pressDialogButton('OK');
    fireEvent.changeText(screen.getByPlaceholderText('Type group name here…'), ' Reading Circle ');
    press(' Done');
    await waitFor(async () => expect((await probedRoute()).name).toBe('Start'));
    expect(fieldsOf(requestsFor(server(), 'createGroup')[0]).groupName).toBe(' Reading Circle ');
    const created = roomSlice(server()).groups.at(-1);
    expect(created).toMatchObject({ group_name: 'Reading Circle', owner: 1101, status: 1 });
    // sort() without a comparer orders numbers as text, which gives numeric order here because all
    // ids have four digits.
    expect(created?.members.map((member) => member.qvid).sort()).toEqual([1001, 3001, 3002]);
  });

  // The counts carry the proof. Class 5-A gives 3 and all parents brings the total to 6, not 9, so
  // the class's three are among the six parents. Staff adds 3 for 9, and clearing the parents
  // takes out all six, the class's three included, which leaves 3.
  it('quick select holds a person reached several ways once; cleared, it takes out those picked by class too', async () => {
    await openCreation(ADMIN, CREATE);
    press('Classes');
    await listSettled();
    mark('Mark 5-A');
    press(' Done');
    await screen.findByText('Total Selected: 3');
    mark('All parents');
    await screen.findByText('Total Selected: 6');
    mark('All staff');
    // The admin's staff list leaves the admin out: three more.
    await screen.findByText('Total Selected: 9');
    mark('All parents');
    await screen.findByText('Total Selected: 3');
    expect(screen.getByRole('checkbox', { name: 'All parents' })).not.toBeChecked();
  });

  it('reports an empty quick-select list and leaves the mark as it was', async () => {
    // Planted before the page opens; the reply is a success with no entries, so this covers an
    // empty list and not a failure.
    giveReply(server(), `${CHAT_ROOM_WRAPPER}#getAllStudentsList`, { json: { success: true, data: [], dataObj: {} } });
    await openCreation(ADMIN, CREATE);
    mark('All parents');
    await waitFor(() =>
      expect(openDialogs()).toEqual([{ title: 'Alert', message: 'No students found!', buttons: ['OK'] }]),
    );
    expect(screen.getByRole('checkbox', { name: 'All parents' })).not.toBeChecked();
  });

  it('in add mode merges the members into the selection and Done sends them with the added ones', async () => {
    await openCreation(TEACHER, ADD);
    // Five people are selected before anything is tapped: the group's present members.
    expect(await screen.findByText('Total Selected: 5')).toBeOnTheScreen();
    press('Staff');
    await screen.findByPlaceholderText('Type a participant name to search');
    await listSettled();
    // Priya Sharma is a member already and Meera Iyer is not, so two marks raise the total only
    // from 5 to 6.
    mark('Priya Sharma');
    mark('Meera Iyer');
    press(' Done');
    expect(await screen.findByText('Total Selected: 6')).toBeOnTheScreen();
    press(' Done');
    await waitFor(async () => expect((await probedRoute()).name).toBe('Start'));
    // The request carries the full merged list, old members and new one alike, and not just the
    // addition.
    expect(sentIds('addParticipantsToGroup').sort()).toEqual([1001, 1301, 3001, 3002, 3101, 3102]);
    expect(roomSlice(server()).groups[0].members).toHaveLength(6);
  });

  it('in add mode offers Done only once the members have loaded', async () => {
    giveReply(server(), `${CHAT_ROOM_WRAPPER}#getGroupParticipantsList`, 500);
    await openRoute(TEACHER, { GroupCreation }, 'GroupCreation', ADD);
    await waitFor(() => expect(openDialogs()).toEqual([expect.objectContaining({ buttons: ['Retry', 'Ok'] })]));
    // Without this wait the missing Done could simply mean that the page was still loading.
    await mainSettled();
    expect(screen.queryByText(' Done')).toBeNull();
    // Removes the planted 500, so the Retry below gets the real member list.
    server().state.faults.clear();
    pressDialogButton('Retry');
    expect(await screen.findByText('Total Selected: 5')).toBeOnTheScreen();
    expect(screen.getByText(' Done')).toBeOnTheScreen();
  });

  it('the selection editor edits copies: Back changes nothing, Done replaces the selection', async () => {
    await openCreation(TEACHER, ADD);
    press(await screen.findByText('Total Selected: 5').then(() => 'Total Selected: 5'));
    await screen.findByPlaceholderText('Type a participants to search');
    // The removal touches only the editor's copy; Back drops that copy and the total is still 5.
    fireEvent.press(screen.getByLabelText('Remove Neha Mehta'));
    press('Back');
    expect(await screen.findByText('Total Selected: 5')).toBeOnTheScreen();

    press('Total Selected: 5');
    // Only marking "Select all" brings up the "Remove shown" icon, which is why the next line
    // waits for it.
    mark('Select all');
    fireEvent.press(await screen.findByLabelText('Remove shown'));
    expect(screen.getByText("All participant's removed")).toBeOnTheScreen();
    press(' Done');
    await screen.findByTestId('group-creation');
    // With nobody selected the total is not shown at all, rather than shown as zero.
    expect(screen.queryByText(/Total Selected/)).toBeNull();
  });

  it('the back button leaves while nothing is selected and is taken once someone is', async () => {
    await openCreation(ADMIN, CREATE);
    // False means that the page did not take the press, so leaving goes on as usual; true below
    // means that it did.
    expect(back().__pressBack()).toBe(false);
    mark('All staff');
    await screen.findByText(/Total Selected/);
    expect(back().__pressBack()).toBe(true);
    press(' Cancel');
    expect(openDialogs()).toEqual([
      { title: 'Alert', message: 'Are you sure you want to close this page?', buttons: ['Cancel', 'Ok'] },
    ]);
  });

  it('opens a class’s students from its name, and coming back shows the classes afresh', async () => {
    await openCreation(ADMIN, CREATE);
    press('Classes');
    await listSettled();
    mark('Mark 3-A');
    press('5-A');
    await screen.findByPlaceholderText('Type a participant name to search');
    await listSettled();
    // The name press opens class 5-A, whose section id 51 is sent as classId in text form.
    expect(fieldsOf(requestsFor(server(), 'getParticipantsList')[0])).toMatchObject({
      classId: '51',
      participantType: 'student',
    });
    expect(screen.getByLabelText('Kavya Nair')).toBeOnTheScreen();
    press('Back');
    await screen.findByPlaceholderText('Type a class name to search');
    await listSettled();
    // One request from opening the list and one from coming back, so the list is loaded again and
    // the mark on 3-A is lost with the old one.
    expect(requestsFor(server(), 'getClassList')).toHaveLength(2);
    expect(screen.getByRole('checkbox', { name: 'Mark 3-A' })).not.toBeChecked();
  });
});

describe('Participant removal', () => {
  // Waits for a member's row, since the page has nothing to remove before the list has loaded.
  async function openRemoval() {
    await openRoute(TEACHER, { RemoveParticipant }, 'RemoveParticipant', { groupId: 701 });
    await screen.findByLabelText('Neha Mehta');
  }

  it('removes a row under a search, keeping the hidden ones, and Done sends who stays', async () => {
    await openRemoval();
    fireEvent.changeText(screen.getByPlaceholderText('Type a participants to search'), 'a');
    mark('Select all');
    fireEvent.changeText(screen.getByPlaceholderText('Type a participants to search'), 'ra');
    // Typing clears "Select all" and its close icon.
    expect(screen.queryByLabelText('Remove shown')).toBeNull();
    // The search "ra" shows Arjun Rao and hides Neha Mehta, whose row must still be there once the
    // search is cleared.
    fireEvent.press(screen.getByLabelText('Remove Arjun Rao'));
    fireEvent.changeText(screen.getByPlaceholderText('Type a participants to search'), '');
    expect(screen.getByLabelText('Neha Mehta')).toBeOnTheScreen();
    press(' Done');
    await waitFor(async () => expect((await probedRoute()).name).toBe('Start'));
    // Compared without sorting: the remaining members keep their order and only Arjun Rao's 3002
    // is gone.
    expect(sentIds('updateGroupParticipantList')).toEqual([1001, 3001, 3101, 3102]);
    expect(roomSlice(server()).groups[0].members.map((member) => member.qvid)).toEqual([1001, 3001, 3101, 3102]);
  });

  it('the close icon by "Select all" removes only the shown rows; removing everyone asks first', async () => {
    await openRemoval();
    // "sh" matches Priya Sharma but not Neha Mehta, so one must go and the other must stay.
    fireEvent.changeText(screen.getByPlaceholderText('Type a participants to search'), 'sh');
    mark('Select all');
    fireEvent.press(screen.getByLabelText('Remove shown'));
    fireEvent.changeText(screen.getByPlaceholderText('Type a participants to search'), '');
    expect(screen.queryByLabelText('Priya Sharma')).toBeNull();
    expect(screen.getByLabelText('Neha Mehta')).toBeOnTheScreen();

    // With the search empty every remaining row is shown, so the same icon now empties the list.
    mark('Select all');
    fireEvent.press(screen.getByLabelText('Remove shown'));
    expect(screen.getByText("All participant's removed")).toBeOnTheScreen();
    press(' Done');
    expect(openDialogs()).toEqual([{ title: 'Alert', message: 'Remove all participants?', buttons: ['Cancel', 'Ok'] }]);
    pressDialogButton('Cancel');
    // Cancel in the question leaves the group untouched on the server; an empty list is sent only
    // after consent.
    expect(requestsFor(server(), 'updateGroupParticipantList')).toHaveLength(0);
  });

  it('offers no Done after a failed load, so the group cannot be emptied by mistake', async () => {
    // A reply that is not JSON counts as a failed load and offers Retry, just as a server error
    // does.
    giveReply(server(), `${CHAT_ROOM_WRAPPER}#getGroupParticipantsList`, { text: 'not json' });
    await openRoute(TEACHER, { RemoveParticipant }, 'RemoveParticipant', { groupId: 701 });
    await waitFor(() => expect(openDialogs()).toEqual([expect.objectContaining({ buttons: ['Retry', 'Ok'] })]));
    await waitFor(() => expect(screen.queryByTestId('remove-loading')).toBeNull());
    expect(screen.queryByText(' Done')).toBeNull();
    // An empty list after a failure must not look like one the user emptied, so this text has to
    // be absent along with Done.
    expect(screen.queryByText("All participant's removed")).toBeNull();
  });
});
