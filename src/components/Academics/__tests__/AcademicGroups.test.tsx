import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { quietLogs } from '../../../../test/academicKit';
import { notBusy, probedRoute, renderRoutes, signedInStore } from '../../../../test/harness';
import { giveReply, withStandInServer } from '../../../../test/server';
import { ACADEMIC_GROUPS_SCRIPT } from '../../../services/paths';
import { SelectedGroupMembers } from '../../../services/targets';
import { Groups, RenderSubGroups } from '../AcademicGroups';

const server = withStandInServer();
quietLogs();

async function openPicker(params: object, picked: object[] = []) {
  const store = await signedInStore('teacher@demo.school');
  store.set(SelectedGroupMembers, picked as never);
  renderRoutes(
    { AcademicGroups: Groups, SubGroupsAcademics: RenderSubGroups },
    { initial: 'AcademicGroups', params, store, probed: ['AcademicGroupInfo', 'ContentScreen'] },
  );
  await notBusy(store);
  return store;
}

describe('Academic recipient picker', () => {
  it('walks the tree for a new group and hands the members to the group editor', async () => {
    const store = await openPicker({ navigationFrom: 'Academic', from: 'Academics' });
    expect(await screen.findByText('All Staff')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('All Staff').props.style).fontWeight).toBe('bold');
    expect(screen.queryByText('Alumni')).toBeNull();
    expect(screen.queryByText('Past staff')).toBeNull();

    fireEvent.press(screen.getByLabelText('Open Parents by class'));
    fireEvent.press(await screen.findByLabelText('Open 5-A'));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Vikram Shah (Riya Shah)' }));
    expect(store.get(SelectedGroupMembers)).toEqual([
      { category: 2, key: 51, id: 9101, is_having_sub_groups: false, label: 'Vikram Shah (Riya Shah)' },
    ]);
    fireEvent.press(screen.getByLabelText('Done'));
    const opened = await probedRoute();
    expect(opened).toMatchObject({
      name: 'AcademicGroupInfo',
      params: { navigationFrom: 'Academics', groupID: null, selectedGroupMembers: store.get(SelectedGroupMembers) },
    });
  });

  it('lists the academic groups for content; an empty list offers to create one', async () => {
    giveReply(server(), ACADEMIC_GROUPS_SCRIPT, { json: { success: true, data: [] } });
    await openPicker({ from: 'ContentScreen', customGroup: 'AcademicGroups' });
    fireEvent.press(await screen.findByText(' Create a Academic Groups'));
    // The same screen turns into the tree for a new group.
    expect(await screen.findByText('All Staff')).toBeTruthy();
    expect(screen.queryByText(' Create a Academic Groups')).toBeNull();
  });

  it('ticks the groups already picked, and "Submit" shows only while a shown row is ticked', async () => {
    const store = await openPicker({ from: 'ContentScreen', customGroup: 'AcademicGroups' }, [
      { id: 'AG-10C', label: 'Class 10-C Science', category: 'AcademicGroups' },
    ]);
    const science = await screen.findByRole('checkbox', { name: 'Class 10-C Science' });
    expect(science).toBeChecked();
    expect(screen.getByText('Submit')).toBeTruthy();
    fireEvent.press(science);
    expect(screen.queryByText('Submit')).toBeNull();
    expect(store.get(SelectedGroupMembers)).toEqual([]);
  });
});
