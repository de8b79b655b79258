// The profile area's server operations (fees and payment, password change, account menu, user
// info, logout, help). Each returns a result record and never throws.
import { z } from 'zod';
import { deviceFacts } from '../../platform/device';
import { apiFailure, defineScript, type ApiResult } from '../../services/api';
import { deviceFields } from '../../services/fetch';
import * as paths from '../../services/paths';
import {
  accountMenuReply,
  captureReply,
  feeReceiptReply,
  logoutReply,
  privacyReply,
  receiptsReply,
  sendOtpReply,
  totalPaidReply,
  updatePasswordReply,
  userInfoReply,
  userNamesReply,
  validateOtpReply,
  yearsReply,
} from './schemas';

export const NETWORK_ERROR = 'Network error';
export const SOMETHING_WENT_WRONG = 'Something went wrong!';
export const LOGOUT_NETWORK_TEXT = 'Network error occurred. Please try again.';

// --- Fees: these replies carry no success flag ------------------------------------------------

const feeRules = { networkText: NETWORK_ERROR, success: 'none' } as const;

export const getTotalAmountPaid = defineScript(paths.FEES_WRAPPER, feeRules).op('get_total_amount_paid', {
  schema: totalPaidReply,
  requestField: 'req_type',
});

export const getAYList = defineScript(paths.PAYMENT_WRAPPER, feeRules).op('InitParentPayment', {
  schema: yearsReply,
  requestField: 'type',
  fields: () => ({ SelectedAY: 0 }),
});

const receipts = defineScript(paths.FEE_RECEIPTS_SCRIPT, feeRules);

/** The receipts of the active profile's student; the most recent ones when `recent` is given. */
export const getFeeReceipts = receipts.op('getFeeReceipts', {
  schema: receiptsReply,
  reqType: false,
  fields: (qvid: unknown, recent?: number) => ({
    QVUniqueId: qvid ?? '',
    studentflag: 0,
    ...(recent === undefined ? {} : { fetchRecentReceipt: recent }),
  }),
});

export interface CaptureFields {
  paymentid: string;
  razoramount: unknown;
  txnid: unknown;
  razorsignature: string;
  orderid: string;
}

export const capture_razor_pay_payment = defineScript(paths.PAYMENT_CAPTURE_SCRIPT, feeRules).op(
  'capture_razor_pay_payment',
  { schema: captureReply, reqType: false, fields: (fields: CaptureFields) => ({ ...fields, old_payment_method: 0 }) },
);

export interface FeeReceiptFields {
  paymentid: unknown;
  razoramount: unknown;
  txnid: unknown;
  dbname: unknown;
}

export const generate_fee_receipt = defineScript(paths.FEE_RECEIPT_NO_SCRIPT, feeRules).op('generate_fee_receipt', {
  schema: feeReceiptReply,
  reqType: false,
  fields: (fields: FeeReceiptFields) => ({ ...fields }),
});

// --- Password change --------------------------------------------------------------------------

// `success` false is a refusal with the reply's text; a reply without `success` is "Something
// went wrong!".
const passwordScript = defineScript(paths.CHANGE_PASSWORD_WRAPPER, {
  networkText: NETWORK_ERROR,
  fallback: SOMETHING_WENT_WRONG,
  success: 'notFalse',
});

export const getUsersUsernames = passwordScript.op('Get_User_Data', {
  schema: userNamesReply,
  fields: () => ({ fromNewService: 1 }),
});

export const validateOTP = passwordScript.op('Validate_OTP', {
  schema: validateOtpReply,
  fields: (otp: string, userId: string) => ({ T_OTP: otp, User_Id: userId, fromNewService: 1 }),
});

export const sendPasswordUpdate = passwordScript.op('updatePassword', {
  schema: updatePasswordReply,
  fields: (userId: string, password: string, otp: string) => ({
    User_Id: userId,
    Reg_Pass: password,
    verifiedOTP: otp,
    fromNewService: 1,
  }),
});

const sendOtpScript = defineScript(paths.SEND_OTP_SCRIPT, { networkText: NETWORK_ERROR, success: 'none' });
const postSendOtp = sendOtpScript.op('sendOTP', {
  schema: sendOtpReply,
  reqType: false,
  fields: (username: string) => ({ username }),
});

/** Sends an OTP for a user name: `Status_Code` 1 is sent, another is refused with `Remark`. */
export async function sendOTP(username: string): Promise<ApiResult<true>> {
  const read = await postSendOtp(username);
  if (!read.success) return read;
  const code = read.data.Status_Code;
  if (code === undefined || code === null) return apiFailure('sendOTP', SOMETHING_WENT_WRONG);
  if (Number(code) !== 1) return apiFailure('sendOTP', read.data.Remark || SOMETHING_WENT_WRONG);
  return { success: true, data: true };
}

// --- Profile tab ------------------------------------------------------------------------------

export const getMyAccountMenu = defineScript(paths.MODULES_WRAPPER, {
  networkText: 'Network Error',
  fallback: 'Something went wrong. Please try again.',
  success: 'notFalse',
}).op('getMyAccountMenu', {
  schema: accountMenuReply,
  fields: () => ({ ...deviceFields(), deviceId: deviceFacts().deviceId }),
});

export const getUserInfo = defineScript(paths.USER_INFO_WRAPPER, {
  networkText: NETWORK_ERROR,
  success: 'notFalse',
}).op('getUserInfo', { schema: userInfoReply, requestField: 'req_type' });

/** The logout request. A refusal (`success` false) comes back as data: the logout goes on. */
export const postLogOut = defineScript(paths.LOGOUT_SCRIPT, {
  networkText: LOGOUT_NETWORK_TEXT,
  success: 'none',
}).op('onLogout', {
  schema: logoutReply,
  reqType: false,
  fields: (reg: string, savedData: string) => ({ reg, saved_data: savedData }),
});

// --- Help -------------------------------------------------------------------------------------

export const getPrivacyURL = defineScript(paths.PRIVACY_URL_SCRIPT, {
  networkText: 'Network Error',
  success: 'none',
}).op('getPrivacyURL', { schema: privacyReply, reqType: false });

export interface SupportFields {
  userdetails: string;
  deviceinfo: string;
  userAgentinfo: string;
  problemdesc: string;
  user_email: string;
}

/** Sends a support query; it counts as sent only when the server answered with a success status. */
export const sendSupportQuery = defineScript(paths.SUPPORT_EMAIL_SCRIPT, {
  networkText: 'Your query could not be sent. Please try again.',
  success: 'none',
  reply: 'text',
}).op('sendSupportQuery', { schema: z.unknown(), reqType: false, fields: (fields: SupportFields) => ({ ...fields }) });
