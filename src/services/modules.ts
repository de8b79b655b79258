import { isRecord } from './api';
import * as paths from './paths';
import { __fetch, deviceFields } from './fetch';
import { deviceFacts } from '../platform/device';
import { moduleReplySchema, type ModuleReply } from './schemas';
import { serverErrorMessage } from './errors';
import { devLog } from './log';

const MODULES_PATH = paths.MODULES_WRAPPER;

export type ModulesResult =
  { success: true; data: ModuleReply } | { success: false; data: null; error_message: string };

function failed(message: string): ModulesResult {
  devLog('getModulesData', message);
  return { success: false, data: null, error_message: message };
}

/** Asks which modules and sub-modules the session's profile may use, with the module menu. Never throws. */
export async function getModulesData(): Promise<ModulesResult> {
  const outcome = await __fetch(MODULES_PATH, {
    reqType: 'getModules',
    ...deviceFields(),
    deviceId: deviceFacts().deviceId,
  });
  if (!outcome.ok) {
    devLog('getModulesData: request failed', outcome.status, outcome.statusText);
    return failed('Network Error');
  }
  const reply = outcome.resData;
  // A refusal shows the server's text whatever else the reply holds.
  if (isRecord(reply) && reply.success === false) return failed(serverErrorMessage(reply));
  if (!isRecord(reply) || reply.success === undefined) return failed('Something went wrong');
  const parsed = moduleReplySchema.safeParse(reply);
  if (!parsed.success) return failed('Something went wrong');
  return { success: true, data: parsed.data };
}
