// Shapes of the profile area's replies (fees, payment, password change, account menu, help),
// read as the screens read them: absent lists are empty, texts may arrive as numbers, and only
// what would break a screen makes a reply unreadable.
import { z } from 'zod';
import { idSchema, listOf, shownText } from '../../services/readers';

/** Any value kept as sent: amounts and flags are read by the screens' own rules. */
const raw = z.unknown().optional();
/** A `success` flag that must be present: a reply without it is not one the screen can use. */
const present = z.unknown().refine((value) => value !== undefined && value !== null);

// --- Fees -------------------------------------------------------------------------------------

export const totalPaidReply = z.looseObject({ total_amount_paid: raw });

const yearOption = z.looseObject({ value: idSchema, label: shownText });
export type YearOption = z.infer<typeof yearOption>;

export const yearsReply = z.looseObject({
  Rcpt_AY_Data: listOf(yearOption),
  /** The current academic year; a reply without it cannot give the dues. */
  Selected_AY: z.union([z.string(), z.number().transform(String)]),
  Previous_Dues: z.record(z.string(), z.unknown()).nullish(),
});
export type YearsReply = z.infer<typeof yearsReply>;

export const receiptRecord = z.looseObject({
  FeeReceiptNo: shownText,
  Fname: shownText,
  ReceiptDateFormatted: shownText,
  ReceiptDate: shownText,
  CardAmountPaid: raw,
  CashAmountPaid: raw,
  ChequeAmountPaid: raw,
  OnlineAmountPaid: raw,
  AY: shownText,
  receipt_link: shownText,
});
export type ReceiptRecord = z.infer<typeof receiptRecord>;

/** The receipt list is the reply itself; null is an empty list, a record is unreadable. */
export const receiptsReply = listOf(receiptRecord);

// --- Online payment ---------------------------------------------------------------------------

export const captureReply = z.looseObject({ errorno: raw, Status: shownText });
export const feeReceiptReply = z.looseObject({ ReceiptNo: raw });

const record = z.record(z.string(), z.unknown());

/** The fee page's message: one JSON record per payment, read by its gateway's road. */
export const pageMessage = z.looseObject({
  paymentGateway: raw,
  // Easebuzz and GrayQuest
  accessKey: raw,
  payMode: raw,
  txnId: raw,
  dbName: raw,
  pgParams: record.nullish(),
  prefillObject: record.nullish(),
  // Razorpay
  txnid: raw,
  db_name: raw,
  AppOptions: record.nullish(),
  razoramount: raw,
});
export type PageMessage = z.infer<typeof pageMessage>;

// --- Password change --------------------------------------------------------------------------

export const userNamesReply = z.looseObject({
  success: present,
  data: listOf(z.looseObject({ User_Id: z.union([z.string(), z.number().transform(String)]) })),
});
export const sendOtpReply = z.looseObject({ Status_Code: raw, Remark: shownText });
export const validateOtpReply = z.looseObject({ success: present, recordsCount: raw });
export const updatePasswordReply = z.looseObject({ success: present, passwordUpdated: raw });

// --- Profile tab ------------------------------------------------------------------------------

export const accountMenuItem = z.looseObject({
  module_component: shownText,
  module_name: shownText,
  module_svg_icon_url: shownText,
});
export type AccountMenuItem = z.infer<typeof accountMenuItem>;

export const accountMenuReply = z.looseObject({ success: present, myAccountMenu: listOf(accountMenuItem) });

export const userInfoRecord = z.looseObject({
  userQVUniqueId: idSchema.nullish(),
  userProfileName: shownText,
  userSchoolID: idSchema.nullish(),
  userInstShortName: shownText,
});
export type UserInfoRecord = z.infer<typeof userInfoRecord>;
export const userInfoReply = z.looseObject({ success: raw, data: userInfoRecord.nullish() });

export const logoutReply = z.looseObject({ success: raw, error_message: raw });

// --- Help -------------------------------------------------------------------------------------

export const privacyReply = z.looseObject({ privacyURL: shownText });
