// The payment gateways as the app's phone build sees them in Jest: the Razorpay checkout fake of
// __mocks__, and working stand-ins of the Easebuzz and GrayQuest native SDKs, which tests install
// and complete through every outcome.
import { act, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import type * as RazorpayFake from '../__mocks__/react-native-razorpay';

export const razorpayFake = () => require('react-native-razorpay') as typeof RazorpayFake;

interface PendingEasebuzz {
  options: { access_key: string; pay_mode: string };
  resolve: (result: unknown) => void;
  reject: (error: Error) => void;
}

let easebuzz: PendingEasebuzz | null = null;
const writable = NativeModules as Record<string, unknown>;

/** Links the two native SDKs in (as the phone build does), or leaves them out. */
export function installPaymentKits(present = true): void {
  easebuzz = null;
  razorpayFake().__reset();
  if (!present) {
    delete writable.EasebuzzCheckout;
    delete writable.GrayQuestKit;
    return;
  }
  writable.EasebuzzCheckout = {
    open: (options: PendingEasebuzz['options']) =>
      new Promise((resolve, reject) => {
        easebuzz = { options, resolve, reject };
      }),
  };
  writable.GrayQuestKit = {};
}

export function easebuzzOpened(): PendingEasebuzz['options'] | undefined {
  return easebuzz?.options;
}

/** Ends the open Easebuzz checkout with a result, or with a failure it raises. */
export async function finishEasebuzz(result: unknown, raise?: string): Promise<void> {
  const open = easebuzz;
  if (!open) throw new Error('No Easebuzz checkout is open');
  easebuzz = null;
  await act(async () => (raise === undefined ? open.resolve(result) : open.reject(new Error(raise))));
}

/** Reports from the GrayQuest kit's view, as its native events carry them. */
export async function grayQuestReports(kind: 'onSuccess' | 'onFailure' | 'onCancel', payload?: unknown) {
  const kit = await screen.findByTestId('grayquest-kit');
  const handler = kit.props[kind] as (event?: { nativeEvent: unknown }) => void;
  await act(async () => handler({ nativeEvent: payload }));
}
