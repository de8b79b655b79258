// The meeting editor's rules: the date-time text it sends and reads back, and the checks that
// run before a meeting is sent.

/** Local date-time as "Y-MM-DD h:m:s": month and day take two digits, the time parts none. */
export function dateToString(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;
}

/** Reads such a text back as a local date-time; null when it is none. */
export function readMeetingDate(text: unknown): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/.exec(String(text ?? '').trim());
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds = 0] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  return Number.isNaN(date.getTime()) ? null : date;
}

export interface MeetingDraft {
  kind: 'audio' | 'in_person';
  subject: string;
  start: Date | null;
  end: Date | null;
  location: string;
  message: string;
  memberId: unknown;
}

/**
 * The first check that fails, in order, or null. Texts of spaces count as empty, and a meeting
 * may not end before it starts.
 */
export function meetingProblem(draft: MeetingDraft): string | null {
  const blank = (text: string) => text.trim() === '';
  if (blank(draft.subject)) return 'Please enter the meeting subject';
  if (!draft.start) return 'Please select the meeting from date';
  if (!draft.end) return 'Please select the meeting to date';
  if (draft.end.getTime() < draft.start.getTime()) return 'The meeting cannot end before it starts';
  if (draft.kind === 'in_person' && blank(draft.location)) return 'Please enter the meeting location';
  if (blank(draft.message)) return 'Please enter the meeting message';
  if (blank(String(draft.memberId ?? ''))) return 'Please select a member for meeting';
  return null;
}
