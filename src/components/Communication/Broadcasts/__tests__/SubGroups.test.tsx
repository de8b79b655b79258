/*
 * Drives the recipient picker through its rendered screens against the test server, pressing what
 * a user would press. openPicker signs in a teacher, shows the category list and returns the store
 * once loading has settled. The tests then look at the rows on screen, the SelectedGroupMembers
 * atom, the fields of the latest recipients request and the route reached after Done. The params
 * the picker is opened with decide where the selection goes: `from` leads back to the composition,
 * `groupID` to the group editor.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { notBusy, probedRoute, signedInStore } from '../../../../../test/harness';
import { renderStack } from '../../../../../test/communication';
import { requestsFor, withStandInServer } from '../../../../../test/server';
import { expectToast } from '../../../../../test/toasts';
import { SelectedGroupMembers } from '../../../../chat/groups/atoms';
import { Groups } from '../Groups';
import { RenderSubGroups } from '../RenderSubGroups';

const server = withStandInServer();
/**
 * Reads the server's log anew at each call, so requests sent after the test began are included.
 * Field entries become a plain object, in which a repeated field name would keep its last value.
 */
const targetRequests = () =>
  server()
    .state.requests.filter((request) => request.path === 'V2/dashboardapp/populateRecipientsNew.php')
    .map((request) => Object.fromEntries(request.fields));

async function openPicker(params: object | undefined) {
  const store = await signedInStore('teacher@demo.school');
  renderStack({ Groups, SubGroups: RenderSubGroups }, 'Groups', params, store, 'CreateBroadcast');
  await screen.findByText('All Staff');
  await notBusy(store);
  return store;
}

describe('Target picker', () => {
  it('lists categories without 7 and 8; a locked category opens but cannot be ticked', async () => {
    await openPicker({ from: 'CreateBroadcast' });
    expect(screen.queryByText('Alumni')).toBeNull();
    expect(screen.queryByText('Past staff')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Parents by standard and year' })).toBeDisabled();
    expect(screen.getByLabelText('Open Parents by standard and year')).toBeOnTheScreen();
    // A ticked row shows its checked label and cannot be opened.
    fireEvent.press(screen.getByRole('checkbox', { name: 'All Staff' }));
    expect(screen.queryByLabelText('Open All Staff')).toBeNull();
  });

  it('shows "Select All" ticked once every row that can be picked is ticked one by one', async () => {
    await openPicker({ from: 'CreateBroadcast' });
    const selectAll = () => screen.getByRole('checkbox', { name: 'Select All' });
    // Queried again at each use, because a ticked row must drop out of the result. "Select All" is
    // itself an enabled, unticked checkbox, so it has to be taken out by identity.
    const open = () =>
      screen.queryAllByRole('checkbox', { checked: false, disabled: false }).filter((box) => box !== selectAll());
    // With a single open row the loop below would never see a partly ticked list.
    expect(open().length).toBeGreaterThan(1);
    // A row that cannot be picked stands beside them.
    expect(screen.getByRole('checkbox', { name: 'Parents by standard and year' })).toBeDisabled();
    // Ends only because each press takes one row out of open(). The check before each press proves
    // that "Select All" stays unticked while even one row that can be picked is left.
    while (open().length > 0) {
      expect(selectAll()).not.toBeChecked();
      fireEvent.press(open()[0]);
    }
    await waitFor(() => expect(selectAll()).toBeChecked());
  });

  it('filters a level by branch, standard and year, and the done button closes every level', async () => {
    const store = await openPicker({ from: 'CreateBroadcast' });
    fireEvent.press(screen.getByLabelText('Open Parents by standard and year'));
    fireEvent.press(await screen.findByLabelText('Open All classes'));
    await screen.findByText('Farah Ali (Zoya Ali)');
    await waitFor(() => expect(screen.getByText('All Years')).toBeOnTheScreen());
    await notBusy(store);
    expect(screen.getByText('All Branches')).toBeOnTheScreen();
    expect(screen.getByText('All Standards')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('All Branches'));
    fireEvent.press(screen.getByText('North Campus'));
    await notBusy(store);
    // The row has to vanish before the year is changed, which shows that the branch filter alone
    // took effect.
    await waitFor(() => expect(screen.queryByText('Farah Ali (Zoya Ali)')).toBeNull());
    fireEvent.press(screen.getByText('All Years'));
    fireEvent.press(screen.getByText('2020'));
    await notBusy(store);
    await waitFor(() => expect(screen.queryByText('Pooja Nair (Anika Nair)')).toBeNull());
    await notBusy(store);
    // Filters add up: choosing the year keeps the branch chosen before it, and the untouched
    // standard goes out as -1. The values are strings here because they are read back from form
    // fields.
    expect(targetRequests().at(-1)).toMatchObject({
      category: '5',
      key: '500',
      branchId: '1',
      standard: '-1',
      academic_year: '2020',
    });

    fireEvent.press(screen.getByRole('checkbox', { name: 'Select All' }));
    // "Select All" takes just the rows that passed both filters. Each entry pairs the key of the
    // opened level (500) with the row's own id, as numbers this time.
    expect(store.get(SelectedGroupMembers).map((entry) => [entry.key, entry.id])).toEqual([
      [500, 1001],
      [500, 9101],
    ]);
    fireEvent.press(screen.getByLabelText('Done'));
    // The params stay empty because the composition gets its recipients through the atom, not
    // through navigation.
    expect(await probedRoute()).toEqual({ name: 'CreateBroadcast', params: {} });
  });

  it('opened by the group editor, hands the members to it', async () => {
    await openPicker({ groupID: 7 });
    fireEvent.press(screen.getByRole('checkbox', { name: 'All Staff' }));
    fireEvent.press(screen.getByLabelText('Done'));
    // The group editor, in contrast, receives the picked entries in its params, together with the
    // groupID the picker was opened with.
    expect(await probedRoute()).toEqual({
      name: 'GroupInfo',
      params: {
        selectedGroupMembers: [{ category: 1, key: 0, id: 0, is_having_sub_groups: true, label: 'All Staff' }],
        groupID: 7,
        navigationFrom: null,
      },
    });
  });

  it('shows a failed load as a toast', async () => {
    const store = await signedInStore('parent@demo.school');
    renderStack({ Groups }, 'Groups', { from: 'CreateBroadcast' }, store);
    await expectToast('Alert', 'You cannot pick recipients');
    await notBusy(store);
    // The wait above lets late requests arrive first, so a count of zero shows that a refused
    // target load asks for no branches.
    expect(requestsFor(server(), 'getBranches')).toHaveLength(0);
  });
});
