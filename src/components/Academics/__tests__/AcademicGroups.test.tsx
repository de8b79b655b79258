import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { quietLogs } from '../../../../test/academicKit';
import { notBusy, probedRoute, renderRoutes, signedInStore } from '../../../../test/harness';
import { giveReply, withStandInServer } from '../../../../test/server';
import { expectToast } from '../../../../test/toasts';
import type { Fault } from '../../../../devserver/faults';
import { ACADEMIC_GROUPS_SCRIPT, CUSTOM_LOGIC_GROUPS_SCRIPT } from '../../../services/paths';
import { SelectedGroupMembers } from '../../../services/targets';
import { Groups, RenderSubGroups } from '../AcademicGroups';

const server = withStandInServer();
quietLogs();

/**
 * The picks go into the store before rendering, so the first render already sees them. The store
 * is handed back so that a test can read the selection itself, not just the ticks on screen.
 */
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

    // Each level is awaited before its row is pressed, because the deeper rows appear after the
    // press on their parent.
    fireEvent.press(screen.getByLabelText('Open Parents by class'));
    fireEvent.press(await screen.findByLabelText('Open 5-A'));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Vikram Shah (Riya Shah)' }));
    // The whole array is compared: opening the two parent levels must not add them as picks, so
    // the ticked leaf stands alone.
    expect(store.get(SelectedGroupMembers)).toEqual([
      { category: 2, key: 51, id: 9101, is_having_sub_groups: false, label: 'Vikram Shah (Riya Shah)' },
    ]);
    fireEvent.press(screen.getByLabelText('Done'));
    const opened = await probedRoute();
    // The editor's navigationFrom equals the picker's incoming `from` ('Academics'), not its
    // incoming navigationFrom ('Academic'). A null groupID goes with a group that does not exist
    // yet.
    expect(opened).toMatchObject({
      name: 'AcademicGroupInfo',
      params: { navigationFrom: 'Academics', groupID: null, selectedGroupMembers: store.get(SelectedGroupMembers) },
    });
  });

  it('lists the academic groups for content; an empty list offers to create one', async () => {
    // An empty list with success true is a valid answer, unlike the failed replies tested further
    // down: it leads to the offer to create a group instead of an error toast.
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
    // The one shown row is now unticked, so the count of ticked rows falls from 1 to 0 and the
    // button goes with it.
    expect(screen.queryByText('Submit')).toBeNull();
    expect(store.get(SelectedGroupMembers)).toEqual([]);
  });
});

