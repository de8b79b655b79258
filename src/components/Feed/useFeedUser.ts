// The feed's own record of the signed-in user, and the usage log that carries its ids.
import { useCallback, useMemo, useRef } from 'react';
import { devLog } from '../../services/log';
import { Platform } from 'react-native';
import { MixPanelLog } from '../../services/analytics';
import { errorMessage } from '../../services/errors';
import { createUserLog } from '../../services/moduleLog';
import { getUserInfo, INITIAL_USER_INFO, usageProperties, type UserInfo } from '../../services/userInfo';

/** A user id that can key read marks: known, and not the 0 that stands for "not yet known". */
export function knownUserId(user: UserInfo | null): string | null {
  const id = user ? String(user.userQVUniqueId).trim() : '';
  return id === '' || id === '0' ? null : id;
}

export interface FeedUser {
  /** Fetches the record afresh (at start, and after a profile switch). */
  fetchUser: () => Promise<UserInfo | null>;
  /** The record once the latest fetch has ended: null when it failed. */
  userReady: () => Promise<UserInfo | null>;
  saveModuleAccessLog: (moduleName: string) => void;
}

export function useFeedUser(): FeedUser {
  const user = useRef<UserInfo>(INITIAL_USER_INFO);
  const pending = useRef<Promise<UserInfo | null>>(Promise.resolve(null));

  // The usage log waits for a fetch in progress, so that its event carries the ids of the
  // profile now active rather than those of the one before a switch.
  const saveModuleAccessLog = useCallback((moduleName: string) => {
    void (async () => {
      try {
        await pending.current;
        const record = user.current;
        MixPanelLog(moduleName, usageProperties(record));
        const result = await createUserLog(Platform.OS, moduleName);
        if (!result.success) devLog('saveModuleAccessLog', result.error.message);
      } catch (error) {
        devLog('saveModuleAccessLog', errorMessage(error));
      }
    })();
  }, []);

  const fetchUser = useCallback(() => {
    user.current = INITIAL_USER_INFO;
    const fetching = getUserInfo().then((result) => {
      if (!result.success) {
        devLog('getUserInfo', result.error.message);
        return null;
      }
      user.current = result.data;
      return result.data;
    });
    pending.current = fetching;
    void fetching.then((record) => {
      if (record && pending.current === fetching) saveModuleAccessLog('Feeds');
    });
    return fetching;
  }, [saveModuleAccessLog]);

  const userReady = useCallback(() => pending.current, []);

  return useMemo(() => ({ fetchUser, userReady, saveModuleAccessLog }), [fetchUser, userReady, saveModuleAccessLog]);
}
