/*
 * Runs the account search form inside the whole app against a test server. Each test opens the
 * form from the sign-in screen, and those that search fill the boxes by placeholder and press the
 * button. The outcome is read from three places: the screen, the requests the server recorded, and
 * the busy flag in the app's store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp } from '../../../test/render';
import { withStandInServer } from '../../../test/server';
import { loadingState } from '../../services/atoms';

/**
 * A function, called anew wherever the server is needed. The tests expect exact request counts, so
 * the log must start empty for each of them.
 */
const server = withStandInServer();

/**
 * Shown together with a result list, so the tests also use its absence as proof that no list is
 * drawn.
 */
const HEADING = 'We found the following accounts, please use either of the following usernames to login';

/**
 * The key order matters: the layout test compares these values with the boxes in screen order. The
 * texts must match exactly, including the curly apostrophes.
 */
const BOX = {
  studentName: 'Student Name *',
  instituteName: 'Institute Name *',
  classSection: 'Enter Class and Section *',
  parentName: 'Enter Parent’s Name *',
  parentEmail: 'Enter Parent’s Email id',
  parentMobile: 'Enter Parent’s Phone number',
} as const;

/**
 * Every key is optional, and a missing one leaves its box untouched.
 */
type Details = Partial<Record<keyof typeof BOX, string>>;

// Aarav Mehta's parent account at Greenfield Demo School (short name GDS).
const AARAV: Details = {
  studentName: 'Aarav Mehta',
  instituteName: 'GDS',
  classSection: '5-A',
  parentName: 'Neha Mehta',
  parentEmail: 'parent@demo.school',
  parentMobile: '9000000001',
};

/** Starts the app and opens the form from the sign-in screen's link, as a user would. */
async function openForm() {
  const utils = renderApp();
  // Waits, because the sign-in form appears only after the start-up checks have run.
  fireEvent.press(await screen.findByText('Find your Account'));
  return utils;
}

function fill(details: Details) {
  // Boxes not named here keep their text, so a second search can change one detail and reuse the
  // others.
  for (const [name, text] of Object.entries(details)) {
    fireEvent.changeText(screen.getByPlaceholderText(BOX[name as keyof typeof BOX]), text);
  }
}

/**
 * Returns right after the press; a test that expects an answer must wait for it itself.
 */
const find = () => fireEvent.press(screen.getByText('Find the account'));

/** The fields of each findUserAccount request the server received, oldest first. */
const findRequests = () =>
  server()
    .state.requests.filter(
      (request) =>
        request.path === 'V2/react-native/newServer/Account/wrapper.php' &&
        request.fields.some(([name, value]) => name === 'reqType' && value === 'findUserAccount'),
    )
    .map((request) => request.fields);

