import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CLASS_GROUP_ROW, quietLogs, renderAcademicRoutes, STUDENT, TEACHER } from '../../../../test/academicKit';
import { loadChatFonts } from '../../../../test/chatKit';
import { signedInStore } from '../../../../test/harness';
import { giveReply, requestsFor, withStandInServer } from '../../../../test/server';
import { expectToast } from '../../../../test/toasts';
import { filterRows } from '../Chats';

const server = withStandInServer();
loadChatFonts();
quietLogs();

async function openTab(account: { userName: string; ProfileId: number }) {
  await signedInStore(account.userName);
  renderAcademicRoutes('Academics', account.ProfileId);
  await screen.findByText('Class 10-C Science');
}

describe('the Academics tab', () => {
  it('lists the conversations; staff get the groups and add buttons, learners do not', async () => {
    await openTab(TEACHER);
    expect(await screen.findByLabelText('Academic groups')).toBeTruthy();
    expect(screen.getByLabelText('Add content')).toBeTruthy();
    expect(screen.getByText('Kabir Rao')).toBeTruthy();
    const photo = within(screen.getByTestId(`chat-row-${CLASS_GROUP_ROW}`)).getByTestId('chat-row-photo');
    // The radius is half of the side, 62 / 2 = 31, which makes the photo a circle.
    expect(StyleSheet.flatten(photo.props.style)).toMatchObject({ width: 62, height: 62, borderRadius: 31 });
    fireEvent.press(screen.getByLabelText('Add content'));
    expect(await screen.findByText('ContentScreen')).toBeTruthy();
  });

  it('hides the add buttons from a learner and when the check fails', async () => {
    giveReply(server(), 'V2/react-native/newServer/Academics/Wrapper.php#checkIsAddingContentAllowed', 500);
    await openTab(TEACHER);
    // Waiting for the check to be sent gives the next line its meaning: before that, the button
    // would be absent anyway.
    await waitFor(() => expect(requestsFor(server(), 'checkIsAddingContentAllowed')).toHaveLength(1));
    expect(screen.queryByLabelText('Add content')).toBeNull();
    // The teacher's tab is taken down first, so that the queries below see the learner's screen
    // alone. The request log carries on, hence 2 checks in total.
    screen.unmount();
    await openTab(STUDENT);
    await waitFor(() => expect(requestsFor(server(), 'checkIsAddingContentAllowed')).toHaveLength(2));
    expect(screen.queryByLabelText('Academic groups')).toBeNull();
  });

  it('searches the rows shown, narrowing, ignoring case; an empty search reloads', async () => {
    await openTab(TEACHER);
    fireEvent.press(screen.getByLabelText('Search chats'));
    fireEvent.changeText(screen.getByTestId('academic-search'), 'CL');
    fireEvent.press(screen.getByLabelText('Search'));
    await waitFor(() => expect(screen.queryByText('Kabir Rao')).toBeNull());
    expect(screen.getByText('Class 10-C Science')).toBeTruthy();
    // "Kabir Rao" would match, but the search for 'CL' has already removed that row. A second
    // search filters what the first one left, so nothing is found.
    fireEvent.changeText(screen.getByTestId('academic-search'), 'rao');
    fireEvent.press(screen.getByLabelText('Search'));
    expect(await screen.findByText('No chats found')).toBeTruthy();
    // Counted just before closing, so the + 1 below stands for the reload that closing causes,
    // whatever was loaded earlier.
    const loads = requestsFor(server(), 'getRecentUsers').length;
    fireEvent.press(screen.getByLabelText('Close search'));
    expect(await screen.findByText('Kabir Rao')).toBeTruthy();
    expect(requestsFor(server(), 'getRecentUsers')).toHaveLength(loads + 1);
  });

  it('unpins a row, reloads, then says so', async () => {
    await openTab(TEACHER);
    const row = screen.getByTestId(`chat-entry-${CLASS_GROUP_ROW}`);
    fireEvent.press(within(row).getByLabelText('Unpin chat'));
    await expectToast('Success', 'User unpinned successfully');
    // Fields are logged as name and value pairs of text, so the row's number is converted before
    // comparing.
    expect(requestsFor(server(), 'unPinUser')[0].fields).toContainEqual(['receiverID', String(CLASS_GROUP_ROW)]);
    // The row is looked up afresh on each try, because the reload may replace the element found
    // earlier.
    await waitFor(() =>
      expect(within(screen.getByTestId(`chat-entry-${CLASS_GROUP_ROW}`)).queryByLabelText('Unpin chat')).toBeNull(),
    );
  });

  it('opens a row as the academic chat with the row as its conversation', async () => {
    await openTab(STUDENT);
    fireEvent.press(screen.getByTestId(`chat-row-${CLASS_GROUP_ROW}`));
    expect(await screen.findByText('See you all tomorrow')).toBeTruthy();
    await waitFor(() => expect(requestsFor(server(), 'getUserChats')).toHaveLength(1));
    const fields = Object.fromEntries(requestsFor(server(), 'getUserChats')[0].fields);
    // The learner does not own the group, and the flag travels as the text '0'.
    expect(fields).toMatchObject({ receiverID: String(CLASS_GROUP_ROW), groupID: 'AG-10C', isOwner: '0' });
  });
});

// Case is ignored both ways, so 'cl' and 'CLASS' keep the same row. An empty search keeps both
// rows, and one without a match gives an empty list.
it.each([
  ['cl', ['Class 10-C Science']],
  ['CLASS', ['Class 10-C Science']],
  ['', ['Class 10-C Science', 'Kabir Rao']],
  ['zzz', []],
])('the search for %j keeps %j', (text, labels) => {
  const rows = [
    { value: 1, label: 'Class 10-C Science', attachedFiles: [] },
    { value: 2, label: 'Kabir Rao', attachedFiles: [] },
  ];
  expect(filterRows(rows, text).map((row) => row.label)).toEqual(labels);
});
