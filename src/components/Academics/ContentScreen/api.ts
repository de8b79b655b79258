// The content wrapper: the sender's picture, a group's recipients and the send of a task.
import { z } from 'zod';
import { defineScript } from '../../../services/api';
import { ACADEMIC_CONTENT_WRAPPER } from '../../../services/paths';
import { listOf } from '../../../services/readers';
import { selectionEntrySchema } from '../../../services/targets';
import { SOMETHING_WENT_WRONG } from '../api';

/**
 * Accepts text or a number and always yields a string: 12 becomes '12', and null or undefined
 * becomes ''.
 */
const text = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((value) => (value === null || value === undefined ? '' : String(value)));

export const initCreateReply = z.looseObject({ userProfilePic: text });
/**
 * The entries have the shape of the recipients selection, so the hook puts them straight into the
 * shared atom and takes the first one's label as the group's name.
 */
export const groupRecipientsReply = z.looseObject({ data: listOf(selectionEntrySchema) });
/**
 * The hook shows its own success text when message is empty or absent.
 */
export const sendContentReply = z.looseObject({ message: text.optional() });

const content = defineScript(ACADEMIC_CONTENT_WRAPPER, {
  networkText: 'Network Error',
  fallback: SOMETHING_WENT_WRONG,
});

export const getInitCreateBroadcast = content.op('getInitCreateBroadcast', { schema: initCreateReply });

/** The recipients of a group; its `success` is not judged. */
export const getGroupInfo = content.op('getGroupInfo', {
  schema: groupRecipientsReply,
  success: 'none',
  // Only undefined and null become null; an id of 0 would pass as it is, so the hook sorts that
  // out beforehand.
  fields: (groupID: unknown) => ({ groupID: groupID ?? null }),
});

export interface SendContentFields {
  academicId: unknown;
  subject: string;
  TaskType: 'C' | 'H';
  message: string;
  attachedFiles: string[];
  /**
   * Already JSON text when it gets here, unlike attachedFiles, which is still an array and is
   * encoded by the operation below.
   */
  ckiArray: string;
  publishDateTime: string;
  submissionAllowed: boolean;
  submissionDateTime: string;
  URN: string;
}

/**
 * Defined apart from the script above so that a network failure during a send has its own text.
 */
export const sendContent = defineScript(ACADEMIC_CONTENT_WRAPPER, {
  networkText: 'Request failed',
  fallback: SOMETHING_WENT_WRONG,
}).op('sendContent', {
  schema: sendContentReply,
  // Turns the typed fields into wire values: the file names become one JSON text and the flag
  // becomes 1 or 0.
  fields: (fields: SendContentFields) => ({
    academicId: fields.academicId ?? null,
    subject: fields.subject,
    TaskType: fields.TaskType,
    message: fields.message,
    attachedFiles: JSON.stringify(fields.attachedFiles),
    ckiArray: fields.ckiArray,
    publishDateTime: fields.publishDateTime,
    submissionAllowed: fields.submissionAllowed ? 1 : 0,
    submissionDateTime: fields.submissionDateTime,
    URN: fields.URN,
  }),
});