describe('FindYourAccount', () => {
  it('lays out the six boxes in order under the title and intro', async () => {
    await openForm();
    expect(screen.getByText('Find Your Account')).toBeOnTheScreen();
    expect(screen.getByText('Enter the following details to identify your account')).toBeOnTheScreen();
    // The pattern matches any placeholder that is not empty, so an extra box, a missing one or a
    // changed order fails here.
    expect(screen.getAllByPlaceholderText(/./).map((box) => box.props.placeholder)).toEqual(Object.values(BOX));
    expect(screen.queryByText(HEADING)).not.toBeOnTheScreen();
  });

  // Each row after the first spoils one requirement of otherwise complete details, and boxes
  // holding only blanks count as empty. With everything empty, the student name is the one
  // reported. The last row clears both contacts, since either one is enough.
  it.each<[string, Details, string]>([
    ['every box empty', {}, 'Student Name is required'],
    ['a name of blanks', { ...AARAV, studentName: '   ' }, 'Student Name is required'],
    ['no institute', { ...AARAV, instituteName: '' }, 'Institute Name is required'],
    ['no class', { ...AARAV, classSection: ' ' }, 'Class and Section is required'],
    ['no parent name', { ...AARAV, parentName: '' }, 'Parent Name is required'],
    [
      'neither parent contact',
      { ...AARAV, parentEmail: ' ', parentMobile: '' },
      'Either Parent Email or Parent Mobile is required',
    ],
  ])('with %s it says so and sends nothing', async (_case, details, message) => {
    const { store } = await openForm();
    fill(details);
    find();
    // Read without waiting: the alert must already be there when the press returns.
    expect(screen.getByText('Alert')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(findRequests()).toEqual([]);
    expect(store.get(loadingState)).toBe(false);
    // The typed values stay.
    expect(screen.getByPlaceholderText(BOX.studentName)).toHaveDisplayValue(details.studentName ?? '');
  });

  // One contact is enough, and the other is still sent as an empty field, not left out.
  it.each<[string, Details, string, string]>([
    ['both contacts', AARAV, 'parent@demo.school', '9000000001'],
    ['the phone number alone', { ...AARAV, parentEmail: '' }, '', '9000000001'],
    ['the e-mail id alone', { ...AARAV, parentMobile: '' }, 'parent@demo.school', ''],
  ])('with %s it sends the details as typed, in order', async (_case, details, email, mobile) => {
    const { store } = await openForm();
    // The blanks around and inside the name must reach the server unchanged, although a name of
    // blanks alone is refused.
    fill({ ...details, studentName: ' Aarav  Mehta ' });
    find();
    expect(screen.getByText('Please Wait...')).toBeOnTheScreen();
    // This query reads drawn text, not the contents of input boxes, so the same address typed as
    // the parent's e-mail cannot satisfy it.
    expect(await screen.findByText('parent@demo.school')).toBeOnTheScreen();
    expect(findRequests()).toEqual([
      [
        ['reqType', 'findUserAccount'],
        ['studentName', ' Aarav  Mehta '],
        ['instituteName', 'GDS'],
        ['classSection', '5-A'],
        ['parentName', 'Neha Mehta'],
        ['parentEmail', email],
        ['parentMobile', mobile],
      ],
    ]);
    // The list may be drawn before the busy flag drops, so the flag is waited for.
    await waitFor(() => expect(store.get(loadingState)).toBe(false));
    expect(screen.queryByText('Please Wait...')).not.toBeOnTheScreen();
  });

  it('lists every matching user name, and each answer replaces the last', async () => {
    // A second account of the same pupil: the pupil's own student sign-in.
    const parent = server().state.data.accounts.find((account) => account.userName === 'parent@demo.school');
    if (!parent) throw new Error('fixture missing');
    // Deep copies keep the two accounts from sharing objects. The remaining details are the same,
    // so one search matches both.
    server().state.data.accounts.push({
      ...structuredClone(parent),
      userName: 'aarav@demo.school',
      profiles: [{ ...structuredClone(parent.profiles[0]), ProfileId: 7, qvid: 1009 }],
    });
    await openForm();
    fill(AARAV);
    find();
    expect(await screen.findByText(HEADING)).toBeOnTheScreen();
    expect(screen.getByText('parent@demo.school')).toBeOnTheScreen();
    expect(screen.getByText('aarav@demo.school')).toBeOnTheScreen();

    // The other five boxes still hold the first search's details; the unknown name alone empties
    // the answer.
    fill({ studentName: 'Nobody Known' });
    find();
    await waitFor(() => expect(screen.queryByText(HEADING)).not.toBeOnTheScreen());
    expect(screen.queryByText('parent@demo.school')).not.toBeOnTheScreen();
    // Finding no account is a normal answer, not an error.
    expect(screen.queryByText('Alert')).not.toBeOnTheScreen();
    expect(findRequests()).toHaveLength(2);
  });

  // Each row gives a way to spoil the second search, the details changed for it and the alert
  // expected. The first search of the test always runs against the working server.
  it.each<[string, () => void, Details, string]>([
    [
      'a failed request',
      () => server().state.faults.set('V2/react-native/newServer/Account/wrapper.php#findUserAccount', 500),
      {},
      'Internal Server Error',
    ],
    // The platform reads the text "null" as no value, so the server itself refuses the name.
    ['a refusal from the server', () => undefined, { parentName: 'null' }, 'Parent Name is required'],
    [
      'a reply of the wrong shape',
      () => {
        // A user name that is a record makes `data` a list the form cannot show.
        const parent = server().state.data.accounts.find((account) => account.userName === 'parent@demo.school');
        Object.assign(parent ?? {}, { userName: { nested: 5001 } });
      },
      {},
      'Something went wrong',
    ],
  ])('shows %s as an alert and keeps the last list', async (_case, breakServer, change, message) => {
    const { store } = await openForm();
    fill(AARAV);
    find();
    expect(await screen.findByText('parent@demo.school')).toBeOnTheScreen();
    // The first search must be over before the server is changed, or the fault could touch the
    // wrong request.
    await waitFor(() => expect(store.get(loadingState)).toBe(false));

    breakServer();
    // The class is spread last so that it changes in every row, which gives the final check a
    // typed value to look for after the failure.
    fill({ ...change, classSection: '5-B' });
    find();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Alert')).toBeOnTheScreen();
    await waitFor(() => expect(store.get(loadingState)).toBe(false));
    expect(findRequests()).toHaveLength(2);
    // This list can only come from the first search, as the second one brought none.
    expect(screen.getByText(HEADING)).toBeOnTheScreen();
    expect(screen.getByText('parent@demo.school')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('5-B')).toBeOnTheScreen();
  });

  it('goes back with the chevron and opens again with empty boxes', async () => {
    await openForm();
    fill(AARAV);
    find();
    expect(await screen.findByText('parent@demo.school')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
    expect(screen.queryByText('Find Your Account')).not.toBeOnTheScreen();
    // No waiting is needed this time, as the sign-in screen is already drawn.
    fireEvent.press(screen.getByText('Find your Account'));
    // Leaving the form drops both the typed details and the results.
    expect(screen.getByPlaceholderText(BOX.studentName)).toHaveDisplayValue('');
    expect(screen.queryByDisplayValue('Aarav Mehta')).not.toBeOnTheScreen();
    expect(screen.queryByText(HEADING)).not.toBeOnTheScreen();
  });
});
