import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { EditableAcademicGroup } from '../../../../devserver/routes/academicContent';
import type { AcademicSlice } from '../../../../devserver/routes/academics';
import { quietLogs } from '../../../../test/academicKit';
import { openDialogs } from '../../../../test/dialogs';
import { notBusy, probedRoute, renderRoutes, signedInStore } from '../../../../test/harness';
import { requestsFor, withStandInServer } from '../../../../test/server';
import { expectToast } from '../../../../test/toasts';
import { ActiveUser } from '../../../services/atoms';
import { UPLOAD_WRAPPER } from '../../../services/paths';
import { SelectedGroupMembers } from '../../../services/targets';
import { GroupInfo } from '../AcademicGroupInfo';
import * as groupsApi from '../groupsApi';

jest.mock('../../../platform/fileParts');

const server = withStandInServer();
quietLogs();
const images = () => require('expo-image-picker') as typeof import('../../../../__mocks__/expo-image-picker');
/**
 * The cast opens the server's own group records to the tests, which read them to confirm a save
 * and in one case change the owner.
 */
const groups = () => (server().state.slices.academics as AcademicSlice).groups as EditableAcademicGroup[];
/**
 * Relies on AG-10C being the first group in the server's data.
 */
const classGroup = () => groups()[0];
const PHOTO = { uri: 'file:///photos/class.jpg', fileName: 'class.jpg', mimeType: 'image/jpeg', fileSize: 1000 };

beforeEach(() => images().__reset());

/**
 * Order matters: signing in comes first, then the picked members and the profile are laid over
 * that store, and only then is the editor rendered, so it sees them on its first read.
 */
async function openEditor(userName: string, params: object, options: { picked?: object[]; profileId?: number } = {}) {
  const store = await signedInStore(userName);
  if (options.picked) store.set(SelectedGroupMembers, options.picked as never);
  if (options.profileId !== undefined)
    store.set(ActiveUser, { ...store.get(ActiveUser), ProfileId: options.profileId });
  // The probed routes stand in for the screens the editor can go to, so a test can read the route
  // name and params it arrived at.
  renderRoutes(
    { AcademicGroupInfo: GroupInfo },
    {
      initial: 'AcademicGroupInfo',
      params,
      store,
      below: 'Home',
      probed: ['Academics', 'Communication', 'AcademicGroups'],
    },
  );
  // Waits out the opening loads, so a test does not press a button while the screen is still busy.
  await notBusy(store);
  return store;
}

