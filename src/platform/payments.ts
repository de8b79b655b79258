// Fee payment gateways on phones: Razorpay through its React Native checkout; the Easebuzz
// checkout and the GrayQuest fee-financing kit through the vendors' native SDKs, which the phone
// build links in (they are not published as packages). A build without one fails clearly.
import { createElement, useEffect, useEffectEvent, type ReactElement } from 'react';
import { NativeModules, requireNativeComponent, Text, type HostComponent } from 'react-native';
import RazorpayCheckout from 'react-native-razorpay';
import { missingGatewayText, type GrayQuestKitProps, type RazorpayOutcome } from './paymentsTypes';

export type { GrayQuestKitProps, RazorpayOutcome, RazorpayPayment } from './paymentsTypes';

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** Opens the Razorpay checkout with the page's options, unchanged. Never rejects. */
export async function openRazorpayCheckout(options: Record<string, unknown>): Promise<RazorpayOutcome> {
  try {
    const data: Record<string, unknown> = await RazorpayCheckout.open(options);
    return {
      ok: true,
      payment: {
        razorpay_payment_id: text(data.razorpay_payment_id),
        razorpay_signature: text(data.razorpay_signature),
        razorpay_order_id: text(data.razorpay_order_id),
      },
    };
  } catch (failure) {
    const record = typeof failure === 'object' && failure !== null ? (failure as Record<string, unknown>) : {};
    return { ok: false, code: record.code, description: record.description ?? text(failure) };
  }
}

interface EasebuzzModule {
  open(options: { access_key: string; pay_mode: string }): Promise<unknown>;
}

/** Starts the Easebuzz checkout; its result is a record or JSON text. Rejects when absent. */
export async function startEasebuzzCheckout(accessKey: string, payMode: string): Promise<unknown> {
  const kit = (NativeModules as { EasebuzzCheckout?: EasebuzzModule }).EasebuzzCheckout;
  if (typeof kit?.open !== 'function') throw new Error(missingGatewayText('Easebuzz'));
  return kit.open({ access_key: accessKey, pay_mode: payMode });
}

interface NativeKitProps {
  config: Record<string, unknown>;
  prefill: Record<string, unknown>;
  onSuccess: (event: { nativeEvent: unknown }) => void;
  onFailure: (event: { nativeEvent: unknown }) => void;
  onCancel: () => void;
  testID?: string;
  style?: object;
}

let nativeKitView: HostComponent<NativeKitProps> | undefined;

function kitView(): HostComponent<NativeKitProps> | undefined {
  if (!(NativeModules as { GrayQuestKit?: unknown }).GrayQuestKit) return undefined;
  nativeKitView ??= requireNativeComponent<NativeKitProps>('GrayQuestKitView');
  return nativeKitView;
}

function MissingKit({ onFailure }: Pick<GrayQuestKitProps, 'onFailure'>) {
  const report = useEffectEvent(() => onFailure({ message: missingGatewayText('GrayQuest') }));
  useEffect(() => report(), []);
  return createElement(Text, null, missingGatewayText('GrayQuest'));
}

/** The GrayQuest kit's view, which runs the financing flow and reports through the callbacks. */
export function GrayQuestKit(props: GrayQuestKitProps): ReactElement {
  const View = kitView();
  if (View === undefined) return createElement(MissingKit, { onFailure: props.onFailure });
  return createElement(View, {
    testID: 'grayquest-kit',
    style: { flex: 1, alignSelf: 'stretch' },
    config: props.config,
    prefill: props.prefill,
    onSuccess: (event) => props.onSuccess(event.nativeEvent),
    onFailure: (event) => props.onFailure(event.nativeEvent),
    onCancel: () => props.onCancel(),
  });
}

/** Phones draw their checkouts natively: nothing to mount. */
export function CheckoutHost(): ReactElement | null {
  return null;
}
