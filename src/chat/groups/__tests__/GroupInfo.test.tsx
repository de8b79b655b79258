import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { EditableGroup } from '../../../../devserver/routes/broadcasts';
import type { ChatSlice } from '../../../../devserver/routes/chats';
import { notBusy, probedRoute, signedInStore } from '../../../../test/harness';
import { renderStack } from '../../../../test/communication';
import { clearGivenReplies, giveReply, requestsFor, withStandInServer } from '../../../../test/server';
import { COMMUNICATION_WRAPPER } from '../../../services/paths';
import { openDialogs, pressDialogButton } from '../../../../test/dialogs';
import { expectToast } from '../../../../test/toasts';
import type { ChatsMoreSlice } from '../../../../devserver/routes/chatsMoreSlice';
import { SelectedGroupMembers } from '../atoms';
import { GroupInfo } from '../GroupInfo';

jest.mock('../../../platform/fileParts');

const images = () => require('expo-image-picker') as typeof import('../../../../__mocks__/expo-image-picker');
/**
 * The helper gives a function, so the server is looked up at each use, not captured once when the
 * module loads.
 */
const server = withStandInServer();
const OLD_PHOTO = 'http://127.0.0.1/old-group.png';
const photoShown = () => screen.getByTestId('group-photo-image').props.source.uri as string;

/**
 * Queues the library choice before the presses, so that the picker has an answer by the time
 * Upload Photo is pressed. The declared size of 1000 bytes matters to the test that lowers the
 * size limit.
 */
async function uploadPhoto() {
  images().__chooseFromLibrary([
    { uri: 'file:///photos/trip.jpg', fileName: 'trip.jpg', mimeType: 'image/jpeg', fileSize: 1000 },
  ]);
  fireEvent.press(await screen.findByLabelText('Group photo'));
  fireEvent.press(await screen.findByText('Upload Photo'));
}

beforeEach(() => images().__reset());
/**
 * Reads the group list again on each call, so an assertion after a request sees the current
 * records and an assignment to an entry changes what the server holds.
 */
const groups = () => (server().state.slices.chats as ChatSlice).groups as EditableGroup[];

/**
 * Picked members must be in the store before the render, because the editor counts them as soon as
 * it is in view. Without `picked` the selection is left as the store has it.
 */
async function openEditor(userName: string, params: object, picked?: object[]) {
  const store = await signedInStore(userName);
  if (picked) store.set(SelectedGroupMembers, picked as never);
  renderStack({ GroupInfo }, 'GroupInfo', params, store, 'Home');
  await notBusy(store);
  return store;
}

