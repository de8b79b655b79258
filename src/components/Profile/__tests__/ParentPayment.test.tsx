// The fee page's payment roads, against the stand-in server and the gateway fakes: what the page
// posts, which requests go out, and what the parent is told.
import { act, screen, waitFor } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';
import { serverUrl } from '../../../services/fetch';
import * as paths from '../../../services/paths';
import { giveReply, renderRoutes, signedInStore, withStandInServer } from '../../../../test/harness';
import { openDialogs } from '../../../../test/dialogs';
import {
  easebuzzOpened,
  finishEasebuzz,
  grayQuestReports,
  installPaymentKits,
  razorpayFake,
} from '../../../../test/paymentFakes';
import { profileState } from '../../../../devserver/routes/profile';
import { ParentPayment, RECEIPT_LATER_TEXT, RELAUNCH_TEXT } from '../ParentPayment';

/**
 * Most cases sign a parent in, open the fee page route and drive it from the web view's side. An
 * order is fetched from the server, its message record is handed to the page's onMessage, and the
 * gateway fake then reports an outcome. Results are read from the open dialogs, from the requests
 * the server recorded and from its profile state. The order of steps matters: a message needs an
 * open page, and a fake is settled after the message that starts its checkout. Finding the fee
 * page again marks the end of an attempt.
 */
const server = withStandInServer();
const FEE_PAGE = 'V2/fees/mobile/fee_payment.php?from_app=1';

// Runs before every test, so the case that installs the kits without Easebuzz does not affect the
// ones after it.
beforeEach(() => installPaymentKits());

/**
 * Talks to the server directly, not through the page, to play the part of the web page or the
 * gateway. The status is not checked, and a reply that is not JSON rejects.
 */
async function post(path: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  // No content type is set here: fetch has to write the multipart header itself, because it
  // carries the boundary of this body.
  const response = await fetch(serverUrl(path), { method: 'POST', body });
  return (await response.json()) as Record<string, unknown>;
}

/** The order the fee page asks for when the parent picks a gateway: its message record. */
async function pageOrder(gateway: 'razorpay' | 'easebuzz' | 'grayquest'): Promise<Record<string, unknown>> {
  const reply = await post('V2/fees/mobile/create_order.php', { gateway });
  return reply.message as Record<string, unknown>;
}

/**
 * The route receives a relative address, which the page resolves against the server. The returned
 * element carries the web view's props.
 */
async function openFeePage() {
  const store = await signedInStore('parent@demo.school');
  renderRoutes({ ParentPayment }, { initial: 'ParentPayment', params: { full_mobile_app_link: FEE_PAGE }, store });
  return screen.findByTestId('fee-page');
}

/** The page posts a message, from its own address unless told otherwise. */
async function pagePosts(data: unknown, from = serverUrl(FEE_PAGE)) {
  // Looked up anew for each message, because the page is taken off the screen during a checkout
  // and an element kept from before would be stale.
  const view = await screen.findByTestId('fee-page');
  const props = view.props.webViewProps as { onMessage: (event: object) => void };
  // A web view message carries text, so objects are encoded first. A string goes through as it is,
  // which lets 'not json' arrive unquoted. The async act also flushes the state changes and
  // promises the handler starts.
  await act(async () =>
    props.onMessage({ nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url: from } }),
  );
}

const requestsTo = (app: FastifyInstance, path: string) =>
  app.state.requests.filter((request) => request.path === path);
/**
 * A field name that occurs twice keeps its last value.
 */
const fieldsOf = (request: { fields: [string, string][] }) => Object.fromEntries(request.fields);

/**
 * Other dialogs may be open as well, since the list only has to contain this one. Cases that must
 * rule out further dialogs compare the whole list instead.
 */
async function dialog(title: string, message?: string) {
  await waitFor(() =>
    expect(openDialogs()).toContainEqual(
      expect.objectContaining({ title, ...(message === undefined ? {} : { message }) }),
    ),
  );
}

/** The page is back once the payment attempt has ended. */
const pageBack = () => screen.findByTestId('fee-page');

