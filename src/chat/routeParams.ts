// The parameters of the chat kit's routes, apart from its screens so that the route table can
// name them without importing a screen.
import type { Id } from './atoms';
import type { TargetRow } from './members/memberTree';
import type { ChatMessage } from './schemas';

export interface CreateBroadcastParams {
  broadcastId?: unknown;
  subject?: string;
  message?: string;
  isSMSTemplate?: boolean;
  smsContent?: string;
  smsContentPlaceHolder?: string;
  URN?: unknown;
  /** Set by a picker that opens the composition with targets it has just written. */
  fromPicker?: boolean;
}

/** One level of the picker below a category or group. */
export interface SubGroupsParams {
  groupInfo?: TargetRow;
  pageTitle?: string;
  groupID?: unknown;
  isCreateGroup?: boolean;
  navigationFrom?: string | null;
}

export interface CreateMeetingParams {
  title?: string;
  meetingType?: string;
  maxLength?: number;
  profileFlag?: boolean;
  from?: string;
  meetingInfo?: ChatMessage & Record<string, unknown>;
  chatStateParams?: { receiverName?: string | null; receiverID?: Id | null };
}

export interface PictureEntry {
  image_url?: string | null;
  [key: string]: unknown;
}

export interface ImageViewerParams {
  data?: PictureEntry[];
  initialIndex?: number;
  disableImageDownload?: boolean;
  item?: unknown;
}

export interface UserListParams {
  userListType?: string;
  currentScreen?: string;
  navigationFrom?: string;
  forwardMessage?: ChatMessage;
  title?: string;
}
