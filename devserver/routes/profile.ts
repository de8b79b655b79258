// The profile area: fees (dues, receipts, the fee page and its online payment with a stand-in
// gateway), the password change, the account menu, support queries and the privacy
// address. Every fee answer is about the session's own student, whatever a form field names.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { checkOtp, spendOtp } from '../accountState';
import {
  ACADEMIC_YEARS,
  CURRENT_ACADEMIC_YEAR,
  feeStudents,
  type FeeStudentFixture,
  type ReceiptFixture,
} from '../fixtures/fees';
import { logoPng, tileSvg } from '../fixtures/images';
import { MODULE } from '../fixtures/modules';
import type { ProfileFixture } from '../fixtures/types';
import { textField } from '../form';
import {
  byRequestType,
  type Context,
  defineArea,
  fail,
  FOREIGN_ORIGIN,
  operations,
  publicScript,
  type PublicContext,
  read,
  script,
  write,
} from '../kit';
import { escapeHtml, POST_TO_APP, sendPage } from '../pages';
import { imageUrl, origin } from '../records';
import { accountState } from './account';

/**
 * feePage and createOrder must stay in the same folder: the page loads fee_page.js and its script
 * posts to create_order.php by relative address. The script's own route, in registerGateway, is
 * written out in full and has to follow any move.
 */
export const PROFILE_SCRIPTS = {
  totalPaid: 'V2/newDashboard/dashboard/src/server/Fees/get_fees_wrapper.php',
  payment: 'V2/fee_management/src/components/server/PaymentWrapper.php',
  receipts: 'V2/feereceipt/server/List_Fee_Receipt.php',
  printReceipt: 'V2/feereceipt/server/print_receipt.php',
  capture: 'V2/feereceipt/server/processcapture.php',
  feeReceipt: 'V2/feereceipt/server/getfeereceiptno.php',
  feePage: 'V2/fees/mobile/fee_payment.php',
  createOrder: 'V2/fees/mobile/create_order.php',
  changePassword: 'V2/ChangePassword/Sorce/server/change_password_wrapper_new.php',
  modules: 'V2/react-native/newServer/Modules/modules_wrapper.php',
  support: 'V2/dashboardapp/sendsupportemail.php',
  privacy: 'V2/react-native/newServer/Profile/getPrivacyURL.php',
} as const;

/** The stand-in gateway's signing key: a setting, else a fresh secret for this run. */
const GATEWAY_KEY = process.env.STANDIN_GATEWAY_KEY || randomBytes(32).toString('hex');

export type Gateway = 'razorpay' | 'easebuzz' | 'grayquest';

export interface FeeOrder {
  txnid: string;
  orderId: string;
  accessKey: string;
  /** The student (family profile qvid) the order is for. */
  qvid: number;
  gateway: Gateway;
  /** In rupees. */
  amount: number;
  /** created, then paid at the gateway, captured (Razorpay), receipted. */
  status: 'created' | 'paid' | 'captured' | 'receipted';
  paymentId?: string;
  /**
   * Set together with the receipted status, so that a repeated request can return the same number.
   */
  receiptNo?: number;
}

/**
 * Students are keyed by the profile's qvid and may be added on first use by studentOf. The receipt
 * counter is shared by all students, so two students never get the same new number.
 */
export interface ProfileState {
  students: Record<number, FeeStudentFixture>;
  orders: FeeOrder[];
  nextReceiptNo: number;
  supportQueries: Record<string, string>[];
}

/**
 * The key of this area's slice; defineArea, registerGateway and profileState must all use the same
 * one.
 */
export const PROFILE_AREA = 'profile';

type ProfileContext = Context<ProfileState>;

function signature(orderId: string, paymentId: string): string {
  return createHmac('sha256', GATEWAY_KEY).update(`${orderId}|${paymentId}`).digest('hex');
}

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws when the lengths differ, so the length test has to come first. A
  // shorter or longer signature is then simply unequal.
  return a.length === b.length && timingSafeEqual(a, b);
}

function studentOf(slice: ProfileState, profile: ProfileFixture): FeeStudentFixture {
  // A student without a fixture gets an empty record on first use, even from a handler that only
  // reads. The returned object is the stored one, not a copy, so issueReceipt's changes to it
  // last.
  slice.students[profile.qvid] ??= { dues: {}, receipts: [] };
  return slice.students[profile.qvid];
}