describe('the Razorpay road', () => {
  it('pays, captures with the checkout signature and shows the new receipt number', async () => {
    const page = await openFeePage();
    expect(page.props.webViewProps.source.uri).toBe(serverUrl(FEE_PAGE));
    const message = await pageOrder('razorpay');
    await pagePosts(message);
    await waitFor(() => expect(razorpayFake().__isOpen()).toBe(true));
    // The checkout must get the order's AppOptions unchanged; the order id inside them ties the
    // later payment to this order.
    expect(razorpayFake().__opened()[0]).toEqual(message.AppOptions);
    // The fee page is unmounted while the checkout is open, which is why its return can serve as
    // the end signal.
    expect(screen.queryByTestId('fee-page')).toBeNull();

    const options = message.AppOptions as { order_id: string };
    // The gateway route supplies the payment id and signature that the fake checkout then hands to
    // the app, so the server can verify the capture.
    const payment = await post('standin-gateway/razorpay/pay', { order_id: options.order_id });
    await act(async () => razorpayFake().__succeed(payment));

    await dialog('Success', 'Fee Receipt No 9001 is generated successfully');
    await pageBack();
    const [capture] = requestsTo(server(), paths.PAYMENT_CAPTURE_SCRIPT).map(fieldsOf);
    // The capture request uses its own field names: razorpay_payment_id goes out as paymentid and
    // razorpay_signature as razorsignature, while txnid comes from the page's message and not from
    // the checkout.
    expect(capture).toMatchObject({
      paymentid: payment.razorpay_payment_id,
      razorsignature: payment.razorpay_signature,
      orderid: options.order_id,
      txnid: message.txnid,
      old_payment_method: '0',
    });
    // The server's own record is checked too, since a success dialog alone would not prove that
    // the fee was booked. The new receipt is at index 0 and the 2026 due falls to 0.
    const student = profileState(server().state).students[1001];
    expect(student.receipts[0]).toMatchObject({ FeeReceiptNo: '9001', OnlineAmountPaid: '12500.50' });
    expect(student.dues[2026]).toBe(0);
  });

  it('a refused capture is no success: the receipt is asked for, but only the error shows', async () => {
    await openFeePage();
    const message = await pageOrder('razorpay');
    await pagePosts(message);
    const options = message.AppOptions as { order_id: string };
    const payment = await post('standin-gateway/razorpay/pay', { order_id: options.order_id });
    // Only the signature is replaced; payment id and order id stay genuine, so the refusal can
    // come from nothing but the signature.
    await act(async () => razorpayFake().__succeed({ ...payment, razorpay_signature: 'forged' }));

    await pageBack();
    // The whole list is compared, because the receipt request still runs after the refusal and its
    // outcome must not add a second dialog.
    expect(openDialogs()).toEqual([{ title: 'Error', message: 'The payment could not be verified', buttons: ['OK'] }]);
    expect(requestsTo(server(), paths.FEE_RECEIPT_NO_SCRIPT)).toHaveLength(1);
    // A receipt booked in spite of the refusal would raise this count above six.
    expect(profileState(server().state).students[1001].receipts).toHaveLength(6);
  });

  it.each([
    ['a txnid of 0 opens no checkout', { txnid: 0 }, 'Error', RELAUNCH_TEXT],
    ['an empty txnid counts as 0', { txnid: '' }, 'Error', RELAUNCH_TEXT],
  ])('%s', async (_case, change, title, text) => {
    await openFeePage();
    // The change is spread last, so it overrides the txnid of an otherwise valid order.
    await pagePosts({ ...(await pageOrder('razorpay')), ...change });
    await dialog(title, text);
    await pageBack();
    expect(razorpayFake().__opened()).toHaveLength(0);
  });

  it('a dismissed checkout shows its code and description and brings the page back', async () => {
    await openFeePage();
    await pagePosts(await pageOrder('razorpay'));
    await waitFor(() => expect(razorpayFake().__isOpen()).toBe(true));
    // The code becomes part of the title, so 2 gives 'Error: 2', and the description is the
    // message.
    await act(async () => razorpayFake().__fail(2, 'Payment cancelled by user'));
    await dialog('Error: 2', 'Payment cancelled by user');
    await pageBack();
    // Nothing was paid, so no capture may go out.
    expect(requestsTo(server(), paths.PAYMENT_CAPTURE_SCRIPT)).toHaveLength(0);
  });

  it('a receipt that is not generated yet gives the fifteen-minutes note', async () => {
    await openFeePage();
    // Only the receipt number request is overridden; order and capture still get the server's
    // normal answers. A ReceiptNo of 0 means that no receipt exists yet.
    giveReply(server(), paths.FEE_RECEIPT_NO_SCRIPT, { json: { ReceiptNo: 0 } });
    const message = await pageOrder('razorpay');
    await pagePosts(message);
    const payment = await post('standin-gateway/razorpay/pay', {
      order_id: (message.AppOptions as { order_id: string }).order_id,
    });
    await act(async () => razorpayFake().__succeed(payment));
    // The title is 'Info' and not 'Error', because the payment itself went through.
    await dialog('Info', RECEIPT_LATER_TEXT);
    await pageBack();
  });
});

