// The server's log of modules opened: one record per opening, named by the module.
import { z } from 'zod';
import { defineScript } from './api';
import * as paths from './paths';

export const createUserLog = defineScript(paths.LOG_WRAPPER, { success: 'notFalse' }).op('saveModuleAccessLog', {
  reqType: 'createUserLog',
  schema: z.looseObject({}),
  fields: (platform: string, moduleName: string) => ({ platform, moduleName }),
});
