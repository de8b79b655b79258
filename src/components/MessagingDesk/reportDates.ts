// Dates of the delivery report: the picker gives calendar days as local dates, the server takes
// them as YYYY-MM-DD texts of the same day.
const two = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of a date as YYYY-MM-DD. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A YYYY-MM-DD text as the local date of that day (noon, so no zone shift moves the day). */
export function dayDate(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day, 12);
}

/** The range confirmed in the picker; without an end date the range ends today. */
export function confirmedRange(range: { startDate?: Date; endDate?: Date }, today: Date) {
  const start = range.startDate ?? today;
  const end = range.endDate ?? today;
  return { fromdate: dayText(start), todate: dayText(end), start, end };
}
