// Push registration, the home header's init data and the help videos.
import { DEVICE_REGISTRATION_SCRIPT, HELP_VIDEOS_WRAPPER, HOME_WRAPPER } from '../../src/services/paths';
import { helpVideos, initData, type HelpVideoFixture } from '../fixtures/home';
import { field, textField } from '../form';
import { type Context, defineArea, operations, type ProfiledContext, read, script, write } from '../kit';
import { imageUrl, origin } from '../records';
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

export const homeArea = defineArea<HomeSlice>({
  name: 'home',
  createState: () => ({ devices: [], helpVideos: structuredClone(helpVideos) }),
  scripts: [
    operations<HomeSlice>(HOME_WRAPPER, { getInItData: read(getInItData) }),
    // The registration names every profile of the account, so it acts for no single one.
    script<HomeSlice>(DEVICE_REGISTRATION_SCRIPT, write(registerDevice, { profile: false })),
    operations<HomeSlice>(HELP_VIDEOS_WRAPPER, { GetHelpVideos: read(getHelpVideos, { profile: false }) }),
  ],
});

function getInItData({ request, profile, slice }: ProfiledContext<HomeSlice>) {
  if (slice.initDataReply !== undefined) return slice.initDataReply;
  const data = initData[profile.schoolId];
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

// One answer per profile sent. Only the signed-in account's own profiles are stored: an entry
// naming another account's profile (or a school that is not the profile's) is refused.
function registerDevice({ slice, form, user }: Context<HomeSlice>) {
  const own = new Map(listedProfiles(user.account).map((profile) => [profile.qvid, profile]));
  const entries = parseList(field(form, 'qv_id_array'));
  const ownProfileOf = (entry: unknown) => {
    const record = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    const profile = own.get(Number(record.qv_id));
    return profile !== undefined && String(profile.schoolId) === String(record.school_id) ? profile : undefined;
  };
  const accepted = entries.filter((entry) => ownProfileOf(entry) !== undefined);
  if (accepted.length > 0) {
    slice.devices.push({
      account: user.account.userName,
      device_id: textField(form, 'device_id'),
      device_os: textField(form, 'device_os'),
      app_version: textField(form, 'app_version'),
      onesignalappid: textField(form, 'onesignalappid'),
      qv_id_array: accepted,
    });
  }
  if (slice.registrationReply !== undefined) return slice.registrationReply;
  return entries.map((entry, index) => {
    const profile = ownProfileOf(entry);
    const stored = profile !== undefined;
    return {
      insert_or_update: stored ? 1 : 0,
      QVUniqueId: stored ? String(profile.qvid) : '',
      app_user_id: stored ? 7000 + index + 1 : 0,
      school_db: stored ? `school_${profile.schoolId}` : '',
    };
  });
}

function getHelpVideos({ slice, form, request }: Context<HomeSlice>) {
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
