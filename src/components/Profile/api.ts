// The profile area's server operations (fees and payment, password change, account menu, user
// info, logout, help). Each returns a result record and never throws.
import type { z } from 'zod';
import { apiFailure, readReply, type ApiResult } from '../../services/api';
import { serverErrorMessage } from '../../services/errors';
import { __fetch, deviceFields, type FormFields } from '../../services/fetch';
import { deviceFacts } from '../../platform/device';
import { isRecord } from '../../services/api';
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

export const PATHS = {
  totalPaid: 'V2/newDashboard/dashboard/src/server/Fees/get_fees_wrapper.php',
  payment: 'V2/fee_management/src/components/server/PaymentWrapper.php',
  receipts: 'V2/feereceipt/server/List_Fee_Receipt.php',
  capture: 'V2/feereceipt/server/processcapture.php',
  feeReceipt: 'V2/feereceipt/server/getfeereceiptno.php',
  changePassword: 'V2/ChangePassword/Sorce/server/change_password_wrapper_new.php',
  sendOtp: 'V2/security/services/Send_OTP.php',
  modules: 'V2/react-native/newServer/Modules/modules_wrapper.php',
  accountInfo: 'V2/react-native/server/Account/account_wrapper.php',
  logOut: 'V2/react-native/newServer/Account/LogOut.php',
  support: 'V2/dashboardapp/sendsupportemail.php',
  privacy: 'V2/react-native/newServer/Profile/getPrivacyURL.php',
} as const;

export const NETWORK_ERROR = 'Network error';
export const SOMETHING_WENT_WRONG = 'Something went wrong!';

interface Rules {
  /** Shown when the request did not come back or its reply could not be read. */
  network: string;
  /** How `success` is judged: not tested, must not be false, or must be present and not false. */
  success: 'none' | 'notFalse' | 'present';
  /** Shown when `success` is absent (rule "present"), or a refusal gives no message. */
  fallback: string;
}

async function call<S extends z.ZodType>(
  name: string,
  path: string,
  fields: FormFields,
  schema: S,
  rules: Rules,
): Promise<ApiResult<z.infer<S>>> {
  const outcome = await __fetch(path, fields);
  if (!outcome.ok) {
    if (__DEV__) console.log(`${name}: request failed`, outcome.status);
    return apiFailure(name, rules.network, true);
  }
  const reply = outcome.resData;
  if (rules.success !== 'none') {
    // The password scripts send `success` as a flag or as 0/1: loosely false is a refusal.
    if (isRecord(reply) && (reply.success === false || reply.success === 0 || reply.success === '0')) {
      return apiFailure(name, serverErrorMessage(reply, rules.fallback));
    }
    if (rules.success === 'present' && !(isRecord(reply) && reply.success !== undefined && reply.success !== null)) {
      return apiFailure(name, rules.fallback);
    }
  }
  const read = readReply({ name, schema, fallback: rules.network, successRule: 'notFalse' }, reply);
  return read;
}

const feeRules: Rules = { network: NETWORK_ERROR, success: 'none', fallback: NETWORK_ERROR };
const passwordRules: Rules = { network: NETWORK_ERROR, success: 'present', fallback: SOMETHING_WENT_WRONG };

// --- Fees -------------------------------------------------------------------------------------

export const getTotalAmountPaid = () =>
  call('getTotalAmountPaid', PATHS.totalPaid, { req_type: 'get_total_amount_paid' }, totalPaidReply, feeRules);

export const getAYList = () =>
  call('getAYList', PATHS.payment, { type: 'InitParentPayment', SelectedAY: 0 }, yearsReply, feeRules);

/** The receipts of the active profile's student; the most recent ones when `recent` is given. */
export const getFeeReceipts = (qvid: unknown, recent?: number) =>
  call(
    'getFeeReceipts',
    PATHS.receipts,
    { QVUniqueId: qvid ?? '', studentflag: 0, ...(recent === undefined ? {} : { fetchRecentReceipt: recent }) },
    receiptsReply,
    feeRules,
  );

