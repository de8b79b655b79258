// The audience of the older senders: every selection the picker handed over, turned into the
// list of audience entries the send request carries and the chips drawn under the picker.

/** One chosen item of a picker selection: a quick-select item, a group or class, or a person. */
export interface AudienceItem {
  txt?: unknown;
  category?: unknown;
  key?: unknown;
  GroupName?: unknown;
  GroupId?: unknown;
  name?: unknown;
  id?: unknown;
}

/** What the picker hands over on Done: items under whole-number keys, plus the last list's own category and key. */
export type AudienceSelection = { category?: unknown; key?: unknown } & { [index: number]: AudienceItem };

export interface AudienceEntry {
  category: unknown;
  key: unknown;
  id: unknown;
}

export interface Audience {
  ckiarray: AudienceEntry[];
  chips: string[];
}

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The whole-number keys of a selection, ascending. */
function itemKeys(selection: AudienceSelection): number[] {
  return Object.keys(selection)
    .filter((key) => /^\d+$/.test(key))
    .map(Number)
    .sort((a, b) => a - b);
}

/** Rebuilds the audience from every selection so far, in the order they came. */
export function buildAudience(selections: readonly AudienceSelection[]): Audience {
  const ckiarray: AudienceEntry[] = [];
  const chips: string[] = [];
  for (const selection of selections) {
    for (const index of itemKeys(selection)) {
      const item = selection[index];
      if (typeof item !== 'object' || item === null) continue;
      if (filled(item.name)) {
        chips.push(String(item.name));
        ckiarray.push({ category: -1, key: -1, id: item.id });
      } else if (filled(item.GroupName)) {
        chips.push(String(item.GroupName));
        ckiarray.push({ category: selection.category, key: item.GroupId, id: 0 });
      } else if (filled(item.txt)) {
        chips.push(String(item.txt));
        ckiarray.push({ category: item.category, key: item.key, id: 0 });
      }
    }
  }
  return { ckiarray, chips };
}

/** A chip's text: with more than four chips shown, the first five characters and "...". */
export function chipText(name: string, chipCount: number): string {
  return chipCount > 4 ? `${name.slice(0, 5)}...` : name;
}