describe('Academic group editor', () => {
  it('shows its group to the owner, who searches, removes a member and saves; the editor stays', async () => {
    const store = await openEditor('teacher@demo.school', { groupID: 'AG-10C' });
    expect(await screen.findByDisplayValue('Class 10-C Science')).toBeOnTheScreen();
    await screen.findByText('Members (2) | 1 students 1 Teachers');
    // The style may be a nested list, so it is flattened before the weight is read.
    expect(StyleSheet.flatten(screen.getByText('Kabir Rao').props.style).fontWeight).toBe('bold');
    expect(screen.getByRole('checkbox', { name: 'Disable Group' })).not.toBeChecked();
    expect(screen.queryByRole('checkbox', { name: 'Do not allow response' })).toBeNull();

    fireEvent.press(screen.getByLabelText('Search members'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'kabir');
    expect(screen.queryByText('Rohan Verma')).toBeNull();
    // Removed while the search hides Rohan Verma. The count must drop from 2 to 1 and not to 0,
    // which shows that removal works on the full list and not on the filtered one.
    fireEvent.press(screen.getByLabelText('Remove Kabir Rao'));
    // The member the search hid stays in the group.
    await screen.findByText('Members (1) | 0 students 1 Teachers');
    expect(store.get(SelectedGroupMembers)).toEqual([{ category: 1, key: 1101, id: 0, label: 'Rohan Verma' }]);

    fireEvent.changeText(screen.getByPlaceholderText('Group Name'), 'Class 10-C Physics');
    fireEvent.press(screen.getByLabelText('Save group'));
    await expectToast('Success', 'Group saved successfully');
    await notBusy(store);
    // The server keeps member ids only, so the one remaining entry with key 1101 is stored as
    // [1101].
    expect(classGroup()).toMatchObject({ label: 'Class 10-C Physics', members: [1101] });
    expect(screen.getByDisplayValue('Class 10-C Physics')).toBeOnTheScreen();
  });

  it('disables the group at once with the server’s words, and opens the picker to add members', async () => {
    await openEditor('teacher@demo.school', { groupID: 'AG-10C' });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Disable Group' }));
    await expectToast('Success', 'Group disabled successfully');
    // The field carries the new status and not the box's tick: checking "Disable Group" sends 0,
    // which the server then stores as the group's status.
    expect(Object.fromEntries(requestsFor(server(), 'disableGroup')[0].fields)).toMatchObject({
      groupID: 'AG-10C',
      disableGroup: '0',
    });
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Disable Group' })).toBeChecked());
    expect(classGroup().status).toBe(0);
    fireEvent.press(screen.getByLabelText('Add members'));
    expect(await probedRoute()).toEqual({ name: 'AcademicGroups', params: { groupID: 'AG-10C' } });
  });

  it('shows a learner the group read-only, without photo changes, and the server refuses their edits', async () => {
    await openEditor('student@demo.school', { groupID: 'AG-10C' });
    const name = await screen.findByDisplayValue('Class 10-C Science');
    expect(name.props.editable).toBe(false);
    expect(screen.queryByLabelText('Save group')).toBeNull();
    expect(screen.queryByLabelText('Add members')).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Disable Group' })).toBeNull();
    expect(screen.queryByLabelText(/^Remove /)).toBeNull();
    expect(screen.getByLabelText('Group photo')).toBeDisabled();

    // Goes round the read-only screen and calls the operation itself, to show that the server
    // guards the group as well.
    const refused = await groupsApi.disabledGroup('AG-10C', 0, '');
    expect(!refused.success && refused.error.message).toBe('Only the owner of a group can change it');
    expect(classGroup().status).toBe(1);
  });

  // Signs in as the owner but swaps the profile for 9. The photo is locked while "Save group"
  // stays, so the two rights are decided separately.
  it('never lets a pupil or parent profile change the photo, even as the owner', async () => {
    await openEditor('teacher@demo.school', { groupID: 'AG-10C' }, { profileId: 9 });
    images().__chooseFromLibrary([PHOTO]);
    expect(await screen.findByLabelText('Group photo')).toBeDisabled();
    expect(screen.getByLabelText('Save group')).toBeOnTheScreen();
  });

  it('puts a new photo on at once; a refused update says so and still shows it', async () => {
    const store = await openEditor('teacher@demo.school', { groupID: 'AG-10C' });
    images().__chooseFromLibrary([PHOTO]);
    fireEvent.press(await screen.findByLabelText('Group photo'));
    await expectToast('Success', 'Group photo updated successfully');
    await notBusy(store);
    expect(classGroup().photo).toMatch(/\/chat-files\/[0-9a-f]+\.jpg$/);
    // The photo travels in a request of its own, ahead of the group update; its fields mark it as
    // an academic upload.
    const upload = server().state.requests.find((request) => request.path === UPLOAD_WRAPPER);
    expect(upload?.fields).toEqual([
      ['req_type', 'chat_files_upload'],
      ['fromPage', 'academics'],
      ['navigationFrom', ''],
    ]);

    // Takes ownership away on the server alone. The open editor still treats the user as owner, so
    // the press goes through and the refusal comes from the update.
    classGroup().ownerQvid = 0;
    images().__chooseFromLibrary([PHOTO]);
    fireEvent.press(screen.getByLabelText('Group photo'));
    await expectToast('Alert', 'Only the owner of a group can change it');
    await notBusy(store);
    const shown = screen.getByTestId('group-photo-image').props.source.uri as string;
    // The server kept the earlier photo while the screen shows another one, so the refused picture
    // was not rolled back.
    expect(shown).not.toBe(classGroup().photo);
    expect(openDialogs()).toEqual([]);
  });

  it('creates a group from the picked members without a "Disable Group" box and returns to the tab', async () => {
    const store = await openEditor(
      'teacher@demo.school',
      { navigationFrom: 'Academics', groupID: null },
      { picked: [{ category: 2, key: 51, id: 0, label: '5-A', is_having_sub_groups: true }] },
    );
    // The single picked entry is a whole class, yet it counts as the 3 students in it and not as
    // one member.
    await screen.findByText('Members (3) | 3 students 0 Teachers');
    expect(screen.queryByRole('checkbox', { name: 'Disable Group' })).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Group Name'), 'Class 5-A readers');
    fireEvent.press(screen.getByLabelText('Save group'));
    await expectToast('Success', 'Group saved successfully');
    expect((await probedRoute()).name).toBe('Academics');
    // The picked list is emptied after saving, so the next new group does not start with these
    // members.
    expect(store.get(SelectedGroupMembers)).toEqual([]);
    const fields = Object.fromEntries(requestsFor(server(), 'saveGroup')[0].fields);
    // Form fields are text, so a missing group id arrives as the word null. The picked entry is
    // sent without is_having_sub_groups, leaving the four fields shown.
    expect(fields).toMatchObject({
      groupID: 'null',
      navigationFrom: 'Academics',
      ckiArray: JSON.stringify([{ category: 2, key: 51, id: 0, label: '5-A' }]),
    });
    expect(fields).not.toHaveProperty('doNotAllowResponse');
    // The new group is the last in the list. Its members are the creator, 1101, followed by the
    // three pupils the class stands for.
    expect(groups().at(-1)).toMatchObject({
      label: 'Class 5-A readers',
      ownerQvid: 1101,
      members: [1101, 1001, 9101, 9102],
    });
  });
});
