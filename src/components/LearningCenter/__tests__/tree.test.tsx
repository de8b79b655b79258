import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LEARNING_PATHS, type LearningSlice } from '../../../../devserver/routes/learningCenter';
import { quietLogs } from '../../../../test/academicKit';
import { openDialogs, pressDialogButton } from '../../../../test/dialogs';
import { openedUrls } from '../../../../test/fakes';
import {
  giveReply,
  notBusy,
  probedRoute,
  renderRoutes,
  signedInStore,
  sliceOf,
  withStandInServer,
} from '../../../../test/harness';
import { UNREAD_COUNT_SCRIPT } from '../../../services/paths';
import { ContentView } from '../ContentView';
import { LearningCenterGroups } from '../LearningCenterGroups';
import { DELETE_QUESTION, ViewLearningCenterDetails } from '../ViewLearningCenterDetails';

const server = withStandInServer();
quietLogs();
/**
 * Reads the server's current state on every call, so a test that replaces nodes and a helper that
 * looks one up work on the same list.
 */
const slice = () => sliceOf<LearningSlice>(server(), 'learningCenter');
const TEACHER = 'teacher@demo.school';
const STUDENT = 'student@demo.school';

/**
 * The group list and the folder view are the real screens here. The details screen and AddContent
 * are only probed, so a test checks the route name and the params handed over, not what those
 * screens draw.
 */
async function openGroups(userName: string) {
  const store = await signedInStore(userName);
  renderRoutes(
    { LearningCenterGroups, ContentView },
    { initial: 'LearningCenterGroups', store, probed: ['ViewLearningCenterDetails', 'AddContent'] },
  );
  return store;
}

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('LearningCenterGroups', () => {
  it('hides staff-only groups from pupils and shows them greyed to staff, in the server order', async () => {
    await openGroups(STUDENT);
    expect(await screen.findByText('Class 10-C Science')).toBeTruthy();
    expect(screen.getByText('Class 10-C Mathematics')).toBeTruthy();
    expect(screen.queryByText('Staff Resources')).toBeNull();
    // The pupil's screens are taken down before the teacher signs in, so the checks below see one
    // tree only.
    screen.unmount();

    await openGroups(TEACHER);
    expect(await screen.findByText('Staff Resources')).toBeTruthy();
    await waitFor(() => expect(colourOf('Staff Resources')).toBe('#7F8C8D'));
    expect(colourOf('Class 10-C Science')).not.toBe('#7F8C8D');
    // Takes the titles from the list's data instead of the drawn texts, which checks the order of
    // the rows directly. The staff group must stay second, not be moved to the end because it is
    // grey.
    const titles = screen
      .getByTestId('learning-groups-list')
      .props.data.map((row: { group: { Title: string } }) => row.group.Title);
    expect(titles).toEqual(['Class 10-C Science', 'Staff Resources', 'Class 10-C Mathematics']);
  });

  it('says when there are no groups, and offers Retry when the groups fail', async () => {
    giveReply(server(), LEARNING_PATHS.groups, 500);
    await openGroups(STUDENT);
    const retry = await screen.findByText('Retry');
    expect(screen.getByText('The groups could not be loaded.')).toBeTruthy();
    // Both changes must come before the press, since Retry sends the request again. Without the
    // fault the reply succeeds, and without nodes it holds no groups, which leads to the empty
    // text and not to the error.
    server().state.faults.clear();
    slice().nodes = [];
    fireEvent.press(retry);
    expect(await screen.findByText('No groups found!')).toBeTruthy();
  });
});

