// Online fee payment: the school's fee page in a web view, and the gateway checkout the page asks
// for in its message (Razorpay, Easebuzz or the GrayQuest kit). After a payment the receipt is
// generated and the page loads afresh, showing what is now paid.
import { useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Config } from '../../config/Config';
import { useRouteParams } from '../../navigation/hooks';
import { showDialog } from '../../platform/dialogs';
import { openExternalUrl } from '../../platform/linking';
import { CheckoutHost, GrayQuestKit, openRazorpayCheckout, startEasebuzzCheckout } from '../../platform/payments';
import { WebView } from '../../platform/webView';
import { errorMessage } from '../../services/errors';
import type { FeeReceiptFields } from './api';
import {
  captureAndReceipt,
  generateFeeReceipt as generateReceipt,
  looselyZero,
  PageUnavailable,
  PaymentBusy,
  PROCESSING_TEXT,
} from './feePayment';
import { pageMessage, type PageMessage } from './schemas';

/**
 * Turns the messages of an embedded fee page into payments, one at a time. A message is parsed,
 * marks the screen busy and is sent to one of three gateways by its paymentGateway value; a
 * successful payment then goes on to the receipt helpers. While busy, the progress view replaces
 * the web view, so clearing busy mounts the page anew and loads it again. The page's origin,
 * worked out once per render, limits both the messages and the navigation of the web view.
 */
export const RELAUNCH_TEXT = 'Something went wrong, Please relaunch the app and try again.';
export { looselyZero, PROCESSING_TEXT, RECEIPT_FAILED_TEXT, RECEIPT_LATER_TEXT } from './feePayment';
export const NO_FEE_PAGE_TEXT = 'Fee payment is not available';

/**
 * Null and undefined become an empty string, while other values keep their text: 0 gives "0", not
 * "".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * Gives scheme and host in lower case, with the port if there is one, by stopping at the first
 * slash, question mark or hash. Text that does not start with http or https gives undefined.
 */