/**
 * Dues are keyed by the year in which the academic year starts: 2025-2026 gives 2025.
 */
const currentStartYear = () => CURRENT_ACADEMIC_YEAR.split('-')[0];

/**
 * Receipt amounts may be text, blank or null. Anything that is not a positive finite number counts
 * as 0, so one bad field cannot turn a whole sum into NaN.
 */
function amountOf(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/**
 * One receipt may combine several ways of paying: cash 500 and online 1000.00, with the other two
 * blank or null, make 1500.
 */
function paidOf(receipt: ReceiptFixture): number {
  return ['CardAmountPaid', 'CashAmountPaid', 'ChequeAmountPaid', 'OnlineAmountPaid'].reduce(
    (sum, field) => sum + amountOf(receipt[field as keyof ReceiptFixture]),
    0,
  );
}

// --- Dues and receipts ------------------------------------------------------------------------

const totalAmountPaid = read<ProfileState>(({ slice, profile }) => {
  const paid = studentOf(slice, profile).receipts.reduce((sum, receipt) => sum + paidOf(receipt), 0);
  // Rounded to two decimals because sums of fractions drift: 0.1 + 0.2 would otherwise show as
  // 0.30000000000000004.
  return { total_amount_paid: Math.round(paid * 100) / 100 };
});

const initParentPayment = read<ProfileState>(({ slice, profile }) => ({
  Rcpt_AY_Data: ACADEMIC_YEARS,
  Selected_AY: CURRENT_ACADEMIC_YEAR,
  Previous_Dues: studentOf(slice, profile).dues,
}));

function receiptLink(request: FastifyRequest, receipt: ReceiptFixture): string {
  return `${origin(request)}/${PROFILE_SCRIPTS.printReceipt}?receipt=${encodeURIComponent(receipt.FeeReceiptNo)}`;
}

/** The session's own student's receipts; `QVUniqueId` is not trusted to pick the student. */
const listFeeReceipts = read<ProfileState>(({ slice, form, request, profile }) => {
  const recent = Number(textField(form, 'fetchRecentReceipt'));
  const receipts = studentOf(slice, profile).receipts;
  // A missing, zero, negative, fractional or non-numeric count returns the whole list. A valid
  // count takes entries from the front, which is where issueReceipt puts new receipts.
  const listed = Number.isInteger(recent) && recent > 0 ? receipts.slice(0, recent) : receipts;
  return listed.map((receipt) => ({ ...receipt, receipt_link: receiptLink(request, receipt) }));
});

const printReceipt = read<ProfileState>(({ slice, request, reply, profile }) => {
  // Compared strictly with the receipt number as text. A repeated query parameter arrives as an
  // array, so it matches nothing and ends in the 404.
  const wanted = (request.query as Record<string, unknown>).receipt;
  // Only the session student's receipts are searched, so another student's number also gives a
  // 404.
  const receipt = studentOf(slice, profile).receipts.find((candidate) => candidate.FeeReceiptNo === wanted);
  if (!receipt) return reply.code(404).type('text/html').send('<p>Receipt not found</p>');
  return reply
    .type('text/html')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><title>Receipt ${escapeHtml(receipt.FeeReceiptNo)}</title></head>` +
        `<body style="font-family:sans-serif;padding:16px"><h2>Fee receipt #${escapeHtml(receipt.FeeReceiptNo)}</h2>` +
        `<p>${escapeHtml(receipt.Fname)}, ${escapeHtml(receipt.ReceiptDateFormatted)}</p>` +
        `<p>Amount paid: INR ${paidOf(receipt).toFixed(2)}</p><p>Academic year ${escapeHtml(receipt.AY)}</p></body></html>`,
    );
});

// --- The fee page and its orders --------------------------------------------------------------

const feePage = read<ProfileState>(({ slice, reply, profile }) => {
  // A student with no entry for the current year owes 0 and sees a message in place of the payment
  // buttons.
  const due = studentOf(slice, profile).dues[currentStartYear()] ?? 0;
  const buttons =
    due > 0
      ? ['Razorpay', 'Easebuzz', 'GrayQuest']
          .map((name) => `<button data-gateway="${name.toLowerCase()}">Pay with ${name}</button>`)
          .join('')
      : '<p>No fees are due.</p>';
  return sendPage(reply, {
    title: 'Fee payment',
    policy: "default-src 'self'; style-src 'unsafe-inline'",
    style: 'button{display:block;margin:8px 0;padding:12px;width:100%}',
    body:
      `<h2>Fee payment</h2><p>${escapeHtml(profile.name)} (${escapeHtml(profile.class)})</p>` +
      `<p id="due">Due for ${CURRENT_ACADEMIC_YEAR}: INR ${due.toFixed(2)}</p>${buttons}<p id="page-error"></p>`,
    scripts: ['fee_page.js'],
  });
});

