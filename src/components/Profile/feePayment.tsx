// The steps after a gateway checkout that the fee page and the server-page modules share: capture
// a Razorpay payment, then ask for its receipt; the status shown while they run, and the notice
// of a page that cannot be shown.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../../platform/dialogs';
import type { RazorpayPayment } from '../../platform/payments';
import { capture_razor_pay_payment, generate_fee_receipt, type FeeReceiptFields } from './api';

export const RECEIPT_FAILED_TEXT = 'Something went wrong! Please relaunch the app and try again!';
export const PROCESSING_TEXT = 'Please wait we are processing your transaction. \nThis may take few seconds.';
export const RECEIPT_LATER_TEXT =
  'The payment was successful; however, we are currently unable to generate the fee receipt. Kindly check again after 15 minutes. If the receipt is still not available, please contact the institution for further assistance.';

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** Loose equality with 0, as the page's values are compared: 0, or text that reads as 0 ("" too). */
export function looselyZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return Number(value) === 0;
  return value === false;
}

/** How the screen shows a payment's progress; `finish` ends the busy state. */
export interface PaymentProgress {
  setStatus: (status: string) => void;
  finish: () => void;
  /** Tell the user to look for the receipt later when the reply names none. */
  receiptLaterNotice: boolean;
}

export async function generateFeeReceipt(fields: FeeReceiptFields, progress: PaymentProgress): Promise<void> {
  const result = await generate_fee_receipt(fields);
  if (!result.success) {
    showDialog('Error', RECEIPT_FAILED_TEXT);
    progress.setStatus('');
  } else if (Number(result.data.ReceiptNo) > 0) {
    progress.setStatus('');
    showDialog('Success', `Fee Receipt No ${text(result.data.ReceiptNo)} is generated successfully`);
  } else if (progress.receiptLaterNotice) {
    showDialog('Info', RECEIPT_LATER_TEXT);
  }
  progress.finish();
}

/**
 * Captures a completed checkout's payment, then asks for the receipt. A refused capture is told
 * and the receipt is still asked for (without the later notice: the payment did not go through).
 */
export async function captureAndReceipt(
  payment: RazorpayPayment,
  order: { razoramount: unknown; txnid: unknown; dbname: unknown },
  progress: PaymentProgress,
): Promise<void> {
  const { razorpay_payment_id, razorpay_signature, razorpay_order_id } = payment;
  const captured = await capture_razor_pay_payment({
    paymentid: razorpay_payment_id,
    razoramount: order.razoramount,
    txnid: order.txnid,
    razorsignature: razorpay_signature,
    orderid: razorpay_order_id,
  });
  if (!captured.success) {
    showDialog('Error', RECEIPT_FAILED_TEXT);
    progress.finish();
    return;
  }
  const refused = !looselyZero(captured.data.errorno);
  if (refused) showDialog('Error', captured.data.Status);
  else progress.setStatus(`${captured.data.Status}. \n${PROCESSING_TEXT}`);
  await generateFeeReceipt(
    { paymentid: razorpay_payment_id, ...order },
    { ...progress, receiptLaterNotice: progress.receiptLaterNotice && !refused },
  );
}

/** The status text over a spinner, in place of the page while a payment runs. */
export function PaymentBusy({ status }: { status: string }) {
  return (
    <View style={styles.centre} testID="payment-busy">
      <Text style={styles.status}>{status}</Text>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color="#0000ff" />
    </View>
  );
}

/** The screen drawn when its page has no address to load. */
export function PageUnavailable({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={styles.notice}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { fontSize: 16, textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 20 },
  status: { textAlign: 'center', marginBottom: 16, fontSize: 16 },
});