describe('ContentView', () => {
  it('opens folders level by level and items in their details, with the share lines', async () => {
    await openGroups(TEACHER);
    fireEvent.press(await screen.findByText('Class 10-C Science'));
    expect(await screen.findByText('Chapter 1: Motion')).toBeTruthy();
    expect(screen.getByText(' Add Content')).toBeTruthy();
    expect(screen.getByText('Crossword: forces')).toBeTruthy();
    expect(screen.getAllByText('Not Shared  #CW')).toHaveLength(1);

    // Pressing a folder loads the next level in the folder view, while pressing an item leaves for
    // the details screen.
    fireEvent.press(screen.getByText('Chapter 1: Motion'));
    expect(await screen.findByText('Motion notes')).toBeTruthy();
    expect(screen.getAllByText('Shared  #HW').length).toBe(2);
    fireEvent.press(screen.getByText('Motion notes'));
    const opened = await probedRoute();
    // The parent handed over is folder 101, from which the item was opened, not the group above
    // it. Only the listed params are compared, so the item may carry more fields.
    expect(opened).toMatchObject({
      name: 'ViewLearningCenterDetails',
      params: { item: { ContentDescriptionId: 103 }, logged_in_user: 1101, parent_id: 101 },
    });
  });

  it('offers no Add button in a staff-only group, nor to pupils, who see only shared content', async () => {
    await openGroups(TEACHER);
    fireEvent.press(await screen.findByText('Staff Resources'));
    // Waits for a row of the opened folder first; a check that the button is absent would
    // otherwise pass before anything had loaded.
    expect(await screen.findByText('Marking scheme')).toBeTruthy();
    expect(screen.queryByText(' Add Content')).toBeNull();
    screen.unmount();

    await openGroups(STUDENT);
    fireEvent.press(await screen.findByText('Class 10-C Science'));
    expect(await screen.findByText('How rockets fly')).toBeTruthy();
    expect(screen.queryByText(' Add Content')).toBeNull();
    expect(screen.queryByText('Crossword: forces')).toBeNull();
  });

  it('says "No data found!" for an empty folder and keeps the Add button', async () => {
    await openGroups(TEACHER);
    // Removes the children of group 300 but keeps the group itself, so it can still be pressed.
    // The press comes afterwards because it is what asks for the children.
    slice().nodes = slice().nodes.filter((node) => node.parent !== 300);
    fireEvent.press(await screen.findByText('Class 10-C Mathematics'));
    expect(await screen.findByText('No data found!')).toBeTruthy();
    fireEvent.press(screen.getByText(' Add Content'));
    expect(await probedRoute()).toMatchObject({ name: 'AddContent', params: { parent_id: 300 } });
  });
});

const node = (id: number) => {
  const found = slice().nodes.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`no node ${id}`);
  return { ContentDescriptionId: found.id, ContentId: found.kind, Title: found.title, CreatorsLoginId: found.owner };
};

/**
 * Opens the details screen directly, with ContentView below it so that going back has a place to
 * land. The viewer id is passed separately from the signed-in user: leaving it out imitates an
 * opening from the school feed, and another id makes the viewer a stranger to the item. The parent
 * is 101 whatever item is opened.
 */
async function openDetails(userName: string, id: number, loggedInUser?: unknown) {
  const store = await signedInStore(userName);
  renderRoutes(
    { ViewLearningCenterDetails },
    {
      initial: 'ViewLearningCenterDetails',
      params: { item: node(id), logged_in_user: loggedInUser, parent_id: 101 },
      store,
      below: 'ContentView',
      probed: ['EditContent', 'AssignmentUpload'],
    },
  );
  return store;
}