/** The page's script: asks for an order, then posts the payment message to the app. */
const FEE_PAGE_SCRIPT = `
document.querySelectorAll('button[data-gateway]').forEach(function (button) {
  button.addEventListener('click', function () {
    button.disabled = true;
    var body = new FormData();
    body.append('gateway', button.getAttribute('data-gateway'));
    fetch('create_order.php', { method: 'POST', body: body, credentials: 'same-origin' })
      .then(function (response) { return response.json(); })
      .then(function (reply) {
        if (!reply.success) throw new Error(reply.error_message || 'The order could not be made');
        var text = JSON.stringify(reply.message);
        ${POST_TO_APP}
      })
      .catch(function (error) {
        document.getElementById('page-error').textContent = error.message;
        button.disabled = false;
      });
  });
});
`;

/**
 * Eight random bytes become 16 hex digits, so a TXN token is 19 characters long.
 */
const token = (prefix: string) => `${prefix}${randomBytes(8).toString('hex')}`;

const createOrder = write<ProfileState>(({ state, slice, form, profile }) => {
  // The cast proves nothing; the check on the next line is what limits the value to the three
  // gateways.
  const gateway = textField(form, 'gateway') as Gateway;
  if (!['razorpay', 'easebuzz', 'grayquest'].includes(gateway)) return fail('Unknown payment gateway');
  // The amount comes from the student's dues and not from the form. It is fixed in the order from
  // here on, and the dues change only when a receipt is issued.
  const amount = studentOf(slice, profile).dues[currentStartYear()] ?? 0;
  // Written as a negated comparison so that NaN is refused as well as zero and negative amounts.
  if (!(amount > 0)) return fail('No fees are due.');
  const order: FeeOrder = {
    txnid: token('TXN'),
    orderId: token('order_'),
    accessKey: token('ebz_'),
    qvid: profile.qvid,
    gateway,
    amount,
    status: 'created',
  };
  slice.orders.push(order);
  const school = state.data.schools.find((candidate) => candidate.id === profile.schoolId);
  const dbName = `school_${profile.schoolId}`;
  const message =
    gateway === 'razorpay'
      ? {
          paymentGateway: 'Razorpay',
          txnid: order.txnid,
          db_name: dbName,
          razoramount: amount,
          AppOptions: {
            key: 'rzp_standin',
            amount: Math.round(amount * 100),
            currency: 'INR',
            order_id: order.orderId,
            name: school?.name ?? '',
            description: `Fees ${CURRENT_ACADEMIC_YEAR}`,
          },
        }
      : gateway === 'easebuzz'
        ? { paymentGateway: 'Easebuzz', accessKey: order.accessKey, payMode: 'test', txnId: order.txnid, dbName }
        : {
            paymentGateway: 'GrayQuest',
            txnId: order.txnid,
            dbName,
            pgParams: { order_id: order.orderId, amount },
            prefillObject: { student_name: profile.name },
          };
  // The fee page's script tests success first, then posts message to the app as JSON text.
  return { success: true, message };
});

function ownOrder(slice: ProfileState, profile: ProfileFixture, txnid: string): FeeOrder | undefined {
  // Both the transaction and the student must match, so another student's order looks the same as
  // one that does not exist.
  return slice.orders.find((order) => order.txnid === txnid && order.qvid === profile.qvid);
}

const REFUSED_CAPTURE = { errorno: 1, Status: 'The payment could not be verified' };