describe('Group editor', () => {
  it('shows a group to its owner, who removes a member, changes reply rights and saves', async () => {
    const store = await openEditor('teacher@demo.school', { groupID: 'G-501' });
    expect(await screen.findByDisplayValue('Class 5-A Parents')).toBeOnTheScreen();
    await screen.findByText('Members (3) | 2 students 1 Teachers');
    expect(screen.getByRole('checkbox', { name: 'Disable Group' })).not.toBeChecked();

    fireEvent.press(screen.getByLabelText('Remove Neha Mehta (Aarav Mehta)'));
    // Removing one member changes the selection text, which triggers a new count: 2 students and 1
    // teacher become 1 and 1.
    await screen.findByText('Members (2) | 1 students 1 Teachers');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Do not allow response' }));
    fireEvent.press(screen.getByLabelText('Save group'));
    await expectToast('Success', 'Group saved successfully');
    await notBusy(store);
    expect(groups()[0]).toMatchObject({ responseAllowed: false, members: [1101, 1102] });
    // The fields are compared as they were sent: the checkbox arrives as '1', and the members as
    // JSON text. The text comparison makes key order matter, so it also pins the category, key,
    // id, label order of MEMBER_FIELDS.
    expect(Object.fromEntries(requestsFor(server(), 'saveGroup')[0].fields)).toMatchObject({
      groupID: 'G-501',
      doNotAllowResponse: '1',
      ckiArray: JSON.stringify([
        { category: 1, key: 1101, id: 0, label: 'Rohan Verma' },
        { category: 2, key: 31, id: 1102, label: 'Rohan Verma (Ishaan Verma)' },
      ]),
    });
    // Editing stays on the editor.
    expect(screen.getByDisplayValue('Class 5-A Parents')).toBeOnTheScreen();
  });

  it('shows a member who does not own the group the same screen read-only', async () => {
    await openEditor('parent@demo.school', { groupID: 'G-501' });
    // Waiting for the loaded name comes first because an unloaded record starts with `isOwner`
    // true. The name and the ownership arrive in one edit, so the absence checks below are
    // meaningful only after it.
    const name = await screen.findByDisplayValue('Class 5-A Parents');
    expect(name.props.editable).toBe(false);
    expect(screen.queryByLabelText('Save group')).toBeNull();
    expect(screen.queryByLabelText('Add members')).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Disable Group' })).toBeNull();
    expect(screen.queryByLabelText(/^Remove /)).toBeNull();
  });

  it('creates a group from the picked members and returns to the Communication tab', async () => {
    const store = await openEditor('teacher@demo.school', {}, [{ category: 2, key: 51, id: 0, label: '5-A' }]);
    await screen.findByText('Members (3) | 3 students 0 Teachers');
    fireEvent.changeText(screen.getByPlaceholderText('Group Name'), 'Class 5-A trip');
    fireEvent.press(screen.getByLabelText('Save group'));
    await expectToast('Success', 'Group saved successfully');
    expect((await probedRoute()).name).toBe('Communication');
    // The selection lives in a shared atom, so it has to be emptied on leaving, or the next new
    // group would start with these members.
    expect(store.get(SelectedGroupMembers)).toEqual([]);
    // The count shows 3 students, yet four ids are stored, because the owner 1101 is added to the
    // members.
    expect(groups().at(-1)).toMatchObject({
      label: 'Class 5-A trip',
      ownerQvid: 1101,
      members: [1101, 1001, 9101, 9102],
    });
    // A group that has no id yet is sent with the text 'null', not with an empty or absent field.
    expect(new Map(requestsFor(server(), 'saveGroup')[0].fields).get('groupID')).toBe('null');
  });

  it('disables a group at once, and the server refuses changes from anyone but the owner', async () => {
    await openEditor('teacher@demo.school', { groupID: 'G-501' });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Disable Group' }));
    await expectToast('Success', 'Group disabled successfully');
    // The hook raises the toast before it edits the record, so the checkbox may follow the toast
    // by a moment and is waited for.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Disable Group' })).toBeChecked());
    expect(groups()[0].status).toBe(0);

    const { disableEnableGroup, saveGroup } = await import('../api');
    await signedInStore('parent@demo.school');
    // Calls the operation directly because the screen hides these controls from a member who is
    // not the owner; the server's own check is what is tested here.
    const refused = await disableEnableGroup('G-501', 1);
    // If the call succeeded, this expression would be false and the comparison would fail, so the
    // line checks both the refusal and its text.
    expect(!refused.success && refused.error.message).toBe('Only the owner of a group can change it');
    const save = await saveGroup({
      groupName: 'Taken over',
      groupDescription: '',
      doNotAllowResponse: false,
      ckiArray: JSON.stringify([{ category: 1, key: 0, id: 0, label: 'All Staff' }]),
      groupID: 'G-501',
      groupPhotoFileName: '',
      navigationFrom: '',
    });
    expect(save.success).toBe(false);
    expect(groups()[0].label).toBe('Class 5-A Parents');
  });

  it('counts the latest pick: a slow count for an earlier pick changes nothing', async () => {
    const fiveA = { category: 2, key: 51, id: 0, label: '5-A' };
    const staff = { category: 1, key: 1101, id: 0, label: 'Rohan Verma' };
    // The placeholder is replaced as soon as the promise below is constructed, since a promise
    // runs its executor synchronously. Calling `release` later lets the held count reply go.
    let release = () => undefined as void;
    giveReply(server(), `${COMMUNICATION_WRAPPER}#getGroupsCKIInfo`, {
      until: new Promise<void>((resolve) => {
        release = resolve;
      }),
    });
    // `openEditor` is not used here: it waits for `notBusy` before returning, while this test has
    // to act with the first count still pending.
    const store = await signedInStore('teacher@demo.school');
    store.set(SelectedGroupMembers, [fiveA, staff]);
    renderStack({ GroupInfo }, 'GroupInfo', {}, store, 'Home');
    await waitFor(() => expect(requestsFor(server(), 'getGroupsCKIInfo')).toHaveLength(1));

    // The picker hands back a smaller pick while the first count is still on its way.
    clearGivenReplies(server());
    act(() => store.set(SelectedGroupMembers, [fiveA]));
    // The second count must be on its way before the first is released, otherwise the replies
    // would not arrive for an outdated pick. The hook scopes each count by the members' text, so
    // the old reply is dropped.
    await waitFor(() => expect(requestsFor(server(), 'getGroupsCKIInfo')).toHaveLength(2));
    await act(async () => release());
    await notBusy(store);
    expect(await screen.findByText('Members (3) | 3 students 0 Teachers')).toBeOnTheScreen();
  });

  describe('the group photo', () => {
    // The old photo is set before the editor opens, because the editor reads the group when it
    // mounts.
    beforeEach(() => {
      groups()[0].photo = OLD_PHOTO;
    });

    it('uploads a picked photo and records it for the group at once', async () => {
      const store = await openEditor('teacher@demo.school', { groupID: 'G-501' });
      await uploadPhoto();
      await expectToast('Success', 'Group photo updated successfully');
      await notBusy(store);
      expect(groups()[0].photo).toMatch(/\/chat-files\/[0-9a-f]+\.jpg$/);
      expect(photoShown()).toBe(groups()[0].photo);
      const sent = new Map(requestsFor(server(), 'updateGroupPhoto')[0].fields);
      expect(sent.get('groupID')).toBe('G-501');
    });

    it('keeps the old photo when the server refuses the update, and a retry records it', async () => {
      const store = await openEditor('teacher@demo.school', { groupID: 'G-501' });
      const owner = groups()[0].ownerQvid;
      // Ownership is taken away only after the editor has loaded, so the screen still offers the
      // photo controls while the server refuses the update.
      groups()[0].ownerQvid = 0;
      await uploadPhoto();
      await expectToast('Alert', 'Only the owner of a group can change it');
      await notBusy(store);
      expect(openDialogs()).toContainEqual(expect.objectContaining({ title: 'Error', buttons: ['Retry', 'Cancel'] }));
      expect(photoShown()).toBe(OLD_PHOTO);

      // Ownership must be restored before Retry is pressed. That button repeats only the
      // recording, with the file name and link already obtained, and does not upload again.
      groups()[0].ownerQvid = owner;
      pressDialogButton('Retry', 'Error');
      await expectToast('Success', 'Group photo updated successfully');
      await waitFor(() => expect(photoShown()).toBe(groups()[0].photo));
      expect(groups()[0].photo).not.toBe(OLD_PHOTO);
    });

    it('offers a retry when the upload itself fails, and changes nothing', async () => {
      // A limit of 0.00001 MB is roughly 10 bytes, far below the 1000 bytes of the picked photo,
      // so the upload is refused.
      (server().state.slices.chatsMore as ChatsMoreSlice).fileSizeLimitMb = 0.00001;
      const store = await openEditor('teacher@demo.school', { groupID: 'G-501' });
      await uploadPhoto();
      await waitFor(() =>
        expect(openDialogs()).toContainEqual(
          expect.objectContaining({ title: 'Error', buttons: ['Retry Upload', 'Cancel'] }),
        ),
      );
      await notBusy(store);
      // A failed upload returns before the recording step, so no update request may exist. Its
      // Retry Upload button starts again from the file.
      expect(requestsFor(server(), 'updateGroupPhoto')).toHaveLength(0);
      expect(photoShown()).toBe(OLD_PHOTO);
      expect(groups()[0].photo).toBe(OLD_PHOTO);
    });
  });
});