describe('ViewLearningCenterDetails', () => {
  it('gives the creator Edit and Delete, clears the unread entry and shows the folder path', async () => {
    const store = await openDetails(TEACHER, 103, 1101);
    expect(await screen.findByText('Chapter 1: Motion')).toBeTruthy();
    // The checks for absent buttons and the reading of the request log both need the screen's
    // requests to have ended.
    await notBusy(store);
    expect(screen.getByText(' Edit')).toBeTruthy();
    expect(screen.queryByText('Assignment Upload')).toBeNull();
    // A PDF shows the file itself, with no outside viewer, and a download button.
    const preview = screen.getByTestId('pdf-preview');
    expect(preview.props.webViewProps.source.uri).toMatch(/\/static\/learning\/motion-notes\.pdf$/);
    fireEvent.press(screen.getByText(' Download file'));
    expect(openedUrls().at(-1)).toMatch(/\/static\/learning\/motion-notes\.pdf$/);
    const unread = server().state.requests.filter((request) => request.path === UNREAD_COUNT_SCRIPT);
    // The fields arrive as text, so module 30 and content 103 are compared as '30' and '103'. The
    // comparison is exact: an additional field in the request would fail it.
    expect(Object.fromEntries(unread[0].fields)).toEqual({
      type: 'delete_read_row',
      module_id: '30',
      content_id: '103',
    });

    fireEvent.press(screen.getByText(' Edit'));
    expect(await probedRoute()).toMatchObject({
      name: 'EditContent',
      params: { item: { ContentDescriptionId: 103 }, parent_id: 101, logged_in_user: 1101 },
    });
  });

  // Viewer 1201 and viewer 9999 are not the creator, and undefined is no known id, so none of them
  // may edit. Assignment Upload follows the signed-in user instead: the pupil has it even without
  // a viewer id, and the teacher does not.
  it.each([
    ['a pupil', STUDENT, 1201, true],
    ['a pupil opening from the school feed', STUDENT, undefined, true],
    ['a teacher who did not make it', TEACHER, 9999, false],
  ])(
    'shows %s no Edit or Delete; Assignment Upload only to the family side',
    async (_who, userName, viewer, handsIn) => {
      const store = await openDetails(userName, 103, viewer);
      await screen.findByText('Chapter 1: Motion');
      await notBusy(store);
      // Compares presence with the expected flag in both directions, so one line serves the rows
      // that show the button and the row that does not.
      await waitFor(() => expect(screen.queryByText('Assignment Upload') !== null).toBe(handsIn));
      expect(screen.queryByText(' Edit')).toBeNull();
      expect(screen.queryByText(' Delete')).toBeNull();
    },
  );

  it('deletes after the warning, tells the server status and goes back', async () => {
    await openDetails(TEACHER, 108, 1101);
    fireEvent.press(await screen.findByText(' Delete'));
    expect(openDialogs()).toEqual([{ title: 'Warning', message: DELETE_QUESTION, buttons: ['Cancel', 'OK'] }]);
    pressDialogButton('OK');
    // The list must hold the Alert alone, which also proves that the Warning has closed. The wait
    // is needed because the deletion goes to the server first.
    await waitFor(() => expect(openDialogs()).toEqual([expect.objectContaining({ title: 'Alert' })]));
    expect(openDialogs()[0].message).toBe('Record deleted successfully.');
    expect((await probedRoute()).name).toBe('ContentView');
    expect(slice().nodes.some((candidate) => candidate.id === 108)).toBe(false);
  });

  it("opens a built page's links with the system, only for the addresses allowed", async () => {
    await openDetails(STUDENT, 108, 1201);
    const page = await screen.findByTestId('content-page');
    const props = page.props.webViewProps;
    expect(props.source.html).toContain('<h1>How rockets fly</h1>');
    expect(props.source.html).not.toMatch(/<link|src="http/);
    // Plays the part of the page's script by handing the screen a message as the web view would.
    // It runs inside act so that any state change it causes is settled before the next check.
    const send = (data: string) =>
      act(() => {
        props.onMessage({ nativeEvent: { data, url: 'about:blank' } });
      });
    // Three messages are sent and one address opens: the script address is refused by its scheme,
    // and the last message is not JSON. Neither may throw.
    send(JSON.stringify({ external_url_open: 'https://example.org/rockets' }));
    send(JSON.stringify({ external_url_open: 'javascript:alert(1)' }));
    send('not json');
    expect(openedUrls()).toEqual(['https://example.org/rockets']);
    // A navigation the page starts by itself stays out of the view and goes to the system.
    expect(props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://example.org/x' })).toBe(false);
    expect(openedUrls().at(-1)).toBe('https://example.org/x');
  });

  it('opens a video and a link with the system, and keeps the video view on the video site', async () => {
    await openDetails(STUDENT, 109, 1201);
    // The expected address is the fixed watch prefix followed by the record's url field, which for
    // a video holds just the id.
    const watch = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
    const view = (await screen.findByTestId('video-page')).props.webViewProps;
    expect(view.source.uri).toBe(watch);
    expect(view.sharedCookiesEnabled).toBe(false);
    // Adding &t=10 keeps the address on the video site, so the view may load it. The other host is
    // refused in the view and passed to the system, which is why it comes first in the opened list
    // below, ahead of the pressed link.
    expect(view.onShouldStartLoadWithRequest({ url: `${watch}&t=10` })).toBe(true);
    expect(view.onShouldStartLoadWithRequest({ url: 'https://ads.example/x' })).toBe(false);
    fireEvent.press(screen.getByText(watch));
    expect(openedUrls()).toEqual(['https://ads.example/x', watch]);
    screen.unmount();

    await openDetails(STUDENT, 110, 1201);
    fireEvent.press(await screen.findByText('https://example.org/simulations'));
    // Looks at the latest address only, as the ones opened by the video part may still be in the
    // list.
    expect(openedUrls().at(-1)).toBe('https://example.org/simulations');
  });

  it('shows a task with a description and no blog as plain text, and a Word file with only a download', async () => {
    const store = await openDetails(STUDENT, 102, 1201);
    // This task has a description and an empty blog, the one case in which a task is drawn as
    // plain text, so no built page may appear.
    expect(await screen.findByText('Read pages 1 to 12 and note the three laws.')).toBeTruthy();
    expect(screen.queryByTestId('content-page')).toBeNull();
    await notBusy(store);
    screen.unmount();
    await openDetails(STUDENT, 104, 1201);
    expect(await screen.findByText(' Download file')).toBeTruthy();
    // Without a pdf extension the record gets no preview address, and the download button is all
    // that remains. Finding that button first makes sure the record has loaded.
    expect(screen.queryByTestId('pdf-preview')).toBeNull();
  });
});
