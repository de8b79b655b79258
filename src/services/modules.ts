import { z } from 'zod';
import { deviceFacts } from '../platform/device';
import { __fetch } from './fetch';
import type { ModuleReply } from './types';
import { errorMessage, serverErrorMessage } from './errors';

const MODULES_PATH = 'V2/react-native/newServer/Modules/modules_wrapper.php';

const idList = z
  .array(z.object({ value: z.coerce.number() }).loose())
  .optional()
  .default([]);
const categoryList = z.array(z.looseObject({ modules_array: z.array(z.looseObject({})).optional().default([]) }));

// Lenient: the lists the app reads must have the right shape; everything else passes through.
const moduleReplySchema = z.looseObject({
  success: z.unknown(),
  error_message: z.unknown().optional(),
  allModuleInfoArray: idList,
  allSubModuleInfoArray: idList,
  moduleCategoryWiseArray: categoryList.optional().default([]),
  singleModuleCategoriesArray: categoryList.optional().default([]),
});

export type ModulesResult =
  { success: true; data: ModuleReply } | { success: false; data: null; error_message: string };

/** Asks which modules and sub-modules the session's profile may use, with the module menu. Never throws. */
export async function getModulesData(): Promise<ModulesResult> {
  try {
    const device = deviceFacts();
    const outcome = await __fetch(MODULES_PATH, {
      reqType: 'getModules',
      deviceOS: device.platform,
      appVersion: device.appVersion,
      appBuildNo: device.buildNumber,
      appName: device.appName,
      deviceBrand: device.brand,
      deviceId: device.deviceId,
    });
    if (!outcome.ok) throw new Error('Network Error');
    const parsed = moduleReplySchema.safeParse(outcome.resData);
    if (!parsed.success) throw new Error('Something went wrong');
    const reply = parsed.data;
    if (reply.success === false) {
      throw new Error(serverErrorMessage(reply));
    }
    if (!('success' in reply) || reply.success === undefined) throw new Error('Something went wrong');
    return { success: true, data: reply as unknown as ModuleReply };
  } catch (error) {
    const message = errorMessage(error);
    console.log('getModulesData', message);
    return { success: false, data: null, error_message: message };
  }
}