const originOf = (url: string) => /^https?:\/\/[^/?#]+/i.exec(url)?.[0]?.toLowerCase();

/** The fee page's address: the edition's server followed by the module's page path. */
export function feePageAddress(link: unknown): { url: string; origin: string } | undefined {
  const base = new Config().get_server_path();
  const path = text(link).trim();
  const origin = originOf(base);
  if (path === '' || origin === undefined) return undefined;
  const url = base + path;
  // The path is joined to the base without a separator, so a path could lengthen or change the
  // host when the base has no closing slash. Comparing the origins again refuses such an address.
  return originOf(url) === origin ? { url, origin } : undefined;
}

/** An Easebuzz result: JSON text used whole; a record through its `response` when it has one. */
function easebuzzOutcome(result: unknown): Record<string, unknown> {
  // Malformed JSON throws here, and the catch in easebuzzPayment turns that into a dialog.
  const value: unknown = typeof result === 'string' ? JSON.parse(result) : result;
  if (typeof value !== 'object' || value === null) return {};
  const record = value as Record<string, unknown>;
  const inner = record.response;
  if (typeof inner === 'object' && inner !== null) return inner as Record<string, unknown>;
  // A response that is itself JSON text is unpacked by the same rules: a record whose response is
  // the text {"status":"success"} ends as a record with status "success".
  return typeof inner === 'string' ? easebuzzOutcome(inner) : record;
}

export function ParentPayment() {
  const params = useRouteParams('ParentPayment');
  const page = feePageAddress(params?.full_mobile_app_link);

  const [busy, setBusyState] = useState(false);
  const [status, setStatus] = useState('');
  const [kitOpen, setKitOpen] = useState(false);
  const [kitConfig, setKitConfig] = useState<Record<string, unknown>>({});
  const [kitPrefill, setKitPrefill] = useState<Record<string, unknown>>({});
  // The GrayQuest kit reports success later, through a callback, so the transaction id and
  // database name for the receipt are read back from here.
  const lastMessage = useRef<PageMessage>({});
  // One payment at a time: a message that arrives while one runs is ignored.
  const running = useRef(false);

  // The ref changes at once, the state only with the next render. A second message arriving
  // between the two is therefore still turned away.
  const setBusy = (value: boolean) => {
    running.current = value;
    setBusyState(value);
  };

  const progress = { setStatus, finish: () => setBusy(false), receiptLaterNotice: true };
  const generateFeeReceipt = (fields: FeeReceiptFields) => generateReceipt(fields, progress);

  const razorpayPayment = async (message: PageMessage) => {
    // This test comes before the checkout opens, so a message without a usable transaction id
    // never starts a Razorpay payment.
    if (looselyZero(message.txnid)) {
      showDialog('Error', RELAUNCH_TEXT);
      setBusy(false);
      return;
    }
    const outcome = await openRazorpayCheckout(message.AppOptions ?? {});
    if (!outcome.ok) {
      showDialog(`Error: ${text(outcome.code)}`, text(outcome.description));
      setBusy(false);
      return;
    }
    // Razorpay messages spell these fields txnid and db_name, while the other two gateways read
    // txnId and dbName. The spellings are not interchangeable.
    await captureAndReceipt(
      outcome.payment,
      { razoramount: message.razoramount, txnid: message.txnid, dbname: message.db_name },
      progress,
    );
  };

  const easebuzzPayment = async (message: PageMessage) => {
    try {
      const accessKey = text(message.accessKey);
      const payMode = text(message.payMode);
      // Thrown inside the try on purpose: the catch below shows the text and the finally block
      // clears the busy state.
      if (accessKey === '' || payMode === '') throw new Error('Access Key or Pay Mode is missing for the Payment.');
      setBusy(true);
      const outcome = easebuzzOutcome(await startEasebuzzCheckout(accessKey, payMode));
      // Either field is enough to count as paid. The comparison is exact, so the double "l" in
      // payment_successfull has to stay.
      if (outcome.result === 'payment_successfull' || outcome.status === 'success') {
        setStatus(PROCESSING_TEXT);
        // Awaited so that the finally block does not bring the page back before the receipt call
        // has settled. There is no Razorpay payment id or amount on this path, so both go as 0.
        await generateFeeReceipt({ paymentid: 0, razoramount: 0, txnid: message.txnId, dbname: message.dbName ?? '' });
      } else if (outcome.result === 'payment_failed' || outcome.status === 'failure') {
        showDialog('Failure', 'Payment Failed');
      } else {
        // The result is preferred, then the status, then a fixed text: an empty result with status
        // "pending" shows "Payment Status: pending", and an empty record shows "Unknown Error".
        const shown =
          typeof outcome.result === 'string' && outcome.result !== ''
            ? outcome.result
            : text(outcome.status) || 'Unknown Error';
        showDialog('Error', `Payment Status: ${shown}`);
      }
    } catch (error) {
      showDialog('Error', errorMessage(error));
    } finally {
      setBusy(false);
      setStatus('');
    }
  };

  // Only opens the kit and returns. The screen stays busy until one of the kit's callbacks below
  // takes over.
  const grayQuestPayment = (message: PageMessage) => {
    setKitConfig({ ...(message.pgParams ?? {}) });
    setKitPrefill({ ...(message.prefillObject ?? {}) });
    setKitOpen(true);
  };

  const handleGrayQuestSuccess = (payload: unknown) => {
    let report: unknown = payload;
    try {
      if (typeof payload === 'string') report = JSON.parse(payload);
    } catch {
      // Unreadable text is treated as a report without an event, so it ends at the test below
      // instead of throwing inside the kit's callback.
      report = {};
    }
    const data = typeof report === 'object' && report !== null ? (report as { data?: unknown }).data : undefined;
    const event = typeof data === 'object' && data !== null ? (data as { event?: unknown }).event : undefined;
    // Only the last dotted part counts: "payment.captured" goes on to the receipt,
    // "payment.failed" stops here.
    if (typeof event !== 'string' || event.split('.').pop() !== 'captured') return;
    setBusy(true);
    setStatus(PROCESSING_TEXT);
    const last = lastMessage.current;
    void generateFeeReceipt({ paymentid: 0, razoramount: 0, txnid: last.txnId, dbname: last.dbName ?? '' });
  };

  const handleGrayQuestFailure = (payload: unknown) => {
    // JSON.stringify gives undefined for an undefined payload, hence the empty text as a fallback.
    showDialog('Error', JSON.stringify(payload) ?? '');
    setKitOpen(false);
    setBusy(false);
  };

  // Serves both the kit's own cancel and the modal's close request, such as the Android back
  // button.
  const handleGrayQuestCancel = () => {
    setKitOpen(false);
    setBusy(false);
  };

  const onBridgeMessage = (data: string) => {
    if (running.current) return;
    // Set before the text is parsed, so an early exit from here on has to clear it again, or the
    // page would not come back.
    setBusy(true);
    let message: PageMessage;
    try {
      const parsed = pageMessage.safeParse(JSON.parse(data));
      // JSON.parse throws and safeParse does not. Throwing here sends both kinds of bad message
      // through the same catch.
      if (!parsed.success) throw new Error('not a payment message');
      message = parsed.data;
    } catch {
      showDialog('Error', RELAUNCH_TEXT);
      setBusy(false);
      return;
    }
    lastMessage.current = { ...message };
    // A missing or unknown gateway name falls through to Razorpay. The GrayQuest call returns no
    // promise, so it is wrapped to let all three branches share the catch below.
    const road =
      message.paymentGateway === 'Easebuzz'
        ? easebuzzPayment(message)
        : message.paymentGateway === 'GrayQuest'
          ? Promise.resolve(grayQuestPayment(message))
          : razorpayPayment(message);
    road.catch(() => {
      showDialog('Error', RELAUNCH_TEXT);
      setBusy(false);
    });
  };

  // This return has to stay below the hooks, because React needs them to run in the same order on
  // each render.
  if (page === undefined) {
    return <PageUnavailable text={NO_FEE_PAGE_TEXT} testID="parent-payment" />;
  }

  // The modal and the checkout host sit outside the busy switch, so they stay mounted while the
  // web view is taken away during a payment.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="parent-payment">
      {busy ? (
        <PaymentBusy status={status} />
      ) : (
        <WebView
          testID="fee-page"
          source={{ uri: page.url }}
          scriptsEnabled
          sessionCookies
          messageOrigin={page.origin}
          onMessage={onBridgeMessage}
          onNavigate={(url) => {
            // Returning true lets the web view load the address. Another origin is opened outside
            // the app, and false keeps the fee page where it is.
            if (originOf(url) === page.origin) return true;
            void openExternalUrl(url);
            return false;
          }}
          style={styles.page}
        />
      )}
      <Modal visible={kitOpen} animationType="slide" onRequestClose={handleGrayQuestCancel}>
        <View style={styles.centre}>
          {kitOpen ? (
            <GrayQuestKit
              config={kitConfig}
              prefill={kitPrefill}
              onSuccess={handleGrayQuestSuccess}
              onFailure={handleGrayQuestFailure}
              onCancel={handleGrayQuestCancel}
            />
          ) : null}
        </View>
      </Modal>
      <CheckoutHost />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 20 },
});
