// The web-view module against the stand-in server: its page, the messages it acts on, and the
// payment road through the Razorpay fake, the stand-in capture and the receipt number.
import { act, screen, waitFor } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';
import { PermissionsAndroid, Platform } from 'react-native';
import { serverUrl } from '../../../services/fetch';
import * as paths from '../../../services/paths';
import { giveReply, renderRoutes, signedInStore, withStandInServer } from '../../../../test/harness';
import { openDialogs } from '../../../../test/dialogs';
import { openedUrls } from '../../../../test/fakes';
import { openUnderAppHeader } from '../../../../test/headerStack';
import { installPaymentKits, razorpayFake } from '../../../../test/paymentFakes';
import { profileState } from '../../../../devserver/routes/profile';
import { NO_METHOD_TEXT, NO_PAGE_TEXT, NO_TYPE_TEXT, RELAUNCH_TEXT, WebViewModule } from '../WebViewModule';

/**
 * The result is a function, called inside the tests to reach the running app: its request log, its
 * state and its scripted replies.
 */
const server = withStandInServer();
/**
 * Already holds a query, so `webviewVersion` has to join by "&". It is also the default sender of
 * the messages in `pagePosts`.
 */
const PORTAL = 'V2/portal/mobile/index.php?from_app=1';
/**
 * Typed as the mock, because `__setCameraPermission` does not exist in the real package's types.
 */
const pickerFake = () => require('expo-image-picker') as typeof import('../../../../__mocks__/expo-image-picker');

beforeEach(() => installPaymentKits());

async function post(path: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  const response = await fetch(serverUrl(path), { method: 'POST', body });
  return (await response.json()) as Record<string, unknown>;
}

/** What the portal page posts when the parent presses "Pay fees". */
async function paymentMessage(): Promise<Record<string, unknown>> {
  const reply = await post('V2/fees/mobile/create_order.php', { gateway: 'razorpay' });
  return { ...(reply.message as Record<string, unknown>), webview_request_type: 'init_payment_routine' };
}

async function openModule(params: object = { module_name: 'School Portal', full_mobile_app_link: PORTAL }) {
  const store = await signedInStore('parent@demo.school');
  renderRoutes({ WebViewModule }, { initial: 'WebViewModule', params, store });
  // Waits for the module's own view, not for the page, since a module without a link shows no page
  // at all.
  return screen.findByTestId('web-view-module');
}

/**
 * Sends a message as the page would, with text unchanged and other values as JSON. The default
 * sender lacks the `webviewVersion=2` of the loaded address and is still accepted, so the two need
 * not match in full.
 */
async function pagePosts(data: unknown, from = serverUrl(PORTAL)) {
  const view = await screen.findByTestId('module-page');
  const props = view.props.webViewProps as { onMessage: (event: object) => void };
  await act(async () =>
    props.onMessage({ nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url: from } }),
  );
}

/**
 * Matches the path exactly and keeps the order of the log, so the first element is the earliest
 * request.
 */
const requestsTo = (app: FastifyInstance, path: string) => app.state.requests.filter((r) => r.path === path);

/**
 * Passes as soon as one open dialog fits; others may be open beside it. Without `message` only the
 * title is compared.
 */
async function dialogShown(title: string, message?: string) {
  await waitFor(() =>
    expect(openDialogs()).toContainEqual(
      expect.objectContaining({ title, ...(message === undefined ? {} : { message }) }),
    ),
  );
}

/** Pays at the stand-in gateway and completes the checkout fake with its answer. */
async function payAtGateway(message: Record<string, unknown>, change: Record<string, unknown> = {}) {
  // The checkout opens some time after the message, and the fake can only be answered once it is
  // open.
  await waitFor(() => expect(razorpayFake().__isOpen()).toBe(true));
  const options = message.AppOptions as { order_id: string };
  // Paying for the order id from the message makes the gateway's answer belong to that order. The
  // answer is also returned, so a test can compare it with what the capture sent.
  const payment = await post('standin-gateway/razorpay/pay', { order_id: options.order_id });
  await act(async () => razorpayFake().__succeed({ ...payment, ...change }));
  return payment;
}