/** Captures a Razorpay payment: the order must be the session's, with its amount, id and signature. */
const processCapture = write<ProfileState>(({ slice, form, profile }) => {
  const order = ownOrder(slice, profile, textField(form, 'txnid'));
  // An order without a payment id has not been paid at the gateway, so there is nothing to capture
  // yet.
  if (!order || order.gateway !== 'razorpay' || order.paymentId === undefined) return REFUSED_CAPTURE;
  const paymentId = textField(form, 'paymentid');
  // All four values must agree with the stored order. The amount is compared as a number, so
  // 1500.00 fits an order of 1500.
  const fits =
    textField(form, 'orderid') === order.orderId &&
    paymentId === order.paymentId &&
    Number(textField(form, 'razoramount')) === order.amount &&
    sameSecret(textField(form, 'razorsignature'), signature(order.orderId, paymentId));
  if (!fits) return REFUSED_CAPTURE;
  // Only a paid order moves on. Repeating the call for a captured or receipted order still reports
  // success but leaves the status alone; putting a receipted order back to captured would let
  // getFeeReceiptNo issue a second receipt.
  if (order.status === 'paid') order.status = 'captured';
  return { errorno: 0, Status: 'Payment captured successfully' };
});

function issueReceipt(slice: ProfileState, profile: ProfileFixture, order: FeeOrder): number {
  // The counter is read and then raised, so the first receipt of a fresh state is 9001. Callers
  // must have checked that the order is payable, as nothing here does.
  const receiptNo = slice.nextReceiptNo++;
  const student = studentOf(slice, profile);
  const today = new Date();
  // Added at the front, so that a request for recent receipts finds the newest first.
  student.receipts.unshift({
    FeeReceiptNo: String(receiptNo),
    Fname: profile.name,
    ReceiptDate: today.toISOString().slice(0, 10),
    ReceiptDateFormatted: today.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' }),
    CardAmountPaid: '',
    CashAmountPaid: '',
    ChequeAmountPaid: null,
    OnlineAmountPaid: order.amount.toFixed(2),
    AY: CURRENT_ACADEMIC_YEAR,
  });
  const year = currentStartYear();
  // Rounded to two decimals, since 0.3 - 0.1 would leave 0.19999999999999998, and held at 0 or
  // above. If two orders for the same due of 1500 are both receipted, the second leaves 0 and not
  // -1500.
  student.dues[year] = Math.max(0, Math.round(((student.dues[year] ?? 0) - order.amount) * 100) / 100);
  // This status is what stops a second receipt: getFeeReceiptNo returns the stored number once it
  // is set.
  order.status = 'receipted';
  order.receiptNo = receiptNo;
  return receiptNo;
}

/** Receipts a payment of the session's own student that the gateway completed (and, for Razorpay, was captured). */
const getFeeReceiptNo = write<ProfileState>(({ slice, form, profile }) => {
  const order = ownOrder(slice, profile, textField(form, 'txnid'));
  if (!order) return { ReceiptNo: 0 };
  // A page names the school's database: only the session's own school's is taken.
  const dbname = textField(form, 'dbname');
  if (dbname !== '' && dbname !== `school_${profile.schoolId}`) return { ReceiptNo: 0 };
  // Must come before the readiness test, which a receipted order would fail, so that asking again
  // returns the first number. A ReceiptNo of 0 means that no receipt was issued.
  if (order.status === 'receipted') return { ReceiptNo: order.receiptNo };
  // Razorpay needs the extra capture step and the matching payment id; the other two gateways are
  // ready as soon as they are paid.
  const ready =
    order.gateway === 'razorpay'
      ? order.status === 'captured' && textField(form, 'paymentid') === order.paymentId
      : order.status === 'paid';
  return { ReceiptNo: ready ? issueReceipt(slice, profile, order) : 0 };
});

