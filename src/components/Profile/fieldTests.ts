// The help forms' field tests.

/** A local part, an at sign, dot-ended labels and a last label of 2 or more characters, all ASCII. */
export function isValidEmail(text: string): boolean {
  return /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,}$/.test(text);
}

/** The whole text reads as a finite number; white space around it is ignored. */
export function isNumberText(text: string): boolean {
  return /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(text.trim());
}
