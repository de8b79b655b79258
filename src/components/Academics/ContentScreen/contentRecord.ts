// The content being written: its record, how an edited task fills it, the rules a send checks
// and the fields it sends.
import { isRecord } from '../../../services/readers';
import type { SelectionEntry } from '../../../services/targets';
import type { AttachedFileRecord } from '../../../chat/compose/record';
import type { SendContentFields } from './api';

export interface ContentRecord {
  /**
   * null for a new task; an edited task keeps the id it came with, which is what makes the send an
   * edit.
   */
  academicId: unknown;
  submissionAllowed: boolean;
  publishedDateTime: Date | null;
  /**
   * null before any choice, '' after the checkbox was changed, a Date once picked. Code that needs
   * a due date has to test for a Date, not just for null.
   */
  submissionDateTime: Date | null | '';
  openPublishDateTimePicker: boolean;
  openSubmitDateTimePicker: boolean;
  subject: string;
  message: string;
  /**
   * An entry with an uploadedFileName is already on the server and is not uploaded again by a
   * send.
   */
  attachedFiles: AttachedFileRecord[];
  showAttachmentOptions: boolean;
  URN: string;
  showPreviewModal: boolean;
  userProfilePic: string;
  isUploadingFile: boolean;
  isSendingMessage: boolean;
}

/**
 * Shared as the start of both new and edited records, so it must not be changed in place; setState
 * builds a new object for every change.
 */
export const INITIAL_CONTENT: ContentRecord = {
  academicId: null,
  submissionAllowed: false,
  publishedDateTime: null,
  submissionDateTime: null,
  openPublishDateTimePicker: false,
  openSubmitDateTimePicker: false,
  subject: '',
  message: '',
  attachedFiles: [],
  showAttachmentOptions: false,
  URN: '',
  showPreviewModal: false,
  userProfilePic: '',
  isUploadingFile: false,
  isSendingMessage: false,
};

export type TaskType = 'C' | 'H';

/**
 * The function form receives the latest record. Use it when the change depends on what is held,
 * for instance after an upload has been awaited.
 */
export type SetContent = (change: Partial<ContentRecord> | ((held: ContentRecord) => Partial<ContentRecord>)) => void;

export interface ContentSectionProps {
  state: ContentRecord;
  setState: SetContent;
}

/**
 * Text passes unchanged and numbers become text; any other value gives ''.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A stored date-time text read as a date; empty or unreadable text gives none. */
export function readDateTime(value: unknown): Date | null {
  const text = textOf(value).trim();
  if (text === '') return null;
  // There is no end anchor, so seconds or other text after the minutes are ignored.
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{2})/.exec(text);
  // Text without a "T" is read as local time: '2099/01/15 17:00' is 17:00 on the device's clock.
  // Text with a "T", such as '2099-01-15T17:00:00.000Z', goes on to Date.parse, which respects the
  // zone. The month is lowered by one because Date counts months from zero.
  if (match && !text.includes('T')) {
    const [year, month, day, hour, minute] = match.slice(1).map(Number);
    return new Date(year, month - 1, day, hour, minute);
  }
  const at = Date.parse(text);
  // Date.parse gives NaN for text it cannot read, and that must become null here rather than an
  // invalid Date.
  return Number.isFinite(at) ? new Date(at) : null;
}

function fileOf(value: unknown): AttachedFileRecord | null {
  if (!isRecord(value)) return null;
  const file = value;
  const uri = textOf(file.uri);
  // A file without an address cannot be uploaded or found again in the record, so it is dropped;
  // the caller's flatMap removes the null.
  if (uri === '') return null;
  const record: AttachedFileRecord = { uri, name: textOf(file.name), type: textOf(file.type) };
  const uploaded = textOf(file.uploadedFileName);
  // The server name is added only when there is one, which leaves other files to be uploaded at
  // the next send.
  return uploaded === '' ? record : { ...record, uploadedFileName: uploaded };
}

/** The record of a task being edited: its own fields, with its dates read and its kind. */
export function editRecord(item: Record<string, unknown>): { state: ContentRecord; taskType: TaskType } {
  // The tick and the due date come from different fields. If the box is ticked but the date cannot
  // be read, the send is refused until a date is picked.
  const state: ContentRecord = {
    ...INITIAL_CONTENT,
    academicId: item.academicId ?? INITIAL_CONTENT.academicId,
    subject: textOf(item.subject),
    message: textOf(item.message),
    URN: textOf(item.URN),
    attachedFiles: Array.isArray(item.attachedFiles) ? item.attachedFiles.flatMap((file) => fileOf(file) ?? []) : [],
    submissionAllowed: textOf(item.submissionDateTime) !== '',
    submissionDateTime: readDateTime(item.taskSubmissionDateTime),
    publishedDateTime: readDateTime(item.taskPublishedDateTime),
  };
  // Any kind other than 'H', a missing one included, opens as classwork.
  return { state, taskType: item.taskType === 'H' ? 'H' : 'C' };
}

/** The first rule a send breaks, before anything is uploaded. */
export function sendRuleBroken(state: ContentRecord, recipients: SelectionEntry[]): string | null {
  // The order decides which message the user sees, because only the first broken rule is returned.
  if (recipients.length === 0) return 'Recipients are required';
  if (state.subject.trim() === '') return 'Subject is required';
  if (state.message.trim() === '') return 'Message is required';
  // Both null and '' fail this test, so ticking the box without picking a date stops the send.
  if (state.submissionAllowed && !(state.submissionDateTime instanceof Date))
    return 'Submission Due Date & Time is required';
  return null;
}

/**
 * Gives UTC text in ISO form, or '' when no date is chosen.
 */
const wireDate = (value: Date | null | '') => (value instanceof Date ? value.toISOString() : '');

/**
 * Expects the names of all attached files, in the order of the record; the caller compares the
 * counts before it calls this. The recipients are the ones read when the send began, so the list
 * that was checked is the list that goes out.
 */
export function sendFields(
  state: ContentRecord,
  taskType: TaskType,
  fileNames: string[],
  recipients: SelectionEntry[],
): SendContentFields {
  return {
    academicId: state.academicId,
    subject: state.subject,
    TaskType: taskType,
    message: state.message,
    attachedFiles: fileNames,
    ckiArray: JSON.stringify(recipients),
    publishDateTime: wireDate(state.publishedDateTime),
    submissionAllowed: state.submissionAllowed,
    submissionDateTime: wireDate(state.submissionDateTime),
    URN: state.URN,
  };
}

/** How a date row shows a chosen date-time. */
export const dateTimeLabel = (value: Date) =>
  value.toLocaleString(undefined, { dateStyle: 'short', timeStyle: 'short' });