export interface CaptureFields {
  paymentid: string;
  razoramount: unknown;
  txnid: unknown;
  razorsignature: string;
  orderid: string;
}

export const capture_razor_pay_payment = (fields: CaptureFields) =>
  call('capture_razor_pay_payment', PATHS.capture, { ...fields, old_payment_method: 0 }, captureReply, feeRules);

export interface FeeReceiptFields {
  paymentid: unknown;
  razoramount: unknown;
  txnid: unknown;
  dbname: unknown;
}

export const generate_fee_receipt = (fields: FeeReceiptFields) =>
  call('generate_fee_receipt', PATHS.feeReceipt, { ...fields }, feeReceiptReply, feeRules);

// --- Password change --------------------------------------------------------------------------

export const getUsersUsernames = () =>
  call(
    'getUsersUsernames',
    PATHS.changePassword,
    { reqType: 'Get_User_Data', fromNewService: 1 },
    userNamesReply,
    passwordRules,
  );

/** Sends an OTP for a user name: `Status_Code` 1 is sent, another is refused with `Remark`. */
export async function sendOTP(username: string): Promise<ApiResult<true>> {
  const read = await call('sendOTP', PATHS.sendOtp, { username }, sendOtpReply, { ...feeRules });
  if (!read.success) return read;
  const code = read.data.Status_Code;
  if (code === undefined || code === null) return apiFailure('sendOTP', SOMETHING_WENT_WRONG);
  if (Number(code) !== 1) return apiFailure('sendOTP', read.data.Remark || SOMETHING_WENT_WRONG);
  return { success: true, data: true };
}

export const validateOTP = (otp: string, userId: string) =>
  call(
    'onValidateOTP',
    PATHS.changePassword,
    { reqType: 'Validate_OTP', T_OTP: otp, User_Id: userId, fromNewService: 1 },
    validateOtpReply,
    passwordRules,
  );

export const sendPasswordUpdate = (userId: string, password: string, otp: string) =>
  call(
    'updatePassword',
    PATHS.changePassword,
    { reqType: 'updatePassword', User_Id: userId, Reg_Pass: password, verifiedOTP: otp, fromNewService: 1 },
    updatePasswordReply,
    passwordRules,
  );

// --- Profile tab ------------------------------------------------------------------------------

export const getMyAccountMenu = () =>
  call(
    'getMyAccountMenu',
    PATHS.modules,
    { reqType: 'getMyAccountMenu', ...deviceFields(), deviceId: deviceFacts().deviceId },
    accountMenuReply,
    { network: 'Network Error', success: 'present', fallback: 'Something went wrong. Please try again.' },
  );

export const getUserInfo = () =>
  call('getUserInfo', PATHS.accountInfo, { req_type: 'getUserInfo' }, userInfoReply, {
    network: NETWORK_ERROR,
    success: 'notFalse',
    fallback: NETWORK_ERROR,
  });

export const LOGOUT_NETWORK_TEXT = 'Network error occurred. Please try again.';

/** The logout request. A refusal (`success` false) is handed back as data: the logout goes on. */
export const postLogOut = (reg: string, savedData: string) =>
  call('onLogout', PATHS.logOut, { reg, saved_data: savedData }, logoutReply, {
    network: LOGOUT_NETWORK_TEXT,
    success: 'none',
    fallback: LOGOUT_NETWORK_TEXT,
  });

// --- Help -------------------------------------------------------------------------------------

export const getPrivacyURL = () =>
  call('getPrivacyURL', PATHS.privacy, {}, privacyReply, { network: 'Network Error', success: 'none', fallback: '' });

export interface SupportFields {
  userdetails: string;
  deviceinfo: string;
  userAgentinfo: string;
  problemdesc: string;
  user_email: string;
}

/** Sends a support query; it counts as sent only when the server answered with a success status. */
export async function sendSupportQuery(fields: SupportFields): Promise<ApiResult<true>> {
  const outcome = await __fetch(PATHS.support, { ...fields }, 'POST', 'TEXT');
  if (!outcome.ok) return apiFailure('sendSupportQuery', 'Your query could not be sent. Please try again.', true);
  return { success: true, data: true };
}
