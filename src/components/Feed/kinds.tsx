// How each kind of post looks: its heading label, icon, colours, and the file-type icons of
// learning content.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { serverUrl } from '../../services/fetch';
import type { FeedKind } from './schemas';

/**
 * Every field is required, so no kind can be listed without its full look. `icon` is a file name
 * below `ICON_FOLDER`, not a full address.
 */
export interface KindStyle {
  label: string;
  icon: string;
  background: string;
  textColor: string;
}

/**
 * The trailing slash matters: `kindIconUrl` joins folder and file name by plain concatenation.
 */
const ICON_FOLDER = 'V2/react-native/server/images/Feeds/ModuleIcons/';

/**
 * Typed by `FeedKind`, so a kind added to `FEED_KIND_KEYS` does not compile until it has a style
 * here. The two dark backgrounds, SMS and email, pair with white text.
 */
export const module_icons_new: Record<FeedKind, KindStyle> = {
  notification: { label: 'Notification', icon: 'Notification.png', background: '#FFFFFF', textColor: '#000000' },
  learning_center: {
    label: 'Learning Center',
    icon: 'LearningCenter.png',
    background: '#FFFFFF',
    textColor: '#000000',
  },
  notices: { label: 'Notice', icon: 'Notice.png', background: '#FFFFFF', textColor: '#000000' },
  calendar: { label: 'Calendar Event', icon: 'Calendar.png', background: '#FFFFFF', textColor: '#000000' },
  sms: { label: 'SMS', icon: 'SMS.png', background: '#9593D9', textColor: '#FFFFFF' },
  emails: { label: 'Email', icon: 'Mail.png', background: '#121212', textColor: '#FFFFFF' },
  gallery: { label: 'Gallery', icon: 'Gallery.png', background: '#FFFFFF', textColor: '#000000' },
  broadcast: { label: 'Broadcast', icon: 'broadcast.png?v=1', background: '#FFFFFF', textColor: '#000000' },
};

/**
 * For `sms` the path given to `serverUrl` ends in `ModuleIcons/SMS.png`. An icon may carry a
 * query, as `broadcast.png?v=1` does, so nothing may be appended after it.
 */
export function kindIconUrl(kind: FeedKind): string {
  return serverUrl(ICON_FOLDER + module_icons_new[kind].icon);
}

/**
 * A null entry is a known type that shows no icon, unlike an absent one, which gets the general
 * file icon.
 */
const FILE_ICONS: Record<string, { name: string; color: string } | null> = {
  word: { name: 'file-word', color: '#285192' },
  excel: { name: 'file-excel', color: '#1e6e42' },
  ppt: { name: 'file-powerpoint', color: '#ca4223' },
  text: { name: 'file-document', color: '#60c0dc' },
  pdf: { name: 'file-pdf-box', color: '#ad0b00' },
  image: null,
};

/** The icon of a learning file's type, 10 high; pictures have none. */
export function get_lms_file_icon(fileType: string) {
  // The own-key test keeps inherited names such as `constructor` from passing as file types.
  // Matching is case-sensitive: `pdf` finds its entry, while `PDF` gets the general icon.
  const icon = Object.hasOwn(FILE_ICONS, fileType) ? FILE_ICONS[fileType] : { name: 'file', color: '#f6eea5' };
  if (!icon) return null;
  return (
    <MaterialCommunityIcons
      name={icon.name as keyof typeof MaterialCommunityIcons.glyphMap}
      size={10}
      color={icon.color}
      testID={`file-icon-${icon.name}`}
    />
  );
}
