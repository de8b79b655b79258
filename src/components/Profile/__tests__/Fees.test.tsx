// The fee dashboard and all past transactions against the stand-in server.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActiveUser, UserModuleData, UserProfiles } from '../../../services/atoms';
import { getModulesData } from '../../../services/modules';
import * as paths from '../../../services/paths';
import { postSession } from '../../../services/session';
import { selectedUserOf } from '../../../services/account';
import {
  giveReply,
  notBusy,
  probedRoute,
  renderRoutes,
  signedInStore,
  withStandInServer,
} from '../../../../test/harness';
import { expectToast } from '../../../../test/toasts';
import { getFeeReceipts } from '../api';
import { FeesDashboard } from '../FeesDashboard';
import { ViewAllFeeReceipts } from '../ViewAllFeeReceipts';

const server = withStandInServer();

/**
 * Loads the modules into the store as well, because the "Pay Now" test expects the payment
 * module's id and link among the route parameters.
 */
async function parentStore() {
  const store = await signedInStore('parent@demo.school');
  const modules = await getModulesData();
  if (modules.success) store.set(UserModuleData, modules.data);
  return store;
}

/**
 * Reads a Text's content whole. JSX that mixes text and values gives an array, so ["INR ",
 * "22,951.5"] becomes "INR 22,951.5"; a single child has no join and is returned as it is.
 */
const shown = (testID: string) =>
  screen.getByTestId(testID).props.children.join?.('') ?? screen.getByTestId(testID).props.children;

describe('the fee dashboard', () => {
  it('shows total, due and paid in Indian figures and the recent receipts with their modes', async () => {
    const store = await parentStore();
    renderRoutes({ Fees: FeesDashboard }, { initial: 'Fees', store, probed: ['ParentPayment', 'ViewAllFeeReceipts'] });
    // The total is the sum of the two figures below: 12,500.5 due and 10,451 paid make 22,951.5.
    await waitFor(() => expect(shown('fees-total')).toBe('INR 22,951.5'));
    expect(shown('fees-due')).toBe('12,500.5');
    expect(shown('fees-paid')).toBe('10,451');
    // A receipt paid in two modes: it must appear as one row with a single amount and both modes
    // named.
    const split = await screen.findByTestId('receipt-5106');
    expect(within(split).getByText('1500.50')).toBeTruthy();
    expect(within(split).getByText('Via Cash + Online')).toBeTruthy();
    expect(within(screen.getByTestId('receipt-5103')).getByText('Via Cash')).toBeTruthy();

    fireEvent.press(screen.getByText(' Pay Now '));
    expect(await probedRoute()).toMatchObject({
      name: 'ParentPayment',
      params: {
        screen: 'ParentPayment',
        module_id: 82,
        full_mobile_app_link: 'V2/fees/mobile/fee_payment.php?from_app=1',
      },
    });
  });

  it('after a failed total-paid step the total is still the shown paid amount plus the due', async () => {
    const store = await parentStore();
    // Planted before the screen is drawn, so its first total-paid request already fails while the
    // due amount still arrives.
    giveReply(server(), paths.FEES_WRAPPER, 500);
    renderRoutes({ Fees: FeesDashboard }, { initial: 'Fees', store });
    await expectToast('Alert', 'Network error');
    await notBusy(store);
    // Paid stays at 0, so the total is 0 + 12,500.5. The figure is built from what the screen
    // shows and not left blank.
    await waitFor(() => expect(shown('fees-total')).toBe('INR 12,500.5'));
    expect(shown('fees-paid')).toBe('0');
  });

  it('reloads in place for the new profile after a switch', async () => {
    const store = await parentStore();
    renderRoutes({ Fees: FeesDashboard }, { initial: 'Fees', store });
    await waitFor(() => expect(shown('fees-total')).toBe('INR 22,951.5'));
    const second = store.get(UserProfiles)[1];
    // The session moves to the second profile before the store does. The store change starts the
    // reload, and the server answers for the session's student, so the other order could fetch the
    // first child's figures.
    await postSession(selectedUserOf(second.value));
    act(() => store.set(ActiveUser, second));
    await waitFor(() => expect(shown('fees-total')).toBe('INR 13,500'));
    expect(await screen.findByTestId('receipt-7201')).toBeTruthy();
    // The first child's receipt has to go, not merely be joined by the second child's.
    expect(screen.queryByTestId('receipt-5106')).toBeNull();
  });

  it("a switch whose total-paid step fails shows none of the other child's figures", async () => {
    const store = await parentStore();
    renderRoutes({ Fees: FeesDashboard }, { initial: 'Fees', store });
    await waitFor(() => expect(shown('fees-paid')).toBe('10,451'));
    const second = store.get(UserProfiles)[1];
    await postSession(selectedUserOf(second.value));
    // Planted only after the first child's figures are on the screen, so the failure hits the
    // reload caused by the switch.
    giveReply(server(), paths.FEES_WRAPPER, 500);
    act(() => store.set(ActiveUser, second));
    // 9,000 due plus 0 paid. Had the first child's 10,451 been kept, the total would read 19,451;
    // a successful step would give the 13,500 of the test above.
    await waitFor(() => expect(shown('fees-total')).toBe('INR 9,000'));
    expect(shown('fees-paid')).toBe('0');
    await notBusy(store);
  });

  it("the server lists the session student's receipts whatever QVUniqueId names", async () => {
    await parentStore();
    const result = await getFeeReceipts(1002);
    // A failed request makes the left side false, which does not equal the list, so the test
    // cannot pass on an error.
    expect(result.success && result.data.map((receipt) => receipt.FeeReceiptNo)).toEqual([
      '5106',
      '5105',
      '5104',
      '5103',
      '5102',
      '5101',
    ]);
  });
});

