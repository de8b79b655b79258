// The generic screen of a platform module that is a page of the server. The page calls into the
// app with text messages: ask for the camera, pay a fee through the Razorpay checkout (capture,
// then receipt, as the fee payment does), or open an address outside the app. After a payment
// attempt the page loads afresh.
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { showDialog } from '../../platform/dialogs';
import { openExternalUrl } from '../../platform/linking';
import { CheckoutHost, openRazorpayCheckout } from '../../platform/payments';
import { requestCameraPermission, type CameraExplanation } from '../../platform/pickers';
import { errorMessage } from '../../services/errors';
import { devLog } from '../../services/log';
// eslint-disable-next-line import-x/no-restricted-paths -- a module page's payment is the fee page's capture and receipt
import { captureAndReceipt, looselyZero, PageUnavailable, PaymentBusy } from '../Profile/feePayment';
import { webViewModuleAddress } from './addresses';
import { serverBase, ServerPage } from './ServerPage';

export const NO_TYPE_TEXT = 'Invalid Request! Request type is not found!';
export const NO_METHOD_TEXT = 'Invalid Request! For this request type, no method is defined!';
// eslint-disable-next-line import-x/no-restricted-paths -- a module page's payment is the fee page's capture and receipt
export { PROCESSING_TEXT, RECEIPT_FAILED_TEXT as RELAUNCH_TEXT } from '../Profile/feePayment';
export const NO_PAGE_TEXT = 'This module is not available in the app.';
export const CAMERA_EXPLANATION: CameraExplanation = {
  title: 'App Camera Permission',
  message: "Camera access is required for this module's functionality.",
  live: true,
};

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The text shown for a failure before the checkout opened. */
export const beforeCheckoutText = (reason: string) =>
  `Something went wrong! \n Error: ${reason} \n If error persists, please relaunch the app and try again!`;

type BridgeMessage = Record<string, unknown>;

/** A page message as a record with a request type; throws with the text the user is shown. */
export function readBridgeMessage(data: string): BridgeMessage & { webview_request_type: string } {
  const parsed: unknown = JSON.parse(data);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error(NO_TYPE_TEXT);
  const message = parsed as BridgeMessage;
  const type = text(message.webview_request_type);
  if (type === '') throw new Error(NO_TYPE_TEXT);
  return { ...message, webview_request_type: type };
}

/** Asks for the camera; Android's outcome is only logged, iOS tells of a refusal. */
export async function askForCamera(): Promise<void> {
  try {
    const answer = await requestCameraPermission(CAMERA_EXPLANATION);
    devLog('camera permission', answer);
    if (Platform.OS === 'ios' && answer !== 'granted') showDialog('Camera permission denied');
  } catch (error) {
    devLog('camera permission failed', error);
  }
}

export function WebViewModule() {
  const params = useRouteParams('WebViewModule');
  const navigation = useAppNavigation();
  const [webviewPageURL] = useState(() => webViewModuleAddress(serverBase(), params?.full_mobile_app_link));
  const [isLoading, setIsLoading] = useState(false);
  const [transaction_status, setTransactionStatus] = useState('');
  // The page is gone while a payment runs, but a message already on its way is still refused.
  const paying = useRef(false);
  const moduleName = text(params?.module_name);

  useEffect(() => {
    if (moduleName !== '') navigation.setOptions({ title: moduleName });
  }, [navigation, moduleName]);

  const endPayment = () => {
    paying.current = false;
    setIsLoading(false);
  };

  const progress = { setStatus: setTransactionStatus, finish: endPayment, receiptLaterNotice: false };

  const online_payment_routine = async (message: BridgeMessage) => {
    paying.current = true;
    setTransactionStatus('');
    setIsLoading(true);
    try {
      if (message.txnid == null || looselyZero(message.txnid)) throw new Error('Transaction ID not found');
      const options = message.AppOptions;
      const outcome = await openRazorpayCheckout(
        typeof options === 'object' && options !== null ? (options as Record<string, unknown>) : {},
      );
      if (!outcome.ok) {
        showDialog('Error', `Error: ${text(outcome.code)} | ${text(outcome.description)}`);
        endPayment();
        return;
      }
      await captureAndReceipt(
        outcome.payment,
        { razoramount: message.razoramount, txnid: message.txnid, dbname: message.db_name },
        progress,
      );
    } catch (error) {
      showDialog('Error', beforeCheckoutText(errorMessage(error)));
      endPayment();
    }
  };

  const onBridgeMessage = (data: string) => {
    if (paying.current) return;
    try {
      const message = readBridgeMessage(data);
      switch (message.webview_request_type) {
        case 'access_camera':
          void askForCamera();
          return;
        case 'init_payment_routine':
          void online_payment_routine(message);
          return;
        case 'open_url':
          if (typeof message.url === 'string') void openExternalUrl(message.url, ['mailto:', 'tel:']);
          return;
        default:
          throw new Error(NO_METHOD_TEXT);
      }
    } catch (error) {
      showDialog('Error', `Error: ${errorMessage(error)}`);
    }
  };

  if (webviewPageURL === undefined) {
    return <PageUnavailable text={NO_PAGE_TEXT} testID="web-view-module" />;
  }

  return (
    <View style={styles.page} testID="web-view-module">
      {isLoading ? (
        <PaymentBusy status={transaction_status} />
      ) : (
        <ServerPage url={webviewPageURL} onMessage={onBridgeMessage} media testID="module-page" />
      )}
      <CheckoutHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
