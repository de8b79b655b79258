// Jest fake of the Razorpay checkout: `open` waits until a test completes the checkout with a
// payment, a failure or a dismissal, and keeps the options it was opened with.
interface Pending {
  options: Record<string, unknown>;
  resolve: (data: Record<string, unknown>) => void;
  reject: (failure: Record<string, unknown>) => void;
}

let pending: Pending | null = null;
const opened: Record<string, unknown>[] = [];

const RazorpayCheckout = {
  open(options: Record<string, unknown>): Promise<Record<string, unknown>> {
    opened.push(options);
    return new Promise((resolve, reject) => {
      pending = { options, resolve, reject };
    });
  },
};

export default RazorpayCheckout;

/** The options of every checkout opened since the last reset. */
export function __opened(): Record<string, unknown>[] {
  return opened;
}

export function __isOpen(): boolean {
  return pending !== null;
}

export function __succeed(payment: Record<string, unknown>): void {
  if (!pending) throw new Error('No Razorpay checkout is open');
  const { resolve } = pending;
  pending = null;
  resolve(payment);
}

export function __fail(code: unknown, description: unknown): void {
  if (!pending) throw new Error('No Razorpay checkout is open');
  const { reject } = pending;
  pending = null;
  reject({ code, description });
}

export function __reset(): void {
  pending = null;
  opened.length = 0;
}