/** The stand-in of the gateways' own servers: marks an order paid, as the vendor's checkout would. */
function registerGateway(app: FastifyInstance): void {
  // Looked up on each request, not once at registration, so the routes work on the slice in place
  // at that moment.
  const slice = () => app.state.slices[PROFILE_AREA] as ProfileState;
  // Only a newly created order can be paid. A second payment is refused, so the payment id that a
  // signature was made for is never replaced.
  const paying = (order: FeeOrder | undefined) => order !== undefined && order.status === 'created';
  const pay = (order: FeeOrder) => {
    order.status = 'paid';
    order.paymentId = token('pay_');
    return order;
  };
  const route = (gateway: Gateway, answer: (form: Record<string, string>) => unknown) =>
    app.post(`/standin-gateway/${gateway}/pay`, async (request, reply) => {
      // A request without an Origin header passes; one that has it must come from this server's
      // own origin.
      if (request.headers.origin !== undefined && request.headers.origin !== origin(request)) {
        return reply.code(403).send(FOREIGN_ORIGIN);
      }
      return answer(Object.fromEntries(request.form.fields));
    });
  route('razorpay', (form) => {
    const order = slice().orders.find((o) => o.gateway === 'razorpay' && o.orderId === form.order_id);
    if (!order || !paying(order)) return fail('Unknown order');
    const paid = pay(order);
    return {
      razorpay_payment_id: paid.paymentId,
      razorpay_order_id: paid.orderId,
      razorpay_signature: signature(paid.orderId, paid.paymentId ?? ''),
    };
  });
  route('easebuzz', (form) => {
    const order = slice().orders.find((o) => o.gateway === 'easebuzz' && o.accessKey === form.access_key);
    // Easebuzz failures have their own shape, with a result and a status, where the other two
    // routes use fail.
    if (!order || !paying(order)) return { result: 'payment_failed', status: 'failure' };
    pay(order);
    return { result: 'payment_successfull', status: 'success', txnid: order.txnid };
  });
  route('grayquest', (form) => {
    const order = slice().orders.find((o) => o.gateway === 'grayquest' && o.orderId === form.order_id);
    if (!order || !paying(order)) return fail('Unknown order');
    pay(order);
    return { event: 'payment.captured' };
  });
  app.get('/V2/fees/mobile/fee_page.js', async (_request, reply) =>
    reply.type('application/javascript').send(FEE_PAGE_SCRIPT),
  );
}

// --- Password change --------------------------------------------------------------------------

function accountNames({ user }: ProfileContext): string[] {
  // The user name always counts, the phone number only when the account has one. The same list is
  // offered by getUserData and checked by otpCheck, so every name offered is also accepted.
  return [user.account.userName, ...(user.account.phone ? [user.account.phone] : [])];
}

function getUserData(context: ProfileContext) {
  return { success: true, data: accountNames(context).map((User_Id) => ({ User_Id })) };
}

/** The OTP must be one issued for this account, and the user name one of the session's own. */
function otpCheck(context: ProfileContext, otpField: string) {
  const userId = textField(context.form, 'User_Id');
  // Tested before checkOtp, so a request with a foreign user name never reaches the OTP check. The
  // result holds either a refusal or a check, and callers must look at the refusal first.
  if (!accountNames(context).includes(userId)) return { refusal: fail('This user name is not of your account.') };
  return { check: checkOtp(accountState(context.state), context.user.account, textField(context.form, otpField)) };
}

function validateOtp(context: ProfileContext) {
  const { refusal, check } = otpCheck(context, 'T_OTP');
  if (refusal) return refusal;
  if (check === 'void') return fail('Too many wrong OTPs. Please request a new one.');
  if (check === 'expired') return fail('The OTP has expired. Please request a new one.');
  // A merely wrong OTP is still a successful answer, with a count of 0; only a void or expired one
  // fails. The OTP is not spent here, because updatePassword checks it again.
  return { success: true, recordsCount: check === 'valid' ? 1 : 0 };
}

function updatePassword(context: ProfileContext) {
  // The OTP is checked afresh here, from the verifiedOTP field, so an earlier validateOtp call is
  // not relied on.
  const { refusal, check } = otpCheck(context, 'verifiedOTP');
  if (refusal) return refusal;
  if (check !== 'valid') return fail('The OTP is not valid. Please request a new one.');
  const password = textField(context.form, 'Reg_Pass');
  // Five characters are refused and six accepted. The refusal returns before spendOtp, so the OTP
  // is not used up by a password that is too short.
  if (password.length < 6) return { success: true, passwordUpdated: false };
  context.user.account.password = password;
  // Spent only after the new password is stored, so that the same OTP cannot change it a second
  // time.
  spendOtp(accountState(context.state), context.user.account);
  return { success: true, passwordUpdated: true };
}

// --- Account menu, support, privacy ------------------------------------------------

const getMyAccountMenu = read<ProfileState>(({ request, profile }) => {
  // Profile ids 7 and 9 get the family menu: Fees, if the school module is enabled for the
  // profile, and no Academic Responsibilities. Every other id gets the reverse, whatever its
  // modules.
  const family = profile.ProfileId === 7 || profile.ProfileId === 9;
  // Without an icon the key is left out altogether, as for Contact Support.
  const item = (module_component: string, module_name: string, icon?: string) => ({
    module_component,
    module_name,
    ...(icon ? { module_svg_icon_url: imageUrl(request, icon) } : {}),
  });
  const myAccountMenu = [
    item('ProfileDetails', 'My Profile', 'my-profile'),
    ...(family && profile.modules.includes(MODULE.fees) ? [item('Fees', 'Fees', 'fees')] : []),
    ...(family ? [] : [item('AcademicResponsibilities', 'Academic Responsibilities', 'academics')]),
    item('SubmitQueryToSupport', 'Contact Support'),
  ];
  return { success: true, myAccountMenu };
});

