import type { ReactElement } from 'react';

/** What a completed Razorpay checkout yields. */
export interface RazorpayPayment {
  razorpay_payment_id: string;
  razorpay_signature: string;
  razorpay_order_id: string;
}

export type RazorpayOutcome =
  | { ok: true; payment: RazorpayPayment }
  /** A failed or dismissed checkout, with the gateway's code and description. */
  | { ok: false; code: unknown; description: unknown };

export interface GrayQuestKitProps {
  config: Record<string, unknown>;
  prefill: Record<string, unknown>;
  /** A record, or its JSON text, whose `data.event` names what happened. */
  onSuccess: (payload: unknown) => void;
  onFailure: (payload: unknown) => void;
  onCancel: () => void;
}

export type GrayQuestKitComponent = (props: GrayQuestKitProps) => ReactElement | null;

/** The text of a gateway that this build does not carry. */
export const missingGatewayText = (name: string) => `The ${name} checkout is not available in this build of the app.`;
