import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { BroadcastSlice } from '../../../devserver/routes/broadcasts';
import { notBusy, probedRoute, signedInStore } from '../../../test/harness';
import { renderStack } from '../../../test/communication';
import { requestsFor, withStandInServer } from '../../../test/server';
import { expectToast } from '../../../test/toasts';
import { BroadcastState, SelectedGroupMembers } from '../groups/atoms';
import { CreateBroadcast } from '../compose/CreateBroadcast';
import { Groups } from '../../components/Communication/Broadcasts/Groups';
import { RenderSubGroups } from '../../components/Communication/Broadcasts/RenderSubGroups';

// Jest's Babel transform hoists this call above the imports, so modules loaded by the import lines
// already get the mocked version.
jest.mock('../../platform/fileParts');

/**
 * This holds a function, not the server. The helpers below call it at the time of use, so they
 * read the server that is current for the running test.
 */
const server = withStandInServer();
/**
 * The cast to the mock's own type is what makes `__choose` visible, since the real picker module
 * has no such function.
 */
const documents = () => require('expo-document-picker') as typeof import('../../../__mocks__/expo-document-picker');
const slice = () => server().state.slices.broadcasts as BroadcastSlice;
/**
 * Turns the field entries of the latest send into a plain object. It throws if nothing has been
 * sent yet, so call it only after waiting for the success toast.
 */
const lastSend = () => {
  const sends = requestsFor(server(), 'sendBroadcast');
  return Object.fromEntries(sends[sends.length - 1].fields);
};

/**
 * The selection must be put in the store before rendering, because the composer decides on
 * mounting whether to keep it: with `fromPicker` seeded entries stay, without it they are dropped.
 * Waiting for the template button and then for the store to go idle keeps the first presses of a
 * test from landing during the initial load.
 */
async function openComposition(params?: object, picked?: object[]) {
  const store = await signedInStore('teacher@demo.school');
  if (picked) store.set(SelectedGroupMembers, picked as never);
  renderStack({ CreateBroadcast, Groups, SubGroups: RenderSubGroups }, 'CreateBroadcast', params, store, 'Home');
  await screen.findByText('Choose from Template');
  await notBusy(store);
  return store;
}

/**
 * The first press opens the preview and the second sends from it. There is no wait between them,
 * so the preview has to be rendered by the time the first press returns.
 */
const sendFromPreview = () => {
  fireEvent.press(screen.getByLabelText('Send'));
  fireEvent.press(screen.getByLabelText('Send broadcast'));
};