describe('Custom-logic groups', () => {
  const CUSTOM = { customGroup: 'CustomLogicGroup' };
  // The entry a tick is expected to store. The id is 0 for these groups, so the key tells them
  // apart; it may be a number or text because the tests expect both '302' and 303.
  const group = (key: number | string, label: string) => ({
    category: 'CustomLogicGroup',
    key,
    id: 0,
    is_having_sub_groups: false,
    label,
  });

  it('shows the groups as one level; a tick writes the group under its own category and Done hands it on', async () => {
    const store = await openPicker(CUSTOM);
    expect(await screen.findByText('Bus route 4 riders')).toBeTruthy();
    expect(screen.getByText('Fees pending this term')).toBeTruthy();
    expect(screen.queryByText('All Staff')).toBeNull();
    const asked = server().state.requests.filter((request) => request.path === CUSTOM_LOGIC_GROUPS_SCRIPT);
    // Comparing the full list of matching requests also proves there was a single load: a second
    // GET or an added field would fail here.
    expect(asked.map(({ method, fields }) => [method, fields])).toEqual([['GET', []]]);
    // Rows hold no deeper level: none opens.
    expect(screen.queryByLabelText(/^Open /)).toBeNull();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Bus route 4 riders' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hostel students' }));
    // Picks follow the order of the taps, and toEqual tells '302' from 302, so the key's type is
    // checked as well.
    expect(store.get(SelectedGroupMembers)).toEqual([
      group('302', 'Bus route 4 riders'),
      group(303, 'Hostel students'),
    ]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bus route 4 riders' }));
    expect(store.get(SelectedGroupMembers)).toEqual([group(303, 'Hostel students')]);

    fireEvent.press(screen.getByLabelText('Done'));
    expect(await probedRoute()).toMatchObject({
      name: 'AcademicGroupInfo',
      params: { groupID: null, selectedGroupMembers: [group(303, 'Hostel students')] },
    });
  });

  it('ticks the groups already picked by value; "Select All" adds the rest once and keeps other picks', async () => {
    const member = { category: 2, key: 51, id: 9101, label: 'Vikram Shah (Riya Shah)' };
    // The seeded key is the number 302 while a tick on that row stores '302', and the label 'Bus'
    // differs from the row's. The row must still show as ticked, so neither the key's type nor the
    // label may decide the match.
    const store = await openPicker(CUSTOM, [member, { category: 'CustomLogicGroup', key: 302, id: 0, label: 'Bus' }]);
    expect(await screen.findByRole('checkbox', { name: 'Bus route 4 riders' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Hostel students' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Select All' }));
    // Group 302 keeps its seeded entry, label included, and is not added again. With the parent,
    // that makes 1 + 1 + 2 new groups = 4 entries.
    expect(store.get(SelectedGroupMembers)).toEqual([
      member,
      { category: 'CustomLogicGroup', key: 302, id: 0, label: 'Bus' },
      group(301, 'Fees pending this term'),
      group(303, 'Hostel students'),
    ]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select All' }));
    // Clearing removes the three groups of this list, the seeded one among them, but leaves the
    // parent from another category.
    expect(store.get(SelectedGroupMembers)).toEqual([member]);
  });

  // Each row gives a case name, the script to answer, the picker's params, the forced reply and
  // the toast text expected. A missing `success` counts as a failure even when data came along,
  // and an empty or absent error_message falls back to a general text.
  it.each<[string, string, object, Fault, string]>([
    [
      'a refusal',
      CUSTOM_LOGIC_GROUPS_SCRIPT,
      CUSTOM,
      { json: { success: false, error_message: 'Not set up' } },
      'Not set up',
    ],
    [
      'a refusal without text',
      CUSTOM_LOGIC_GROUPS_SCRIPT,
      CUSTOM,
      { json: { success: false, error_message: '' } },
      'Something went wrong',
    ],
    [
      'a reply without success',
      CUSTOM_LOGIC_GROUPS_SCRIPT,
      CUSTOM,
      { json: { error_message: 'Rules are being rebuilt' } },
      'Rules are being rebuilt',
    ],
    [
      'a reply without success or text',
      CUSTOM_LOGIC_GROUPS_SCRIPT,
      CUSTOM,
      { json: { data: [{ id: 1, name: 'Kept out' }] } },
      'Something went wrong',
    ],
    ['an error status', CUSTOM_LOGIC_GROUPS_SCRIPT, CUSTOM, { status: 500 }, 'Network error'],
    [
      'an academic-group reply without success',
      ACADEMIC_GROUPS_SCRIPT,
      { from: 'ContentScreen', customGroup: 'AcademicGroups' },
      { json: { error_message: 'Groups are being rebuilt' } },
      'Groups are being rebuilt',
    ],
  ])('shows %s as its error text and lists nothing', async (_case, script, params, fault, message) => {
    giveReply(server(), script, fault);
    const store = await openPicker(params);
    await expectToast('Alert', message);
    // "Select All" stays on screen over an empty list, so finding that single checkbox means no
    // group row was drawn.
    await waitFor(() =>
      expect(screen.queryAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(['Select All']),
    );
    expect(screen.queryByText('Kept out')).toBeNull();
    expect(store.get(SelectedGroupMembers)).toEqual([]);
  });
});
