// Server operations of the home screen. None of them throws.
import { DEVICE_REGISTRATION_SCRIPT as DEVICE_REGISTRATION_PATH, HOME_WRAPPER } from '../../services/paths';
import { isRecord } from '../../services/readers';
import { apiFailure, FALLBACK_ERROR_TEXT, type ApiResult } from '../../services/api';
import { serverErrorMessage } from '../../services/errors';
import { __fetch, postJson } from '../../services/fetch';
import { initDataReply, registrationReply, type InitData, type RegistrationEntry } from './schemas';

export { HOME_WRAPPER, DEVICE_REGISTRATION_PATH };

/** `success` read loosely, as the init-data reply is judged: false, 0, "" and "0" are false. */
function looselyFalse(value: unknown): boolean {
  return value === false || value === 0 || value === '' || value === '0';
}

/** The school logo and unread-notification count of the home header. */
export async function getHomeScreenInItData(): Promise<ApiResult<InitData>> {
  const name = 'getHomeScreenInItData';
  const outcome = await __fetch(HOME_WRAPPER, { reqType: 'getInItData' });
  if (!outcome.ok) return apiFailure(name, 'Network Error', true);
  const reply = outcome.resData;
  if (!isRecord(reply)) return apiFailure(name, FALLBACK_ERROR_TEXT, true);
  if (looselyFalse(reply.success)) return apiFailure(name, serverErrorMessage(reply));
  if (!reply.success) return apiFailure(name, FALLBACK_ERROR_TEXT);
  const parsed = initDataReply.safeParse(reply);
  return parsed.success ? { success: true, data: parsed.data } : apiFailure(name, FALLBACK_ERROR_TEXT, true);
}

export interface RegistrationRequest {
  device_id: string;
  device_os: string;
  app_version: string;
  onesignalappid: string;
  qv_id_array: { qv_id: unknown; school_id: string }[];
}

/** Posts this device's push id with every profile; the reply's entries, in order. */
export async function registerDevice(request: RegistrationRequest): Promise<ApiResult<RegistrationEntry[]>> {
  const outcome = await postJson(DEVICE_REGISTRATION_PATH, request);
  if (!outcome.ok) return apiFailure('onIds', `${outcome.status} ${outcome.statusText}`, true);
  const parsed = registrationReply.safeParse(outcome.resData);
  if (!parsed.success) return apiFailure('onIds', 'The registration reply could not be read', true);
  return { success: true, data: parsed.data };
}