describe('Broadcast composition', () => {
  it('starts without recipients left by another picker, picks a class and sends', async () => {
    // No `fromPicker` is passed here, so the seeded entry counts as left over and must be gone
    // once the screen has loaded.
    const store = await openComposition(undefined, [{ category: 1, key: 0, id: 0, label: 'Left over' }]);
    expect(screen.queryByText('Left over')).toBeNull();

    fireEvent.press(screen.getByLabelText('Add recipients'));
    fireEvent.press(await screen.findByLabelText('Open Parents by class'));
    fireEvent.press(await screen.findByRole('checkbox', { name: '5-A' }));
    await notBusy(store);
    fireEvent.press(screen.getByLabelText('Done'));
    await screen.findByText('Clear All');
    expect(screen.getByText('5-A')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('Add Subject'), ' Picnic ');
    fireEvent.changeText(screen.getByPlaceholderText('Type message here'), 'Bring lunch.');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Also send as Email?' }));
    fireEvent.press(screen.getByLabelText('Send'));
    expect(await screen.findByText('Preview')).toBeOnTheScreen();
    expect(screen.getByText('Sent by You')).toBeOnTheScreen();
    expect(screen.getByText('Now')).toBeOnTheScreen();
    expect(screen.getByText('Email')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Send broadcast'));

    await expectToast('Success', 'Broadcast sent successfully');
    expect((await probedRoute()).name).toBe('Home');
    expect(store.get(BroadcastState).refreshBroadcastFeed).toBe(true);
    expect(store.get(SelectedGroupMembers)).toEqual([]);
    // Pins the wire format. A new broadcast sends the text 'null' as its id, flags travel as '1'
    // or '0', and lists travel as JSON text. The subject keeps its surrounding spaces, although
    // one made only of spaces is refused. Picking class 5-A gives key 51 with id 0, meaning the
    // class as a whole and not one member.
    expect(lastSend()).toEqual({
      reqType: 'sendBroadcast',
      broadcastId: 'null',
      subject: ' Picnic ',
      message: 'Bring lunch.',
      attachedFiles: '[]',
      ckiArray: JSON.stringify([{ category: 2, key: 51, id: 0, is_having_sub_groups: true, label: '5-A' }]),
      sendAsMail: '1',
      markAsNotice: '0',
      scheduleForLater: '0',
      scheduleDateTime: '',
      isSMSTemplate: '0',
      URN: '',
    });
    const sent = slice().broadcasts.find((broadcast) => broadcast.subject === ' Picnic ');
    expect(sent).toMatchObject({ creatorQvid: 1101, sendAsEmail: true });
  });

  // Each row breaks one rule and fills in the rest validly, so the expected toast can come only
  // from the check being tested. The fifth column ticks the schedule box without choosing a date.
  it.each([
    ['no recipient', [], 'Picnic', 'Lunch', false, 'Recipients are required'],
    [
      'a blank subject',
      [{ category: 1, key: 0, id: 0, label: 'All Staff' }],
      '   ',
      'Lunch',
      false,
      'Subject is required',
    ],
    [
      'a blank message',
      [{ category: 1, key: 0, id: 0, label: 'All Staff' }],
      'Picnic',
      ' ',
      false,
      'Message is required',
    ],
    [
      'a schedule without a date',
      [{ category: 1, key: 0, id: 0, label: 'All Staff' }],
      'Picnic',
      'Lunch',
      true,
      'Schedule date and time is required',
    ],
  ])('refuses %s and keeps the preview open', async (_case, picked, subject, message, scheduled, text) => {
    await openComposition({ fromPicker: true }, picked);
    fireEvent.changeText(screen.getByPlaceholderText('Add Subject'), subject);
    fireEvent.changeText(screen.getByPlaceholderText('Type message here'), message);
    if (scheduled) {
      fireEvent.press(screen.getByRole('checkbox', { name: 'Schedule for later?' }));
      expect(screen.getByText('DD/MM/YYY, hh:mm')).toBeOnTheScreen();
    }
    sendFromPreview();
    await expectToast('Alert', text);
    expect(screen.getByText('Preview')).toBeOnTheScreen();
    // The toast alone would not prove that the send was stopped, so the request log is checked as
    // well.
    expect(requestsFor(server(), 'sendBroadcast')).toHaveLength(0);
  });

  it('fills an SMS template from its variables and sends it with its URN', async () => {
    // The template has two variables, so it splits into three fixed parts and two inputs, Value 1
    // and Value 2. Filling them gives 'Closed on ' + 'Monday' + ' for ' + 'Diwali' + '.', which
    // becomes both the preview text and the sent message, even though the `message` parameter is
    // empty.
    await openComposition(
      {
        subject: 'Holiday notice',
        message: '',
        isSMSTemplate: true,
        smsContent: 'Closed on {{var}} for {{var}}.',
        smsContentPlaceHolder: 'Enter value',
        URN: 'URN-1001',
        fromPicker: true,
      },
      [{ category: 2, key: 0, id: 0, label: 'All Parents' }],
    );
    expect(screen.queryByPlaceholderText('Type message here')).toBeNull();
    expect(screen.getByLabelText('Value 1').props.maxLength).toBe(30);
    fireEvent.changeText(screen.getByLabelText('Value 1'), 'Monday');
    fireEvent.changeText(screen.getByLabelText('Value 2'), 'Diwali');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(await screen.findByText('Closed on Monday for Diwali.')).toBeOnTheScreen();
    expect(screen.getByText('SMS')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Send broadcast'));
    await expectToast('Success', 'Broadcast sent successfully');
    expect(lastSend()).toMatchObject({
      subject: 'Holiday notice',
      message: 'Closed on Monday for Diwali.',
      isSMSTemplate: '1',
      URN: 'URN-1001',
    });
  });

  it('edits a stored broadcast: its targets and files come back and files go by their stored names', async () => {
    // Neither seeded recipients nor `fromPicker` are given: the recipients, text and files on
    // screen have to come from stored broadcast 11.
    const store = await openComposition({ broadcastId: 11 });
    await screen.findByText('5-A');
    expect(screen.getByDisplayValue('Sports day on Friday')).toBeOnTheScreen();
    expect(screen.getByText('schedule.pdf')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Remove track.svg'));
    sendFromPreview();
    await expectToast('Success', 'Broadcast sent successfully');
    // The selection may be cleared slightly after the toast appears, so this polls instead of
    // reading the store once.
    await waitFor(() => expect(store.get(SelectedGroupMembers)).toEqual([]));
    expect(lastSend()).toMatchObject({
      broadcastId: '11',
      attachedFiles: JSON.stringify(['medals.svg', 'team.png', 'ground.jpg', 'schedule.pdf']),
      sendAsMail: '1',
      markAsNotice: '1',
    });
    // Files that already have a stored name are sent by that name, so saving an edit must not
    // upload them again.
    expect(server().state.requests.filter((request) => request.path.includes('UploadWrapper'))).toHaveLength(0);
  });

  it('attaches a picked file once, uploads it on send and posts its stored name', async () => {
    const store = await openComposition({ fromPicker: true }, [{ category: 1, key: 0, id: 0, label: 'All Staff' }]);
    const pdf = { uri: 'file:///docs/fees.pdf', name: 'fees.pdf', mimeType: 'application/pdf', size: 1000 };
    const attach = async () => {
      // The mocked picker's answer has to be set before File is pressed, because that press is
      // what asks for it.
      documents().__choose([pdf]);
      fireEvent.press(screen.getByLabelText('Attach files'));
      fireEvent.press(await screen.findByLabelText('File'));
    };
    await attach();
    await screen.findByText('fees.pdf');
    await notBusy(store);
    await attach();
    await expectToast('Alert', 'File already attached');
    // The second pick of the same file raises the alert and leaves the list as it was, with one
    // entry.
    expect(screen.getAllByText('fees.pdf')).toHaveLength(1);

    fireEvent.changeText(screen.getByPlaceholderText('Add Subject'), 'Fees');
    fireEvent.changeText(screen.getByPlaceholderText('Type message here'), 'The fee slip is attached.');
    sendFromPreview();
    await expectToast('Success', 'Broadcast sent successfully');
    // Only the number of names is checked, together with one upload request, so the test does not
    // depend on how the server names stored files.
    const names = JSON.parse(lastSend().attachedFiles) as string[];
    expect(names).toHaveLength(1);
    expect(server().state.requests.filter((request) => request.path.includes('UploadWrapper'))).toHaveLength(1);
  });
});
