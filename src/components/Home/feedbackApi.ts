// The customer-feedback questionnaire's server operations. Each returns a result record and never
// throws; a failed request tells the user the server's status text, never a parser's message.
import * as paths from '../../services/paths';
import { apiFailure, type ApiResult } from '../../services/api';
import { __fetch, type FetchOutcome } from '../../services/fetch';

export const FEEDBACK_PATH = paths.FEEDBACK_WRAPPER;
export const FEEDBACK_ERROR = 'Something went wrong. Please try again.';

export type FeedbackReply = Record<string, unknown>;

export const isRecord = (value: unknown): value is FeedbackReply =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function failureText(outcome: Extract<FetchOutcome, { ok: false }>): string {
  return typeof outcome.status === 'number' || outcome.status === 'Timeout' ? outcome.statusText : FEEDBACK_ERROR;
}

/** Whether a survey is due, with its questions: the reply record, or the failure to show. */
export async function getFeedbackDetails(): Promise<ApiResult<FeedbackReply>> {
  const where = 'Get_FeedbackDetails';
  const outcome = await __fetch(FEEDBACK_PATH, { reqType: where });
  if (!outcome.ok) return apiFailure(where, failureText(outcome), true);
  const reply = outcome.resData;
  if (!isRecord(reply)) return apiFailure(where, FEEDBACK_ERROR, true);
  if (reply.success === false) {
    const message = typeof reply.error_message === 'string' ? reply.error_message : FEEDBACK_ERROR;
    return apiFailure(where, message);
  }
  return { success: true, data: reply };
}

/** Saves the answers; `data` tells whether the server took them (its `Status` 1). */
export async function saveFeedback(answers: Record<string, string>): Promise<ApiResult<boolean>> {
  const where = 'Save_Feedback';
  const outcome = await __fetch(FEEDBACK_PATH, { reqType: where, UserAnswers: JSON.stringify(answers) });
  if (!outcome.ok) return apiFailure(where, failureText(outcome), true);
  const reply = outcome.resData;
  return { success: true, data: isRecord(reply) && (reply.Status === 1 || reply.Status === '1') };
}
