// The browser build's fee payment gateways: no vendor checkout runs here, so a stand-in checkout sheet
// (Pay, Fail, Cancel) takes its place and says so. "Pay" asks the stand-in gateway of the
// development server for a signed payment, as the vendor's checkout would.
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { z } from 'zod';
import { defineScript } from '../services/api';
import type { GrayQuestKitProps, RazorpayOutcome, RazorpayPayment } from './paymentsTypes';

export type { GrayQuestKitProps, RazorpayOutcome, RazorpayPayment } from './paymentsTypes';

type Choice = 'pay' | 'fail' | 'cancel';

interface OpenSheet {
  gateway: string;
  amount: string;
  /** Runs the chosen outcome; the sheet closes when it has ended. */
  choose: (choice: Choice) => Promise<void>;
}

/**
 * The one slot that Razorpay and Easebuzz checkouts share; null means no sheet is drawn. Change it
 * only through show(), since CheckoutHost draws again only when its listener is called.
 */
let open: OpenSheet | null = null;
const listeners = new Set<() => void>();

/**
 * The slot is replaced before the listeners run, because useSyncExternalStore reads the snapshot
 * again when it is notified and would otherwise see the old sheet.
 */
function show(sheet: OpenSheet | null): void {
  open = sheet;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * null and undefined become '', so a field absent from a gateway's answer never turns into the
 * word "undefined"; the number 0 still becomes "0".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * Turns an unsuccessful answer into a throw, so callers handle failure in one catch. The loose
 * schema lets through fields it does not name, which is why callers pass each one they read
 * through text().
 */
async function gatewayPay(gateway: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const pay = defineScript(`standin-gateway/${gateway}/pay`, { body: 'json', success: 'none' }).op('pay', {
    schema: z.looseObject({}),
    fields: () => body,
  });
  const result = await pay();
  if (!result.success) throw new Error('The stand-in gateway did not answer');
  return result.data;
}

/**
 * Opens the sheet and returns a promise that waits for the user: pressing a button runs the
 * matching outcome, whose result settles the promise. Only the chosen outcome runs, so no gateway
 * call is made before Pay is pressed.
 */
function ask<T>(gateway: string, amount: unknown, outcomes: Record<Choice, () => Promise<T>>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    show({
      gateway,
      amount: text(amount),
      choose: async (choice) => {
        try {
          resolve(await outcomes[choice]());
        } catch (error) {
          // A thrown value that is not an Error is wrapped, so a rejection here always carries an
          // Error.
          reject(error instanceof Error ? error : new Error(String(error)));
        } finally {
          // Clears the slot after success and failure alike; without it a failed outcome would
          // leave the sheet on screen.
          show(null);
        }
      },
    });
  });
}

/**
 * A failed or cancelled payment resolves with ok: false instead of rejecting, so callers must look
 * at ok.
 */
export function openRazorpayCheckout(options: Record<string, unknown>): Promise<RazorpayOutcome> {
  // Divides by 100 for display: 125050 is shown as 1250.5. A missing amount gives NaN, which is
  // passed on as '' so that the sheet leaves out its amount line.
  const amount = Number(options.amount) / 100;
  return ask<RazorpayOutcome>('Razorpay', Number.isFinite(amount) ? amount : '', {
    pay: async () => {
      try {
        const paid = await gatewayPay('razorpay', { order_id: options.order_id });
        const payment: RazorpayPayment = {
          razorpay_payment_id: text(paid.razorpay_payment_id),
          razorpay_signature: text(paid.razorpay_signature),
          razorpay_order_id: text(paid.razorpay_order_id),
        };
        return { ok: true, payment };
      } catch {
        return { ok: false, code: 'NETWORK_ERROR', description: 'The stand-in gateway could not be reached.' };
      }
    },
    fail: async () => ({ ok: false, code: 'BAD_REQUEST_ERROR', description: 'Payment failed' }),
    cancel: async () => ({ ok: false, code: 'PAYMENT_CANCELLED', description: 'Payment cancelled by user' }),
  });
}

