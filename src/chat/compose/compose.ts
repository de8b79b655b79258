// Pure steps of the composition: SMS template variables and the publish date-time on the wire.

export const SMS_VARIABLE = '{{var}}';

/** The template cut at every variable: one more part than there are variables. */
export function splitSmsTemplate(content: string): { parts: string[]; inputs: string[] } {
  const parts = content.split(SMS_VARIABLE);
  return { parts, inputs: parts.slice(1).map(() => '') };
}

/** Each part followed by the value typed for the variable after it. */
export function joinSmsTemplate(parts: string[], inputs: string[]): string {
  return parts.map((part, index) => part + (index < parts.length - 1 ? (inputs[index] ?? '') : '')).join('');
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Local time as year-month-day with two-digit month and day, then hour:minute without leading zeros. */
export function scheduleWireText(when: Date | string): string {
  const date = typeof when === 'string' ? parseServerDateTime(when) : when;
  if (date === null) return typeof when === 'string' ? when : '';
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ${date.getHours()}:${date.getMinutes()}`;
}

/** The server's stored text ("2025-05-07 9:5" or with seconds) read as a local date-time. */
export function parseServerDateTime(text: string): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})/.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour, minute] = match.map(Number);
  return new Date(year, month - 1, day, hour, minute);
}

/** How the schedule field shows a picked date-time: en-GB numbers, 12-hour clock. */
export function scheduleLabel(when: Date | string | null): string {
  if (when === null || when === '') return '';
  if (typeof when === 'string') return when;
  return when.toLocaleString('en-GB', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  });
}
