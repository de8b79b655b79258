// Loads the active profile's modules into the module atoms, as sign-in and the profile switch do.
import { useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { showDialog } from '../platform/dialogs';
import { useAlert } from './alerts';
import { UserModuleData, UserModuleIds, UserSubModuleIds } from './atoms';
import { devLog } from './log';
import { getModulesData } from './modules';

/** The module reload; it reports a failure itself, with Retry. */
export function useModuleReload(): () => Promise<void> {
  const { setAlert } = useAlert();
  const setModuleIds = useSetAtom(UserModuleIds);
  const setSubModuleIds = useSetAtom(UserSubModuleIds);
  const setModuleData = useSetAtom(UserModuleData);

  const getModules = useCallback(async (): Promise<void> => {
    // No module rights of an earlier account or profile may survive a load that fails.
    setModuleIds([]);
    setSubModuleIds([]);
    setModuleData({});
    const result = await getModulesData();
    if (!result.success) {
      devLog('getModules', result.error_message);
      setAlert(result.error_message);
      showDialog('Error', result.error_message, [
        { text: 'Retry', onPress: () => void getModules() },
        { text: 'Cancel', style: 'cancel' },
      ]);
      return;
    }
    const reply = result.data;
    setModuleIds((reply.allModuleInfoArray ?? []).map((entry) => entry.value));
    setSubModuleIds((reply.allSubModuleInfoArray ?? []).map((entry) => entry.value));
    setModuleData(reply ?? {});
  }, [setAlert, setModuleData, setModuleIds, setSubModuleIds]);

  return getModules;
}
