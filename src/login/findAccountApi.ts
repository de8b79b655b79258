import { z } from 'zod';
import { ACCOUNT_PATH } from '../services/account';
import { __fetch } from '../services/fetch';
import { serverErrorMessage } from '../services/errors';

/** What the user tells about the pupil and the parent, as typed. */
export interface AccountDetails {
  studentName: string;
  instituteName: string;
  classSection: string;
  parentName: string;
  parentEmail: string;
  parentMobile: string;
}

export type FindAccountResult = { success: true; userNames: string[] } | { success: false; error: string };

const REQUIRED: readonly (readonly [keyof AccountDetails, string])[] = [
  ['studentName', 'Student Name is required'],
  ['instituteName', 'Institute Name is required'],
  ['classSection', 'Class and Section is required'],
  ['parentName', 'Parent Name is required'],
];

const isBlank = (text: string) => text.trim() === '';

/** The first missing detail's message, or null when the details can be sent. One parent contact is enough. */
export function accountDetailsProblem(details: AccountDetails): string | null {
  const missing = REQUIRED.find(([name]) => isBlank(details[name]));
  if (missing) return missing[1];
  if (isBlank(details.parentEmail) && isBlank(details.parentMobile)) {
    return 'Either Parent Email or Parent Mobile is required';
  }
  return null;
}

const replySchema = z.looseObject({
  success: z.unknown().optional(),
  error_message: z.unknown().optional(),
  data: z.array(z.string()).nullish(),
});

/** Asks the server for the user names of the accounts that match the details. */
export async function findUserAccount(details: AccountDetails): Promise<FindAccountResult> {
  const outcome = await __fetch(ACCOUNT_PATH, {
    reqType: 'findUserAccount',
    studentName: details.studentName,
    instituteName: details.instituteName,
    classSection: details.classSection,
    parentName: details.parentName,
    parentEmail: details.parentEmail,
    parentMobile: details.parentMobile,
  });
  if (!outcome.ok) return { success: false, error: outcome.statusText };
  const parsed = replySchema.safeParse(outcome.resData);
  if (!parsed.success) return { success: false, error: 'Something went wrong' };
  const reply = parsed.data;
  if (reply.success === false) {
    return {
      success: false,
      error: serverErrorMessage(reply),
    };
  }
  return { success: true, userNames: reply.data ?? [] };
}
