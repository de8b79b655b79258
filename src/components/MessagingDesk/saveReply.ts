/** The helpdesk save succeeded when its reply starts (after blanks) with a whole number above 0. */
export function savedQuery(reply: string): boolean {
  const match = /^\s*(\d+)/.exec(reply);
  return match !== null && Number(match[1]) > 0;
}
