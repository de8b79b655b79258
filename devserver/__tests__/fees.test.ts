// The stand-in's fee payment: what capture and receipt accept, and for whom.
import { withStandInServer } from '../../test/server';
import { baseUrlOf, Device } from '../../test/standInClient';
import { CURRENT_ACADEMIC_YEAR } from '../fixtures/fees';
import { PROFILE_SCRIPTS, profileState } from '../routes/profile';

const server = withStandInServer();

/**
 * Signs the parent in and opens an order, then returns the phone with it, since capture and
 * receipt must come from the same session. The type describes a razorpay order; other gateways
 * answer with other fields.
 */
async function parentWithOrder(gateway = 'razorpay') {
  const phone = new Device(baseUrlOf(server()));
  await phone.signIn('parent@demo.school');
  const order = (await phone.send(PROFILE_SCRIPTS.createOrder, { gateway })).body as {
    message: { txnid: string; razoramount: number; AppOptions: { order_id: string } };
  };
  return { phone, message: order.message };
}

/**
 * Plays the gateway's part: it pays the order and returns the payment id, order id and signature
 * that a capture has to present.
 */
async function paid(phone: Device, orderId: string) {
  return (await phone.send('standin-gateway/razorpay/pay', { order_id: orderId })).body as Record<string, string>;
}

/**
 * Joins the two sources of a capture. The amount and txnid come from the order, the other ids and
 * the signature from the payment. Unchanged, these fields are accepted, so a test can spoil one at
 * a time.
 */
const captureFields = (message: { txnid: string; razoramount: number }, payment: Record<string, string>) => ({
  paymentid: payment.razorpay_payment_id,
  razoramount: String(message.razoramount),
  txnid: message.txnid,
  razorsignature: payment.razorpay_signature,
  orderid: payment.razorpay_order_id,
  old_payment_method: '0',
});

describe('orders', () => {
  it.each([
    ['a parent whose fees are paid', 'parent@demo.school'],
    ['a profile without dues', 'teacher@demo.school'],
  ])('%s gets no order', async (_case, userName) => {
    // Dues are keyed by the first part of the academic year; a year written 2030-31 would give the
    // key 2030. This clears the parent's dues for the first row and has no bearing on the
    // teacher's.
    profileState(server().state).students[1001].dues[CURRENT_ACADEMIC_YEAR.split('-')[0]] = 0;
    const phone = new Device(baseUrlOf(server()));
    await phone.signIn(userName);
    const answer = await phone.send(PROFILE_SCRIPTS.createOrder, { gateway: 'razorpay' });
    expect(answer.body).toMatchObject({ success: false, error_message: 'No fees are due.' });
    // A refusal must not leave a half-made order behind.
    expect(profileState(server().state).orders).toEqual([]);
  });
});

describe('capture and receipt', () => {
  // Each row replaces a single field of a valid capture, so the refusal can only come from that
  // field.
  it.each([
    ['another amount', { razoramount: '1' }],
    ['another order', { orderid: 'order_other' }],
    ['a forged signature', { razorsignature: '0'.repeat(64) }],
    ['another payment', { paymentid: 'pay_other' }],
  ])('a capture with %s is refused and gets no receipt', async (_case, change) => {
    const { phone, message } = await parentWithOrder();
    // The payment really takes place at the gateway, which shows that paying alone is not enough
    // without a matching capture.
    const payment = await paid(phone, message.AppOptions.order_id);
    const capture = await phone.send(PROFILE_SCRIPTS.capture, { ...captureFields(message, payment), ...change });
    expect(capture.body).toMatchObject({ errorno: 1 });
    // Asks with the true ids, not the changed ones. The receipt number 0 therefore means that
    // nothing was captured.
    const receipt = await phone.send(PROFILE_SCRIPTS.feeReceipt, {
      paymentid: payment.razorpay_payment_id,
      txnid: message.txnid,
    });
    expect(receipt.body).toEqual({ ReceiptNo: 0 });
  });

  it('receipts a captured payment once, and only for the session that paid', async () => {
    const { phone, message } = await parentWithOrder();
    const payment = await paid(phone, message.AppOptions.order_id);
    expect((await phone.send(PROFILE_SCRIPTS.capture, captureFields(message, payment))).body).toMatchObject({
      errorno: 0,
    });

    // The other session asks before the payer does, with the right ids. It gets 0, and its attempt
    // must not use up or create the receipt.
    const other = new Device(baseUrlOf(server()));
    await other.signIn('teacher@demo.school');
    const fields = { paymentid: payment.razorpay_payment_id, txnid: message.txnid };
    expect((await other.send(PROFILE_SCRIPTS.feeReceipt, fields)).body).toEqual({ ReceiptNo: 0 });

    expect((await phone.send(PROFILE_SCRIPTS.feeReceipt, fields)).body).toEqual({ ReceiptNo: 9001 });
    // Asking again returns the same number, so a client may repeat the request.
    expect((await phone.send(PROFILE_SCRIPTS.feeReceipt, fields)).body).toEqual({ ReceiptNo: 9001 });
    // The equal numbers could still hide a second record, so the stored receipts are counted too.
    expect(profileState(server().state).students[1001].receipts.filter((r) => r.FeeReceiptNo === '9001')).toHaveLength(
      1,
    );
  });

  it('an order that the gateway has not paid gets no receipt', async () => {
    const { phone, message } = await parentWithOrder('easebuzz');
    // An easebuzz order spells the field txnId, not txnid, hence the cast away from the razorpay
    // type.
    const txnId = (message as unknown as { txnId: string }).txnId;
    expect((await phone.send(PROFILE_SCRIPTS.feeReceipt, { paymentid: '0', txnid: txnId })).body).toEqual({
      ReceiptNo: 0,
    });
  });
});