const SUPPORT_FIELDS = ['userdetails', 'deviceinfo', 'userAgentinfo', 'problemdesc', 'user_email'];

function sendSupportEmail({ slice, form, reply }: PublicContext<ProfileState>) {
  // Nothing is mailed: the query is kept in the state, where tests can read it. Only the fields
  // named in SUPPORT_FIELDS are copied; anything else in the form is dropped.
  slice.supportQueries.push(Object.fromEntries(SUPPORT_FIELDS.map((name) => [name, textField(form, name)])));
  return reply.type('text/plain').send('Mail sent');
}

function getPrivacyUrl({ request }: ProfileContext) {
  // The page behind this address is served by the static route registered at the end of this area.
  return { privacyURL: `${origin(request)}/static/terms-and-privacy.html` };
}

export const profileArea = defineArea<ProfileState>({
  name: PROFILE_AREA,
  // The fixtures are cloned because issuing a receipt changes dues and receipts in place; without
  // the clone, one run's payments would show up in the next state made from them.
  createState: () => ({
    students: structuredClone(feeStudents),
    orders: [],
    nextReceiptNo: 9001,
    supportQueries: [],
  }),
  scripts: [
    script(PROFILE_SCRIPTS.totalPaid, byRequestType({ get_total_amount_paid: totalAmountPaid }, 'req_type')),
    script(PROFILE_SCRIPTS.payment, byRequestType({ InitParentPayment: initParentPayment }, 'type')),
    script(PROFILE_SCRIPTS.receipts, listFeeReceipts),
    script(PROFILE_SCRIPTS.printReceipt, printReceipt),
    script(PROFILE_SCRIPTS.feePage, feePage),
    script(PROFILE_SCRIPTS.createOrder, createOrder),
    script(PROFILE_SCRIPTS.capture, processCapture),
    script(PROFILE_SCRIPTS.feeReceipt, getFeeReceiptNo),
    script(
      PROFILE_SCRIPTS.changePassword,
      byRequestType<ProfileContext>({
        Get_User_Data: read<ProfileState, false>(getUserData, { profile: false }),
        Validate_OTP: write<ProfileState, false>(validateOtp, { profile: false }),
        updatePassword: write<ProfileState, false>(updatePassword, { profile: false }),
      }),
    ),
    operations<ProfileState>(PROFILE_SCRIPTS.modules, { getMyAccountMenu }),
    publicScript(PROFILE_SCRIPTS.support, write(sendSupportEmail, { session: false })),
    script(PROFILE_SCRIPTS.privacy, read<ProfileState, false>(getPrivacyUrl, { profile: false })),
  ],
  register: async (app) => {
    registerGateway(app);
    // Drawn once at registration and sent again for each request.
    const placeholder = logoPng();
    app.get('/V2/security/ui/css/photo_placeholder.png', async (_request, reply) =>
      reply.type('image/png').send(placeholder),
    );
    app.get<{ Params: { file: string } }>(
      '/V2/react-native/newServer/Modules/module_icons/:file',
      async (request, reply) => {
        // Only lower-case letters before .svg are accepted, and the captured part alone goes to
        // tileSvg: fees.svg gives fees, while Fees.svg or fees2.svg gets the 404.
        const name = /^([a-z]+)\.svg$/.exec(request.params.file)?.[1];
        if (name === undefined) return reply.code(404).send(fail('Not found'));
        return reply.type('image/svg+xml').send(tileSvg(name));
      },
    );
    app.get('/static/terms-and-privacy.html', async (_request, reply) =>
      reply
        .type('text/html')
        .send(
          '<!doctype html><html><head><meta charset="utf-8"><title>Terms and Privacy Policy</title></head><body><h1>Terms and Privacy Policy</h1><p>The demo school keeps only what it needs to run the school.</p></body></html>',
        ),
    );
  },
});

/** The profile area's state, for tests that read orders, receipts or support queries. */
export function profileState(state: { slices: Record<string, unknown> }): ProfileState {
  // Returns the live slice and not a copy, so a test that changes it changes what the handlers
  // see.
  return state.slices[PROFILE_AREA] as ProfileState;
}