describe('the Easebuzz road', () => {
  it('pays with the access key and pay mode and shows the receipt number', async () => {
    await openFeePage();
    const message = await pageOrder('easebuzz');
    await pagePosts(message);
    // The message's accessKey and payMode reach the kit as access_key and pay_mode.
    await waitFor(() => expect(easebuzzOpened()).toEqual({ access_key: message.accessKey, pay_mode: 'test' }));
    // The payment is registered at the gateway before the kit reports success, because the app
    // then asks the server for the receipt.
    await post('standin-gateway/easebuzz/pay', { access_key: String(message.accessKey) });
    // The outcome is given as JSON text here and as objects in the table below, so both forms have
    // to be understood.
    await finishEasebuzz(JSON.stringify({ status: 'success' }));
    await dialog('Success', 'Fee Receipt No 9001 is generated successfully');
    await pageBack();
    // This road sends no capture fields of its own: paymentid and razoramount go out as '0', and
    // the payment is identified by txnid and dbname, taken from the message's txnId and dbName.
    expect(fieldsOf(requestsTo(server(), paths.FEE_RECEIPT_NO_SCRIPT)[0])).toMatchObject({
      paymentid: '0',
      razoramount: '0',
      txnid: message.txnId,
      dbname: message.dbName,
    });
  });

  // An undefined outcome marks the row where the kit never opens. A failure is read from
  // response.result, while other outcomes come from the top-level result: { result:
  // 'user_cancelled' } gives 'Payment Status: user_cancelled', and {} gives 'Unknown Error'.
  it.each([
    ['no pay mode', { payMode: '' }, undefined, 'Error', 'Access Key or Pay Mode is missing for the Payment.'],
    ['a failed payment', {}, { response: { result: 'payment_failed' } }, 'Failure', 'Payment Failed'],
    ['an unknown outcome', {}, {}, 'Error', 'Payment Status: Unknown Error'],
    ['a named outcome', {}, { result: 'user_cancelled' }, 'Error', 'Payment Status: user_cancelled'],
  ])('%s', async (_case, change, outcome, title, text) => {
    await openFeePage();
    await pagePosts({ ...(await pageOrder('easebuzz')), ...change });
    if (outcome !== undefined) {
      await waitFor(() => expect(easebuzzOpened()).toBeDefined());
      await finishEasebuzz(outcome);
    }
    await dialog(title, text);
    await pageBack();
    expect(requestsTo(server(), paths.FEE_RECEIPT_NO_SCRIPT)).toHaveLength(0);
  });

  it('a build without the Easebuzz SDK says so', async () => {
    // Replaces the kits that beforeEach has just installed.
    installPaymentKits(false);
    await openFeePage();
    await pagePosts(await pageOrder('easebuzz'));
    await dialog('Error', 'The Easebuzz checkout is not available in this build of the app.');
    await pageBack();
  });
});

describe('the GrayQuest road', () => {
  it('a captured event receipts the payment; another event changes nothing', async () => {
    await openFeePage();
    const message = await pageOrder('grayquest');
    await pagePosts(message);
    const kit = await screen.findByTestId('grayquest-kit');
    expect(kit.props.config).toEqual(message.pgParams);
    expect(kit.props.prefill).toEqual(message.prefillObject);

    // An onSuccess call alone is not enough: the event name decides, and an authorized payment is
    // not yet a captured one.
    await grayQuestReports('onSuccess', { data: { event: 'payment.authorized' } });
    expect(requestsTo(server(), paths.FEE_RECEIPT_NO_SCRIPT)).toHaveLength(0);

    await post('standin-gateway/grayquest/pay', {
      order_id: String((message.pgParams as { order_id: string }).order_id),
    });
    // The report comes as JSON text this time, where the one before was an object; both are
    // accepted.
    await grayQuestReports('onSuccess', JSON.stringify({ data: { event: 'emi.payment.captured' } }));
    await dialog('Success', 'Fee Receipt No 9001 is generated successfully');
    expect(fieldsOf(requestsTo(server(), paths.FEE_RECEIPT_NO_SCRIPT)[0])).toMatchObject({ txnid: message.txnId });
  });

  it('cancel closes the kit without an alert; a failure shows what the kit reported', async () => {
    await openFeePage();
    await pagePosts(await pageOrder('grayquest'));
    await grayQuestReports('onCancel');
    await pageBack();
    expect(openDialogs()).toEqual([]);

    // A second order on the same page shows that a cancelled attempt leaves it ready for another.
    await pagePosts(await pageOrder('grayquest'));
    await grayQuestReports('onFailure', { status: 'failed' });
    // A reported object is shown as its JSON text, so { status: 'failed' } appears as
    // {"status":"failed"}.
    await dialog('Error', '{"status":"failed"}');
    await pageBack();
    expect(screen.queryByTestId('grayquest-kit')).toBeNull();
  });
});

describe('messages of the fee page', () => {
  it('a message that is not JSON brings the page back with the error', async () => {
    await openFeePage();
    await pagePosts('not json');
    await dialog('Error', RELAUNCH_TEXT);
    await pageBack();
  });

  it('a message from another site starts nothing', async () => {
    await openFeePage();
    // The record is a genuine order and only the sender's address differs, so the address is what
    // stops the checkout.
    await pagePosts(await pageOrder('razorpay'), 'https://pay.example.net/page');
    expect(screen.getByTestId('fee-page')).toBeTruthy();
    expect(razorpayFake().__opened()).toHaveLength(0);
  });

  it('without a fee page address payment is not available', async () => {
    const store = await signedInStore('parent@demo.school');
    // Without full_mobile_app_link there is no page to load, and a plain text takes its place.
    renderRoutes({ ParentPayment }, { initial: 'ParentPayment', params: {}, store });
    expect(await screen.findByText('Fee payment is not available')).toBeTruthy();
  });
});
