// The customer-feedback questionnaire's server operations. Each returns a result record and never
// throws; a failed request tells the user the server's status text, never a parser's message.
import { z } from 'zod';
import * as paths from '../../services/paths';
import { defineScript, type FailedRequest } from '../../services/api';
import { isRecord } from '../../services/readers';

export const FEEDBACK_PATH = paths.FEEDBACK_WRAPPER;
export const FEEDBACK_ERROR = 'Something went wrong. Please try again.';

export type FeedbackReply = Record<string, unknown>;

function feedbackFailureText(failed: FailedRequest): string {
  return typeof failed.status === 'number' || failed.status === 'Timeout' ? failed.statusText : FEEDBACK_ERROR;
}

const feedback = defineScript(FEEDBACK_PATH, { networkText: feedbackFailureText, fallback: FEEDBACK_ERROR });

/** Whether a survey is due, with its questions: the reply record, or the failure to show. */
export const getFeedbackDetails = feedback.op('Get_FeedbackDetails', {
  schema: z.looseObject({}),
  success: 'notFalse',
});

/** Saves the answers; `data` tells whether the server took them (its `Status` 1). */
export const saveFeedback = feedback.op('Save_Feedback', {
  schema: z.unknown().transform((reply) => isRecord(reply) && (reply.Status === 1 || reply.Status === '1')),
  success: 'none',
  fields: (answers: Record<string, string>) => ({ UserAnswers: JSON.stringify(answers) }),
});
