// What the app-version reply means for this build, and the update dialog it leads to.
import { showDialog } from '../platform/showDialog';
import { openExternalUrl } from '../platform/linking';

/**
 * A flag of the app-version reply is set when true, non-zero or non-empty; the texts "0" and
 * "false" are the server's way of saying not set.
 */
export function isSet(value: unknown): boolean {
  if (typeof value === 'string') {
    const flag = value.trim().toLowerCase();
    return flag !== '' && flag !== 'false' && !/^0+(\.0*)?$/.test(flag);
  }
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return value === true;
}

export const DEFAULT_BLOCK_TEXT = 'This app cannot be used at the moment. Please contact your school.';

/** The build is outdated when its number is below the reply's version code (leading digits). */
export function isOutdated(buildNumber: string, versionCode: unknown): boolean {
  const newest = parseInt(String(versionCode ?? ''), 10);
  const build = Number(buildNumber);
  return Number.isFinite(newest) && Number.isFinite(build) && build < newest;
}

/** The update dialog: "Cancel" and "Update", or the single dismiss button without a store link. */
export function showUpdateDialog(title: string, message: string, storeLink: string | undefined): void {
  if (!storeLink) {
    showDialog(title, message);
    return;
  }
  showDialog(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Update', onPress: () => void openExternalUrl(storeLink) },
  ]);
}
