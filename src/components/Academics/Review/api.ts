// The server operations of homework review, view info and view activity, and the academic
// media pages. Each returns a result record and never throws.
import { defineScript } from '../../../services/api';
import { ACADEMIC_CHAT_WRAPPER } from '../../../services/paths';
import type { Id } from '../../../services/readers';
import { mediaOperations } from '../../../chat/moreApi';
import { hasId } from '../../../chat/protocol';
import { NETWORK_ERROR, SOMETHING_WENT_WRONG } from '../api';
import { reviewDataReply, reviewListReply, seenReply, viewInfoReply, type ReviewSubmission } from './schemas';

// The review and activity loads read their failure text from `message`; a failed request counts
// as an empty reply, so it fails with the fixed text.
const loads = defineScript(ACADEMIC_CHAT_WRAPPER, {
  messageField: 'message',
  networkText: SOMETHING_WENT_WRONG,
  fallback: SOMETHING_WENT_WRONG,
});
const chat = defineScript(ACADEMIC_CHAT_WRAPPER, { networkText: NETWORK_ERROR, fallback: SOMETHING_WENT_WRONG });

const groupText = (groupID: unknown) => (hasId(groupID) ? String(groupID) : '');

/** A submission's attachments go back as they came: text as it is, a list or record as its JSON text. */
export function attachmentsField(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export const getReviewData = loads.op('getReviewData', {
  schema: reviewListReply,
  fields: (academicId: Id, groupID: unknown) => ({ AcademicId: academicId, GroupId: groupText(groupID) }),
});

export const updateReviewData = loads.op('updateReviewData', {
  schema: reviewDataReply,
  fields: (academicId: Id, submission: ReviewSubmission, reviewed: unknown, groupId: unknown) => ({
    AcademicId: academicId,
    ApproverId: submission.ApproverId ?? '',
    SubmittedBy: submission.SubmittedBy ?? '',
    Attachments: attachmentsField(submission.Attachments),
    ReviewedYesOrNo: attachmentsField(reviewed),
    GroupId: groupText(groupId),
  }),
});

export const sendApproverRemark = chat.op('sendApproverRemark', {
  schema: reviewDataReply,
  fields: (academicId: Id, submission: ReviewSubmission, groupId: unknown, message: string) => ({
    AcademicId: academicId,
    ApproverId: submission.ApproverId ?? '',
    SubmittedBy: submission.SubmittedBy ?? '',
    GroupId: groupText(groupId),
    message,
  }),
});

export const getViewInfo = chat.op('getViewInfo', {
  schema: viewInfoReply,
  fields: (academicId: Id, groupID: unknown, approverId: unknown, submittedBy: unknown) => ({
    AcademicId: academicId,
    GroupId: groupText(groupID),
    ApproverId: attachmentsField(approverId),
    SubmittedBy: attachmentsField(submittedBy),
  }),
});

export const getSeenorUnseenData = loads.op('getSeenorUnseenData', {
  schema: seenReply,
  fields: (academicId: Id, groupID: unknown) => ({ AcademicId: academicId, GroupId: groupText(groupID) }),
});

// --- Media pages -------------------------------------------------------------------------

/** The academic conversation's photos, files and links, read as the chats read theirs. */
export const academicMedia = mediaOperations(
  // The replies come as sent and are read by the chats' own rule.
  defineScript(ACADEMIC_CHAT_WRAPPER, { networkText: NETWORK_ERROR, success: 'none' }),
);
