import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { MessagingDeskSlice } from '../../../../devserver/routes/messagingDesk';
import { renderRoutes, signedInStore } from '../../../../test/harness';
import { openDialogs } from '../../../../test/dialogs';
import { withStandInServer } from '../../../../test/server';
import { expectToast } from '../../../../test/toasts';
import { HelpDesk } from '../HelpDesk';
import { AddQuery, EditQuery } from '../QueryForm';
import { ViewQuery } from '../ViewQuery';

const server = withStandInServer();
const slice = () => server().state.slices.messagingDesk as MessagingDeskSlice;
const posted = (path: string) =>
  server()
    .state.requests.filter((request) => request.path.endsWith(path))
    .map((request) => Object.fromEntries(request.fields));

const screens = { HelpDesk, ViewQuery, AddQuery, EditQuery };

async function open(userName: string, route = 'HelpDesk', params?: object) {
  const store = await signedInStore(userName);
  renderRoutes(screens, { initial: route, params, store, below: route === 'HelpDesk' ? undefined : 'Home' });
}

const card = (id: number) => screen.findByTestId(`query-${id}`);

describe('Helpdesk query list', () => {
  it('shows a parent the queries they raised and staff those submitted to them; the seen request goes once', async () => {
    await open('parent@demo.school');
    expect(within(await card(501)).getByText('Homework for the holidays')).toBeTruthy();
    expect(within(await card(502)).getByText(/Closed By:Meera Iyer$/)).toBeTruthy();
    expect(posted('getMyHelpDeskQueries.php')).toEqual([{ CreatorsLoginId: '1001' }]);
    expect(posted('get_unread_count_wrapper.php')).toEqual([{ type: 'delete_read_row', module_id: '17' }]);
  });

  it('lists the queries submitted to a teacher', async () => {
    await open('teacher@demo.school');
    expect(await card(501)).toBeTruthy();
    expect(screen.queryByTestId('query-502')).toBeNull();
    expect(posted('getHelpDeskQueriesForMe.php')).toEqual([{ CreatorsLoginId: '1101' }]);
  });

  it('closes a query from its card without opening it, then names who closed it', async () => {
    await open('parent@demo.school');
    const row = await card(501);
    fireEvent.press(within(row).getByText('Close Query'));
    await within(await card(501)).findByText('Open Query');
    await within(await card(501)).findByText(/Closed By:Neha Mehta$/);
    expect(screen.queryByText(/^ViewQuery/)).toBeNull();
    expect(slice().queries.find((query) => query.HelpDeskId === 501)?.open).toBe(false);
  });

  it('reads the list again on coming back from an edited query, closing the form and the view', async () => {
    await open('parent@demo.school');
    fireEvent.press(await screen.findByText('Homework for the holidays'));
    fireEvent.press(await screen.findByText(' Edit this query'));
    const subject = await screen.findByDisplayValue('Homework for the holidays');
    fireEvent.changeText(subject, 'Holiday homework');
    fireEvent.press(screen.getByText(' Submit'));
    await screen.findByText('Holiday homework');
    expect(screen.queryByText(' Save Comment')).toBeNull();
    expect(posted('getMyHelpDeskQueries.php')).toHaveLength(2);
  });

  it('ends the spinner with a toast when the list cannot be read', async () => {
    server().state.faults.set('V2/helpdesk/helpdeskserver/getMyHelpDeskQueries.php', { status: 500 });
    await open('parent@demo.school');
    await expectToast('Alert', "The server's reply could not be read. Please try again.");
    await waitFor(() => expect(screen.queryByTestId('desk-busy')).toBeNull());
    expect(screen.getByText(' Submit a query')).toBeTruthy();
  });
});

