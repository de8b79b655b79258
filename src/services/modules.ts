import { defineScript } from './api';
import { isRecord } from './readers';
import * as paths from './paths';
import { deviceFields } from './fetch';
import { deviceFacts } from '../platform/device';
import { moduleReplySchema, type ModuleReply } from './schemas';
import { devLog } from './log';

const MODULES_PATH = paths.MODULES_WRAPPER;

export type ModulesResult =
  { success: true; data: ModuleReply } | { success: false; data: null; error_message: string };

function failed(message: string): ModulesResult {
  devLog('getModulesData', message);
  return { success: false, data: null, error_message: message };
}

const modules = defineScript(MODULES_PATH, {
  networkText: 'Network Error',
  // A refusal shows the server's text whatever else the reply holds; a reply without a flag fails.
  success: (reply) => isRecord(reply) && reply.success !== undefined,
}).op('getModules', {
  schema: moduleReplySchema,
  fields: () => ({ ...deviceFields(), deviceId: deviceFacts().deviceId }),
});

/** Asks which modules and sub-modules the session's profile may use, with the module menu. Never throws. */
export async function getModulesData(): Promise<ModulesResult> {
  const result = await modules();
  if (!result.success) {
    if (result.status !== undefined) devLog('getModulesData: request failed', result.status);
    return failed(result.error.message);
  }
  return { success: true, data: result.data };
}
