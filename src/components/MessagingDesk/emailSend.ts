// Checks and request values of the e-mail sender.

/** The validation text for a subject and message, or null when both hold text. */
export function emailFieldsProblem(subject: string, message: string): string | null {
  const noSubject = subject.trim() === '';
  const noMessage = message.trim() === '';
  if (noSubject && noMessage) return 'Subject and Message fields are empty';
  if (noSubject) return 'Subject field is empty';
  if (noMessage) return 'Message field is empty';
  return null;
}

/** 4 for typed addresses (spaces alone count as text), else 3. */
export const emailMessageType = (addresses: string): 3 | 4 => (addresses === '' ? 3 : 4);

/** The typed addresses cut at every comma, untrimmed; no text gives one empty text. */
export const addressList = (addresses: string) => addresses.split(',');

/** A file size in whole kilobytes. */
export const kilobytes = (bytes: number) => Math.floor(bytes / 1024);

export const ATTACHMENT_WARNING_TITLE = 'Attachments not uploaded';
export const ATTACHMENT_WARNING =
  'WARNING : *Attach files less than 2MB each. Total Size (No. of files * 2MB) should be less than 10 MB';
