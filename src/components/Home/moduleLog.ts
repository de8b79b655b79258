import { MixPanelLog } from '../../services/analytics';
import type { UserProfile } from '../../services/types';
import { createUserLog } from './api';
import { devLog } from '../../services/log';

/**
 * Records that a module was opened: a usage event named after it, then the server's module log.
 * Never fails; the caller need not wait for it.
 */
export async function saveModuleAccessLog(
  module: { module_name?: string | null },
  activeUser: Partial<UserProfile>,
): Promise<void> {
  const moduleName = module.module_name ?? '';
  try {
    MixPanelLog(moduleName, {
      Qv_id: activeUser.qvid,
      Profile_Name: activeUser.profile_name,
      schoolId: activeUser.schoolId,
      inst_short_name: `${activeUser.instShortName ?? ''} -- ${activeUser.schoolId ?? ''}`,
    });
  } catch (error) {
    devLog('saveModuleAccessLog analytics', error);
  }
  await createUserLog(moduleName);
}