/**
 * Unlike the Razorpay checkout, a gateway error is not caught here, so it reaches the caller as a
 * rejection through ask(). The empty amount hides the amount line.
 */
export function startEasebuzzCheckout(accessKey: string, payMode: string): Promise<unknown> {
  return ask<unknown>('Easebuzz', '', {
    pay: async () => ({ response: await gatewayPay('easebuzz', { access_key: accessKey, pay_mode: payMode }) }),
    fail: async () => ({ result: 'payment_failed', status: 'failure' }),
    cancel: async () => ({ result: 'user_cancelled', status: 'userCancelled' }),
  });
}

/** The kit's stand-in: the sheet shows inside the kit's own modal. */
export function GrayQuestKit({ config, onSuccess, onFailure, onCancel }: GrayQuestKitProps): ReactElement {
  const [busy, setBusy] = useState(false);
  const choose = async (choice: Choice) => {
    // While a payment request is running every choice is ignored, Cancel included, so onCancel
    // cannot be reported for a payment still being made.
    if (busy) return;
    if (choice === 'cancel') return onCancel();
    if (choice === 'fail') return onFailure({ status: 'failed', message: 'Financing was declined' });
    setBusy(true);
    try {
      const paid = await gatewayPay('grayquest', { order_id: config.order_id });
      // The result is handed over as JSON text, not as an object; an answer without an event is
      // reported as "payment.captured".
      onSuccess(JSON.stringify({ data: { event: text(paid.event) || 'payment.captured' } }));
    } catch {
      onFailure({ status: 'failed', message: 'The stand-in gateway could not be reached.' });
    } finally {
      setBusy(false);
    }
  };
  return <Sheet gateway="GrayQuest" amount={text(config.amount)} onChoose={choose} />;
}

function Sheet({ gateway, amount, onChoose }: { gateway: string; amount: string; onChoose: (c: Choice) => unknown }) {
  const [chosen, setChosen] = useState(false);
  // React may keep this same component when the gateway changes, so the lock is released for the
  // new gateway.
  useEffect(() => setChosen(false), [gateway]);
  const press = (choice: Choice) => {
    if (chosen) return;
    setChosen(true);
    // Promise.resolve accepts a plain return value as well as a promise. The lock is released at
    // the end because the sheet can stay mounted after a choice, as it may inside GrayQuestKit.
    void Promise.resolve(onChoose(choice)).finally(() => setChosen(false));
  };
  return (
    <View style={styles.sheet} testID="checkout-sheet">
      <Text style={styles.title}>{gateway} checkout (stand-in)</Text>
      <Text style={styles.note}>No payment is made: this stands in for the gateway in the browser build.</Text>
      {amount !== '' ? <Text style={styles.amount}>INR {amount}</Text> : null}
      <View style={styles.row}>
        {(['pay', 'fail', 'cancel'] as const).map((choice) => (
          <Pressable key={choice} accessibilityRole="button" style={styles.button} onPress={() => press(choice)}>
            <Text style={styles.buttonText}>{choice === 'pay' ? 'Pay' : choice === 'fail' ? 'Fail' : 'Cancel'}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Draws the checkout sheet while a Razorpay or Easebuzz checkout is open. */
export function CheckoutHost(): ReactElement | null {
  // The snapshot is the stored object itself, unchanged between show() calls; building a new
  // object here would make React render without end. A close request from the system counts as
  // Cancel, so the waiting promise still settles.
  const sheet = useSyncExternalStore(subscribe, () => open);
  if (sheet === null) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => void sheet.choose('cancel')}>
      <View style={styles.backdrop}>
        <Sheet gateway={sheet.gateway} amount={sheet.amount} onChoose={(choice) => sheet.choose(choice)} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', padding: 20, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 6 },
  note: { fontSize: 13, color: '#555', marginBottom: 10 },
  amount: { fontSize: 20, fontWeight: '700', marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 4, padding: 12, borderRadius: 6, backgroundColor: '#04149E' },
  buttonText: { color: '#fff', textAlign: 'center', fontWeight: '600' },
});
