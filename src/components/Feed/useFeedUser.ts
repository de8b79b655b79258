// The feed's own record of the signed-in user, and the usage log that carries its ids.
import { useCallback, useMemo, useRef } from 'react';
import { devLog } from '../../services/log';
import { Platform } from 'react-native';
import { MixPanelLog } from '../../services/analytics';
import { errorMessage } from '../../services/errors';
import { createUserLog, getUserInfo } from './api';
import type { FeedUserInfo } from './schemas';

export const INITIAL_USER: FeedUserInfo = {
  userQVUniqueId: 0,
  userSchoolID: 0,
  userInstShortName: '',
  userProfileName: '',
};

/** A user id that can key read marks: known, and not the 0 that stands for "not yet known". */
export function knownUserId(user: FeedUserInfo | null): string | null {
  const id = user ? String(user.userQVUniqueId).trim() : '';
  return id === '' || id === '0' ? null : id;
}

export function usageProperties(user: FeedUserInfo) {
  return {
    Qv_id: user.userQVUniqueId,
    Profile_Name: user.userProfileName,
    schoolId: user.userSchoolID,
    inst_short_name: `${user.userInstShortName} -- ${user.userSchoolID}`,
  };
}

export interface FeedUser {
  /** Fetches the record afresh (at start, and after a profile switch). */
  fetchUser: () => Promise<FeedUserInfo | null>;
  /** The record once the latest fetch has ended: null when it failed. */
  userReady: () => Promise<FeedUserInfo | null>;
  saveModuleAccessLog: (moduleName: string) => void;
}

export function useFeedUser(): FeedUser {
  const user = useRef<FeedUserInfo>(INITIAL_USER);
  const pending = useRef<Promise<FeedUserInfo | null>>(Promise.resolve(null));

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
    user.current = INITIAL_USER;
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
