/*
 * Defines the single record that the form, the preview and the send all work on, its starting
 * value, and the state and setState pair handed to each section. Changes are partial and merged
 * over the held record. The preview tile gets a reduced copy in which a null broadcastId becomes
 * an empty string.
 */
import type { TileData } from '../groups/RenderMessageTile';

/** A file attached to the broadcast; `uploadedFileName` once the server has stored it. */
export interface AttachedFileRecord {
  uri: string;
  type?: string;
  name?: string;
  filename?: string;
  size?: number;
  uploadedFileName?: string;
  uploadedURL?: string;
}

export interface CompositionRecord {
  broadcastId: unknown;
  subject: string;
  message: string;
  attachedFiles: AttachedFileRecord[];
  sendAsMail: boolean;
  markAsNotice: boolean;
  scheduleForLater: boolean;
  /**
   * The schedule field stores a Date or null; text is also allowed, and scheduleWireText parses it
   * before it is posted.
   */
  scheduleDateTime: Date | string | null;
  openDateTimePicker: boolean;
  showAttachmentOptions: boolean;
  isSMSTemplate: boolean;
  smsContent: string;
  /**
   * Runs one longer than smsInputs: input 0 goes between parts 0 and 1, so three parts need two
   * inputs.
   */
  smsTemplatesParts: string[];
  smsInputs: string[];
  smsContentPlaceHolder: string;
  URN: unknown;
  showPreviewModal: boolean;
  userProfilePic: string;
  isUploadingFile: boolean;
  isSendingMessage: boolean;
}

/**
 * Its arrays are shared by every composition that starts from it, so change them by replacing,
 * never in place.
 */
export const INITIAL_COMPOSITION: CompositionRecord = {
  broadcastId: null,
  subject: '',
  message: '',
  attachedFiles: [],
  sendAsMail: false,
  markAsNotice: false,
  scheduleForLater: false,
  scheduleDateTime: null,
  openDateTimePicker: false,
  showAttachmentOptions: false,
  isSMSTemplate: false,
  smsContent: '',
  smsTemplatesParts: [],
  smsInputs: [],
  smsContentPlaceHolder: '',
  URN: '',
  showPreviewModal: false,
  userProfilePic: '',
  isUploadingFile: false,
  isSendingMessage: false,
};

/**
 * The function form suits changes that depend on the held record, such as removing one attachment.
 */
export type SetComposition = (
  change: Partial<CompositionRecord> | ((held: CompositionRecord) => Partial<CompositionRecord>),
) => void;

export interface SectionProps {
  state: CompositionRecord;
  setState: SetComposition;
}

/** The record as the preview tile reads it. */
export const previewData = (state: CompositionRecord): TileData => ({
  broadcastId: state.broadcastId ?? '',
  subject: state.subject,
  message: state.message,
  attachedFiles: state.attachedFiles,
  userProfilePic: state.userProfilePic,
  markAsNotice: state.markAsNotice,
  sendAsMail: state.sendAsMail,
  isSMSTemplate: state.isSMSTemplate,
  scheduleDateTime: state.scheduleDateTime,
});
