// Composing an SMS from a registered template: fixed words stay, each word holding "{#var#}" is
// filled with what the sender typed. The characters around the placeholder in that word stay as
// they are, so that the text still matches the registered template.
export const PLACEHOLDER = '{#var#}';

/** The template cut at every single space; consecutive spaces give empty words. */
export function templateWords(content: string): string[] {
  return content.split(' ');
}

export const isVariable = (word: string) => word.includes(PLACEHOLDER);

/** The fixed characters before and after the first placeholder of a variable word. */
export function fixedParts(word: string): { before: string; after: string } {
  const at = word.indexOf(PLACEHOLDER);
  if (at < 0) return { before: '', after: '' };
  return {
    before: word.slice(0, at),
    after: word
      .slice(at + PLACEHOLDER.length)
      .split(PLACEHOLDER)
      .join(''),
  };
}

/** The composed word list of a freshly chosen template: every variable empty. */
export function emptyComposition(content: string): string[] {
  return templateWords(content).map((word) => (isVariable(word) ? '' : word));
}

/** The entry of a variable word once the sender typed `typed` into it. */
export function variableEntry(word: string, typed: string): string {
  const { before, after } = fixedParts(word);
  return before + typed + after;
}

/** What the sender typed, read back from a variable word's entry. */
export function typedPart(word: string, entry: string): string {
  const { before, after } = fixedParts(word);
  if (entry === '') return '';
  let text = entry;
  if (before !== '' && text.startsWith(before)) text = text.slice(before.length);
  if (after !== '' && text.endsWith(after)) text = text.slice(0, text.length - after.length);
  return text;
}

export const smsText = (composition: readonly string[]) => composition.join(' ');
