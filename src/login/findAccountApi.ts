import { ACCOUNT_PATH } from '../services/account';
import { defineScript } from '../services/api';
import { findAccountReplySchema } from './schemas';

/** What the user tells about the pupil and the parent, as typed. */
export interface AccountDetails {
  studentName: string;
  instituteName: string;
  classSection: string;
  parentName: string;
  parentEmail: string;
  parentMobile: string;
}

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

/** Asks the server for the user names of the accounts that match the details. */
export const findUserAccount = defineScript(ACCOUNT_PATH).op('findUserAccount', {
  schema: findAccountReplySchema.transform((reply) => reply.data),
  success: 'notFalse',
  fields: (details: AccountDetails) => ({
    studentName: details.studentName,
    instituteName: details.instituteName,
    classSection: details.classSection,
    parentName: details.parentName,
    parentEmail: details.parentEmail,
    parentMobile: details.parentMobile,
  }),
});