describe('Helpdesk query view and form', () => {
  it('shows the creator the edit button and saves a comment with its blanks', async () => {
    await open('parent@demo.school', 'ViewQuery', { HelpDeskId: '501', CreatorsLoginId: 1001 });
    await screen.findByText('Which chapters are set for the holidays?');
    expect(screen.getByText(' Edit this query')).toBeTruthy();
    expect(screen.getByText('Chapters 4 and 5.')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Type your comment here!'), '   ');
    fireEvent.press(screen.getByText(' Save Comment'));
    expect(openDialogs()).toEqual([{ title: 'Alert', message: 'Comment box is empty!', buttons: ['OK'] }]);
    fireEvent.changeText(screen.getByPlaceholderText('Type your comment here!'), ' Thank you ');
    fireEvent.press(screen.getByText(' Save Comment'));
    await screen.findByText(' Thank you ');
    expect(openDialogs()[1]).toEqual({ title: 'Alert', message: 'Comment saved successfully.', buttons: ['OK'] });
  });

  it('empties the comment box once the comment is saved, and a second press meanwhile posts nothing', async () => {
    await open('parent@demo.school', 'ViewQuery', { HelpDeskId: '501', CreatorsLoginId: 1001 });
    await screen.findByText('Which chapters are set for the holidays?');
    const box = screen.getByPlaceholderText('Type your comment here!');
    fireEvent.changeText(box, 'Noted');
    fireEvent.press(screen.getByText(' Save Comment'));
    fireEvent.press(screen.getByText(' Save Comment'));
    await screen.findByText('Noted');
    expect(posted('savecommentswrap.php')).toEqual([{ descid: '501', comments: 'Noted', parentid: '0' }]);
    expect(screen.getByPlaceholderText('Type your comment here!').props.value).toBe('');
    fireEvent.press(screen.getByText(' Save Comment'));
    expect(openDialogs().at(-1)?.message).toBe('Comment box is empty!');
    expect(posted('savecommentswrap.php')).toHaveLength(1);
  });

  it('shows no edit button to the teacher it was submitted to', async () => {
    await open('teacher@demo.school', 'ViewQuery', { HelpDeskId: 501, CreatorsLoginId: '1101' });
    await screen.findByText('Which chapters are set for the holidays?');
    expect(screen.queryByText(' Edit this query')).toBeNull();
  });

  it('raises a query under a chosen type and returns to the list', async () => {
    await open('parent@demo.school', 'AddQuery', { CreatorsLoginId: '1001' });
    fireEvent.press(await screen.findByText(' Submit'));
    expect(openDialogs()).toEqual([{ title: 'Alert', message: 'Select a target!', buttons: ['OK'] }]);
    fireEvent.press(screen.getByText('Select submit to'));
    fireEvent.press(await screen.findByText('Academics'));
    fireEvent.changeText(screen.getByPlaceholderText('Subject'), '  ');
    fireEvent.changeText(screen.getByPlaceholderText('Query'), 'When is the test?');
    fireEvent.press(screen.getByText(' Submit'));
    expect(openDialogs()[1].message).toBe('Query subject and body must not be empty!');
    fireEvent.changeText(screen.getByPlaceholderText('Subject'), ' Unit test ');
    fireEvent.press(screen.getByText(' Submit'));
    expect(await screen.findByText(' Unit test ')).toBeTruthy();
    expect(posted('savedata.php')).toEqual([
      {
        HelpDeskId: '0',
        ContentId: '11',
        Title: ' Unit test ',
        Details: JSON.stringify([
          { name: 'query_label', value: 'Query:' },
          { name: 'txtmyquery', value: 'When is the test?' },
        ]),
        CreatorsLoginId: '1001',
      },
    ]);
  });

  it('edits a query unchanged: its own subject and text, its id and ContentId 0', async () => {
    await open('parent@demo.school', 'EditQuery', { HelpDeskId: '501', CreatorsLoginId: '1001' });
    await screen.findByDisplayValue('Homework for the holidays');
    fireEvent.press(screen.getByText(' Submit'));
    await screen.findByTestId('query-501');
    expect(posted('savedata.php')[0]).toMatchObject({
      HelpDeskId: '501',
      ContentId: '0',
      Title: 'Homework for the holidays',
    });
  });

  it('keeps the form on a refused save', async () => {
    server().state.faults.set('V2/helpdesk/helpdeskserver/savedata.php', { text: 'Error: no' });
    await open('parent@demo.school', 'EditQuery', { HelpDeskId: '501', CreatorsLoginId: '1001' });
    await screen.findByDisplayValue('Homework for the holidays');
    fireEvent.press(screen.getByText(' Submit'));
    await waitFor(() =>
      expect(openDialogs()).toEqual([
        { title: 'Alert', message: 'Query not added, please try again.', buttons: ['OK'] },
      ]),
    );
    expect(screen.getByDisplayValue('Homework for the holidays')).toBeTruthy();
  });
});
