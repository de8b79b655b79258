// Fee payment gateways in a browser: the stand-in checkout sheet (see checkoutStandIn.tsx).
export { CheckoutHost, GrayQuestKit, openRazorpayCheckout, startEasebuzzCheckout } from './checkoutStandIn';
export type { GrayQuestKitProps, RazorpayOutcome, RazorpayPayment } from './paymentsTypes';