describe('all past transactions', () => {
  // The label can also stand in the closed box, so the last match is pressed, which is the row in
  // the opened list.
  const pickYear = async (label: string) => {
    fireEvent.press(screen.getByHintText('Opens the list of choices'));
    const rows = await screen.findAllByText(label);
    fireEvent.press(rows[rows.length - 1]);
  };
  // Turns the rows into receipt numbers in screen order: "receipt-" is eight characters long, so
  // "receipt-5106" gives "5106".
  const receiptNumbers = () => screen.queryAllByTestId(/^receipt-/).map((row) => row.props.testID.slice(8));

  it('filters the loaded receipts by academic year, and All shows them all again', async () => {
    const store = await parentStore();
    renderRoutes({ ViewAllFeeReceipts }, { initial: 'ViewAllFeeReceipts', store });
    await waitFor(() => expect(receiptNumbers()).toEqual(['5106', '5105', '5104', '5103', '5102', '5101']));
    // Counted after the load has finished and compared at the end, which shows that both year
    // changes worked on the loaded rows without asking the server.
    const requests = server().state.requests.length;

    await pickYear('2025-2026');
    expect(receiptNumbers()).toEqual(['5103', '5102', '5101']);
    await pickYear('All');
    expect(receiptNumbers()).toEqual(['5106', '5105', '5104', '5103', '5102', '5101']);
    expect(server().state.requests.length).toBe(requests);
    expect(screen.queryByText('No fee receipts available.')).toBeNull();
  });

  it('shows "No fee receipts available." once loading has ended with none', async () => {
    const store = await signedInStore('teacher@demo.school');
    const parentProfile = store.get(UserProfiles)[1];
    // Session and active profile are both switched before the screen is drawn, so its first load
    // is already for the profile without receipts.
    await postSession(selectedUserOf(parentProfile.value));
    store.set(ActiveUser, parentProfile);
    renderRoutes({ ViewAllFeeReceipts }, { initial: 'ViewAllFeeReceipts', store });
    expect(await screen.findByText('No fee receipts available.')).toBeTruthy();
    await notBusy(store);
  });
});
