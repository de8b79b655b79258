import type { Context } from '../kit';
import { defineArea, operations, script } from '../kit';
import { field, textField } from '../form';
import { helpVideos, initData, type HelpVideoFixture } from '../fixtures/home';
import { imageUrl, origin } from '../records';
import { actingProfile } from '../session';
import { listedProfiles } from '../state';

export interface DeviceRegistration {
  account: string;
  device_id: string;
  device_os: string;
  app_version: string;
  onesignalappid: string;
  qv_id_array: unknown;
}

export interface HomeSlice {
  /** Devices registered for push, latest last. */
  devices: DeviceRegistration[];
  helpVideos: HelpVideoFixture[];
  /** When set, the device registration answers this in place of its own reply. */
  registrationReply?: unknown;
  /** When set, the init data answers this in place of its own reply. */
  initDataReply?: unknown;
}

const HOME_WRAPPER = 'V2/react-native/newServer/HomeScreen/home_screen_wrapper.php';
const REGISTRATION = 'V2/react-native/server/PushNotification/store_user_device_info_new.php';
const HELP_VIDEOS = 'V2/react-native/newServer/HelpVideos/Wrapper.php';

/** Push registration, the home header's init data and the help videos. */
export const homeArea = defineArea<HomeSlice>({
  name: 'home',
  createState: () => ({ devices: [], helpVideos: structuredClone(helpVideos) }),
  scripts: [
    operations<HomeSlice>(HOME_WRAPPER, { getInItData }),
    script<HomeSlice>(REGISTRATION, registerDevice),
    script<HomeSlice>(HELP_VIDEOS, getHelpVideos),
  ],
});

function getInItData({ request, user, slice }: Context<HomeSlice>) {
  if (slice.initDataReply !== undefined) return slice.initDataReply;
  const profile = actingProfile(user);
  const data = profile ? initData[profile.schoolId] : undefined;
  return {
    success: true,
    notificationUnreadCount: data?.notificationUnreadCount ?? 0,
    instLogoUrl: data?.logo ? imageUrl(request, data.logo) : '',
  };
}

function parseList(text: string | undefined): unknown[] {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

// One entry per profile sent; a profile that is not the signed-in account's own is refused.
function registerDevice({ slice, form, user }: Context<HomeSlice>) {
  const own = new Map(listedProfiles(user.account).map((profile) => [profile.qvid, profile]));
  const entries = parseList(field(form, 'qv_id_array'));
  slice.devices.push({
    account: user.account.userName,
    device_id: textField(form, 'device_id'),
    device_os: textField(form, 'device_os'),
    app_version: textField(form, 'app_version'),
    onesignalappid: textField(form, 'onesignalappid'),
    qv_id_array: entries,
  });
  if (slice.registrationReply !== undefined) return slice.registrationReply;
  return entries.map((entry, index) => {
    const record = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    const profile = own.get(Number(record.qv_id));
    const stored = profile !== undefined && String(profile.schoolId) === String(record.school_id);
    return {
      insert_or_update: stored ? 1 : 0,
      QVUniqueId: stored ? String(profile.qvid) : '',
      app_user_id: stored ? 7000 + index + 1 : 0,
      school_db: stored ? `school_${profile.schoolId}` : '',
    };
  });
}

function getHelpVideos({ slice, form, request }: Context<HomeSlice>) {
  if (textField(form, 'reqType') !== 'GetHelpVideos') return { success: false, error_message: 'Unknown reqType' };
  const helpId = Number(textField(form, 'Help_Id') || 0);
  const moduleName = textField(form, 'Module_Name');
  const data = slice.helpVideos
    .filter(
      (video) => (helpId === 0 || video.Help_Id === helpId) && (moduleName === '' || video.Module_Name === moduleName),
    )
    .map(({ video, ...record }) => ({
      ...record,
      V_Link: video === '' ? '' : `${origin(request)}/static/video/${video}`,
    }));
  return { success: true, data };
}
