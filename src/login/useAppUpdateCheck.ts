// The app-update check at each showing of the sign-in screen. It runs before the rest of the
// sign-in steps have loaded, so it keeps to modules that do not need the UI kit or schema library.
import { useMemo } from 'react';
import { Config } from '../config/Config';
import { deviceFacts } from '../platform/device';
import { showDialog } from '../platform/showDialog';
import { allowedAddress } from '../platform/linkTypes';
import { errorMessage } from '../services/errors';
import { deviceFields } from '../services/fetch';
import { checkAppVersion, type AppVersionReply } from './versionCheck';
import { DEFAULT_BLOCK_TEXT, isOutdated, isSet, showUpdateDialog } from './appVersion';
import type { StepContext } from './stepContext';
import { devLog } from '../services/log';

/** The fields of the app-version check. */
export function appVersionFields() {
  const ids = new Config().get_school_specific_id();
  const device = deviceFacts();
  return {
    school_id: ids.schoolid ? ids.schoolid_without_qv : (ids.default_school_name ?? 0),
    type: 'get_modules_data_new',
    ...deviceFields(),
    deviceBuildNo: device.buildNumber,
    Platform: device.platform,
  };
}

let early: ReturnType<typeof checkAppVersion> | null = null;

/**
 * Sends the app-version check as the app starts, before the first screen is drawn, so that the
 * sign-in form can show as soon as the page has painted. The first check takes this reply.
 */
export function startAppVersionCheck(): void {
  early ??= checkAppVersion(appVersionFields());
}

/** The version check, then the saved sign-in unless blocked. */
export function useAppUpdateCheck(
  ctx: Pick<StepContext, 'setState' | 'setIsLoading'>,
  checkSavedCredentials: () => Promise<void>,
) {
  const { setState, setIsLoading } = ctx;
  return useMemo(() => {
    const block = (reply: AppVersionReply) =>
      setState({
        block_user: true,
        block_user_message: reply.block_user_message.trim() || DEFAULT_BLOCK_TEXT,
        block_user_link: allowedAddress(reply.block_user_link) ?? '',
        showLoadingDefaultScreen: false,
      });

    const check_app_update = async (): Promise<void> => {
      setIsLoading(true);
      try {
        const config = new Config();
        const device = deviceFacts();
        const sent = early ?? checkAppVersion(appVersionFields());
        early = null;
        const checked = await sent;
        if (!checked.success) throw checked.error;
        const reply = checked.data;

        // A block and the school's own message apply to every build; the update offer only to old ones.
        if (isSet(reply.block_user)) {
          block(reply);
          return;
        }
        if (isSet(reply.is_custom_message)) showDialog(reply.title, reply.message);
        else if (isOutdated(device.buildNumber, reply.version_code)) {
          let storeLink: string | undefined;
          try {
            storeLink = config.get_app_store_link();
          } catch (error) {
            devLog('No store link', errorMessage(error));
          }
          if (isSet(reply.is_custom_update_message)) {
            showUpdateDialog(reply.update_title, reply.update_message, storeLink);
          } else {
            showUpdateDialog(
              'App Update Available',
              'A new version of the app is available on App Store. Please download the update.',
              storeLink,
            );
          }
        }
        // Dialogs never hold this up: the saved sign-in may complete under one.
        await checkSavedCredentials();
      } catch (error) {
        showDialog('Error', errorMessage(error), [
          { text: 'Retry', onPress: () => void check_app_update() },
          { text: 'Cancel', style: 'cancel' },
        ]);
        setState({ showLoadingDefaultScreen: false });
      } finally {
        setIsLoading(false);
      }
    };

    return { check_app_update };
  }, [setState, setIsLoading, checkSavedCredentials]);
}