describe('the module page', () => {
  it('loads the module link with webviewVersion in the session, on the server only', async () => {
    await openModule();
    const page = await screen.findByTestId('module-page');
    const props = page.props.webViewProps;
    expect(props.source.uri).toBe(serverUrl(`${PORTAL}&webviewVersion=2`));
    expect(props).toMatchObject({ sharedCookiesEnabled: true, domStorageEnabled: true, startInLoadingState: true });
    // No `isTopFrame` is given in these requests; the address alone separates the server's pages
    // from outside ones.
    expect(props.onShouldStartLoadWithRequest({ url: serverUrl('V2/portal/other.php') })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/x' })).toBe(false);
    await waitFor(() => expect(openedUrls()).toEqual(['https://elsewhere.example/x']));
  });

  it.each([
    ['the module name', 'School Portal', 'School Portal'],
    ['no name', '', 'WebViewModule'],
  ])('the title is %s', async (_case, moduleName, title) => {
    const store = await signedInStore('parent@demo.school');
    await openUnderAppHeader('WebViewModule', WebViewModule, {
      store,
      params: { module_name: moduleName, full_mobile_app_link: PORTAL },
    });
    await screen.findByTestId('module-page');
    // An empty module name falls back to the route name, so the header is never blank in these two
    // cases.
    await waitFor(() => expect(screen.getByRole('header').props.children).toBe(title));
  });

  // The params leave out `full_mobile_app_link` altogether; for a missing link
  // `webViewModuleAddress` gives undefined, so there is no address to load.
  it('a module record without a link shows a notice and loads nothing', async () => {
    await openModule({ module_name: '' });
    expect(screen.getByText(NO_PAGE_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('module-page')).toBeNull();
  });
});

describe('page messages', () => {
  // The first row uses a pattern because the wording of a JSON parse error depends on the engine.
  // The text "null" parses well but holds no type, so it gets the same message as an object
  // without one.
  it.each([
    ['text that is not JSON', 'not json', /^Error: .+/],
    ['an object without a type', { url: 'x' }, `Error: ${NO_TYPE_TEXT}`],
    ['an empty type', { webview_request_type: '' }, `Error: ${NO_TYPE_TEXT}`],
    ['JSON null', 'null', `Error: ${NO_TYPE_TEXT}`],
    ['an unknown type', { webview_request_type: 'print' }, `Error: ${NO_METHOD_TEXT}`],
  ])('%s shows an error and keeps the page', async (_case, data, text) => {
    await openModule();
    await pagePosts(data);
    const [shown] = openDialogs();
    expect(shown.title).toBe('Error');
    expect(shown.message).toMatch(text);
    expect(screen.getByTestId('module-page')).toBeTruthy();
  });

  it('opens an outside address; a message without one opens nothing; another scheme is refused', async () => {
    await openModule();
    // Schemes count in any letter case, and the address is handed on exactly as the page wrote it.
    await pagePosts({ webview_request_type: 'open_url', url: 'HTTPS://example.org/terms' });
    await pagePosts({ webview_request_type: 'open_url', url: 'MAILTO:office@example.org' });
    await pagePosts({ webview_request_type: 'open_url' });
    await pagePosts({ webview_request_type: 'open_url', url: 'javascript:alert(1)' });
    // Four messages, two addresses: the exact list shows that the one without `url` and the
    // `javascript:` one opened nothing. Both are dropped without a dialog.
    await waitFor(() => expect(openedUrls()).toEqual(['HTTPS://example.org/terms', 'MAILTO:office@example.org']));
    expect(openDialogs()).toEqual([]);
  });

  it('ignores messages from another origin', async () => {
    await openModule();
    await pagePosts({ webview_request_type: 'open_url', url: 'https://example.org/' }, 'https://elsewhere.example/');
    expect(openedUrls()).toEqual([]);
  });

  // Denied and blocked end in the same dialog; granted shows nothing.
  it.each([
    ['granted', []],
    ['denied', [{ title: 'Camera permission denied', message: undefined, buttons: ['OK'] }]],
    ['blocked', [{ title: 'Camera permission denied', message: undefined, buttons: ['OK'] }]],
  ] as const)('a camera request answered %s', async (answer, dialogs) => {
    // Set before the message is posted, because the module asks for the permission as soon as it
    // gets the request.
    pickerFake().__setCameraPermission(answer);
    await openModule();
    await pagePosts({ webview_request_type: 'access_camera' });
    await waitFor(() => expect(openDialogs()).toEqual(dialogs));
  });

  it('on Android the system asks with the explanation, and the outcome is only logged', async () => {
    // Sends the module down its Android branch, where PermissionsAndroid is asked instead of the
    // image picker.
    jest.replaceProperty(Platform, 'OS', 'android');
    // The answer is a refusal on purpose: on Android it must raise no dialog, unlike the denied
    // row above.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await openModule();
    await pagePosts({ webview_request_type: 'access_camera' });
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    expect(request.mock.calls[0]).toEqual([
      PermissionsAndroid.PERMISSIONS.CAMERA,
      expect.objectContaining({
        title: 'App Camera Permission',
        message: "Camera access is required for this module's functionality.",
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      }),
    ]);
    expect(openDialogs()).toEqual([]);
    // Puts back the platform and the real `request`; otherwise the tests after this one would run
    // as Android.
    jest.restoreAllMocks();
  });
});

describe('the payment road', () => {
  it('pays, captures, shows the receipt number and loads the page afresh', async () => {
    await openModule();
    const message = await paymentMessage();
    await pagePosts(message);
    // The page gives way to the busy view for the length of the payment and is mounted again at
    // the end, which is what loads it afresh.
    expect(screen.queryByTestId('module-page')).toBeNull();
    expect(screen.getByTestId('payment-busy')).toBeTruthy();
    // The page's `AppOptions` reach the checkout unchanged, and it opens exactly once.
    expect(razorpayFake().__opened()).toEqual([message.AppOptions]);
    const payment = await payAtGateway(message);

    await dialogShown('Success', 'Fee Receipt No 9001 is generated successfully');
    await screen.findByTestId('module-page');
    const [capture] = requestsTo(server(), paths.PAYMENT_CAPTURE_SCRIPT);
    // Names, values and order are all compared. The ids and the signature come from the gateway's
    // answer, the amount and `txnid` from the page's message; the amount is turned to text because
    // form fields are text.
    expect(capture.fields).toEqual([
      ['paymentid', payment.razorpay_payment_id],
      ['razoramount', String(message.razoramount)],
      ['txnid', message.txnid],
      ['razorsignature', payment.razorpay_signature],
      ['orderid', payment.razorpay_order_id],
      ['old_payment_method', '0'],
    ]);
    const [receipt] = requestsTo(server(), paths.FEE_RECEIPT_NO_SCRIPT);
    expect(receipt.fields).toEqual([
      ['paymentid', payment.razorpay_payment_id],
      ['razoramount', String(message.razoramount)],
      ['txnid', message.txnid],
      ['dbname', 'school_2001'],
    ]);
    // Checks the server's own record as well: the number in the dialog is the one now stored with
    // the student's receipt.
    expect(profileState(server().state).students[1001].receipts[0].FeeReceiptNo).toBe('9001');
  });

  it.each([
    ['missing', {}],
    ['empty', { txnid: '' }],
    ['0', { txnid: 0 }],
  ])('a transaction id %s opens no checkout', async (_case, change) => {
    await openModule();
    // Takes `txnid` out of the message first, so that the "missing" row really lacks the key; the
    // other rows then put back an empty text or the number 0. All three count as no transaction
    // id.
    const { txnid: _dropped, ...rest } = await paymentMessage();
    await pagePosts({ ...rest, ...change });
    await dialogShown(
      'Error',
      'Something went wrong! \n Error: Transaction ID not found \n If error persists, please relaunch the app and try again!',
    );
    await screen.findByTestId('module-page');
    // The check comes before the checkout, so no money can be taken for a payment that could not
    // be matched to a transaction.
    expect(razorpayFake().__opened()).toEqual([]);
  });

  it('a cancelled checkout shows its code and description; nothing is captured', async () => {
    await openModule();
    await pagePosts(await paymentMessage());
    await waitFor(() => expect(razorpayFake().__isOpen()).toBe(true));
    // Code and description are joined by " | ", giving "Error: 2 | Payment cancelled by user".
    await act(async () => razorpayFake().__fail(2, 'Payment cancelled by user'));
    await dialogShown('Error', 'Error: 2 | Payment cancelled by user');
    await screen.findByTestId('module-page');
    expect(requestsTo(server(), paths.PAYMENT_CAPTURE_SCRIPT)).toHaveLength(0);
  });

  // A capture counts only when `errorno` is present and is 0, as a number or as text. A reply
  // without it is a refusal, and its `Status` becomes the error text.
  it.each([
    ['errorno 0', { errorno: 0, Status: 'Captured' }, true],
    ['errorno "0"', { errorno: '0', Status: 'Captured' }, true],
    ['errorno 1', { errorno: 1, Status: 'Payment refused' }, false],
    ['no errorno', { Status: 'Payment refused' }, false],
  ])('a capture reply with %s', async (_case, reply, captured) => {
    await openModule();
    const message = await paymentMessage();
    await pagePosts(message);
    // Both replies are scripted before the payment, because the capture request leaves as soon as
    // the checkout succeeds.
    giveReply(server(), paths.PAYMENT_CAPTURE_SCRIPT, { json: reply });
    let release = () => {};
    // Holds back the receipt reply so that the busy view stays up long enough to be read. The
    // promise runs its function at once, so `release` is already the real resolver when the reply
    // is scripted.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    giveReply(server(), paths.FEE_RECEIPT_NO_SCRIPT, { until: held, then: { json: { ReceiptNo: 0 } } });
    await payAtGateway(message);
    // The receipt is asked for in both outcomes; the busy view shows the status of a capture.
    await waitFor(() => expect(requestsTo(server(), paths.FEE_RECEIPT_NO_SCRIPT)).toHaveLength(1));
    if (captured) {
      expect(
        screen.getByText('Captured. \nPlease wait we are processing your transaction. \nThis may take few seconds.'),
      ).toBeTruthy();
      expect(openDialogs()).toEqual([]);
    } else {
      expect(openDialogs()).toEqual([{ title: 'Error', message: 'Payment refused', buttons: ['OK'] }]);
    }
    // Lets the receipt reply through; its number 0 ends the payment without a further dialog, and
    // the page comes back.
    release();
    await screen.findByTestId('module-page');
  });

  it('a receipt number of 0 ends the payment silently; the next payment starts with an empty status', async () => {
    await openModule();
    const message = await paymentMessage();
    await pagePosts(message);
    giveReply(server(), paths.PAYMENT_CAPTURE_SCRIPT, { json: { errorno: 0, Status: 'Captured' } });
    giveReply(server(), paths.FEE_RECEIPT_NO_SCRIPT, { json: { ReceiptNo: 0 } });
    await payAtGateway(message);
    await screen.findByTestId('module-page');
    expect(openDialogs()).toEqual([]);

    // The first payment left the status "Captured" behind. This second message brings the busy
    // view up again, and the old status must not be seen there before a new capture has answered.
    await pagePosts(await paymentMessage());
    expect(screen.queryByText(/Captured/)).toBeNull();
  });

  it('a receipt number as text above 0 is shown', async () => {
    await openModule();
    const message = await paymentMessage();
    await pagePosts(message);
    giveReply(server(), paths.PAYMENT_CAPTURE_SCRIPT, { json: { errorno: 0, Status: 'Captured' } });
    // The number arrives as text and must still be compared as a number: "15" is above 0 and is
    // shown, where 0 ends silently.
    giveReply(server(), paths.FEE_RECEIPT_NO_SCRIPT, { json: { ReceiptNo: '15' } });
    await payAtGateway(message);
    await dialogShown('Success', 'Fee Receipt No 15 is generated successfully');
  });

  // Both faults mean the outcome of the capture is unknown. That differs from a readable refusal
  // such as `errorno` 1, after which the receipt is still asked for.
  it.each([
    ['an error status', 500],
    ['a reply that is not JSON', { text: '<b>Fatal error</b>' }],
  ])('a capture request with %s asks no receipt', async (_case, fault) => {
    await openModule();
    const message = await paymentMessage();
    await pagePosts(message);
    giveReply(server(), paths.PAYMENT_CAPTURE_SCRIPT, fault);
    await payAtGateway(message);
    await dialogShown('Error', RELAUNCH_TEXT);
    await screen.findByTestId('module-page');
    expect(requestsTo(server(), paths.FEE_RECEIPT_NO_SCRIPT)).toHaveLength(0);
  });

  it('a failed receipt request tells the parent and brings the page back', async () => {
    await openModule();
    const message = await paymentMessage();
    await pagePosts(message);
    giveReply(server(), paths.FEE_RECEIPT_NO_SCRIPT, 500);
    await payAtGateway(message);
    await dialogShown('Error', RELAUNCH_TEXT);
    await screen.findByTestId('module-page');
  });

  it("another school's database gets no receipt", async () => {
    await openModule();
    // Changes only the database name; order, amount and transaction stay valid, so the missing
    // receipt can be put down to the school alone.
    const message = { ...(await paymentMessage()), db_name: 'school_2002' };
    await pagePosts(message);
    await payAtGateway(message);
    await screen.findByTestId('module-page');
    // To the parent this looks like a receipt number of 0: no dialog, and the page returns.
    expect(openDialogs()).toEqual([]);
    expect(profileState(server().state).students[1001].receipts[0].FeeReceiptNo).not.toBe('9001');
  });
});
