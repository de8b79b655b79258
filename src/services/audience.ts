// The audience of every screen that sends to recipients chosen with the audience picker (the
// notice and event forms, the older SMS, push and e-mail senders): the selection records the
// picker hands over, turned into the entries sent as `ckiarray` and the names shown as chips,
// and the two wire forms of those entries.
import { isRecord } from './readers';

/** One chosen row of a selection record: a quick item, a staff group, class or group, or a member. */
export interface AudienceItem {
  txt?: unknown;
  category?: unknown;
  key?: unknown;
  GroupName?: unknown;
  GroupId?: unknown;
  name?: unknown;
  id?: unknown;
  [field: string]: unknown;
}

/**
 * What the picker hands over at Done: one field per selection slot holding the row picked there,
 * beside the category and key of the level the last entry was added on.
 */
export type AudienceSelection = { category?: unknown; key?: unknown } & { [slot: string | number]: unknown };

/** One target as the server takes it; the fields stand in this order. */
export interface AudienceEntry {
  category: unknown;
  key: unknown;
  id: unknown;
  /** Only the notice form's two default entries carry one. */
  name?: unknown;
}

export interface Audience {
  ckiarray: AudienceEntry[];
  /** One name per entry, in the same order. */
  chips: string[];
}

export const EMPTY_AUDIENCE: Audience = { ckiarray: [], chips: [] };

/** The audience a new notice or event starts with, until the first selection arrives. */
export const DEFAULT_NOTICE_AUDIENCE: Audience = {
  ckiarray: [
    { category: 1, key: 1, id: 0, name: 'All Parents' },
    { category: 1, key: 2, id: 0, name: 'All Staff' },
  ],
  chips: ['All Parents', 'All Staff'],
};

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The entry one picked row stands for, with its name; a value that is no row gives none. */
export function audienceEntry(
  item: unknown,
  selectionCategory: unknown,
): { entry: AudienceEntry; name: string } | null {
  if (!isRecord(item)) return null;
  if (filled(item.name)) return { entry: { category: -1, key: -1, id: item.id }, name: String(item.name) };
  if (filled(item.GroupName)) {
    // A group carries the category of the level it was picked on when the picker noted it.
    const category = item.category !== undefined ? item.category : selectionCategory;
    return { entry: { category, key: item.GroupId, id: 0 }, name: String(item.GroupName) };
  }
  if (filled(item.txt)) return { entry: { category: item.category, key: item.key, id: 0 }, name: String(item.txt) };
  return null;
}

/** The same target, whatever form (number or text) its values came in. */
export const entryKey = (entry: AudienceEntry) =>
  JSON.stringify([String(entry.category), String(entry.key), String(entry.id)]);

/**
 * Rebuilds the audience from a starting audience and every selection so far, in order of
 * arrival; inside a record whole-number slots come first, ascending, then the others as they
 * were set. A target already in the audience is not added again, so each is sent once.
 */
export function buildAudience(selections: readonly AudienceSelection[], base: Audience = EMPTY_AUDIENCE): Audience {
  const ckiarray = [...base.ckiarray];
  const chips = [...base.chips];
  const held = new Set(ckiarray.map(entryKey));
  for (const selection of selections) {
    for (const slot of Object.keys(selection)) {
      if (slot === 'category' || slot === 'key') continue;
      const built = audienceEntry(selection[slot], selection.category);
      if (built === null || held.has(entryKey(built.entry))) continue;
      held.add(entryKey(built.entry));
      ckiarray.push(built.entry);
      chips.push(built.name);
    }
  }
  return { ckiarray, chips };
}

/** A chip's text: with more than four chips shown, the first five characters and "...". */
export function chipText(name: string, chipCount: number): string {
  return chipCount > 4 ? `${name.slice(0, 5)}...` : name;
}

/** The notice insert's form: the compact JSON list without its enclosing brackets. */
export function bracketlessText(entries: readonly AudienceEntry[]): string {
  return JSON.stringify(entries).slice(1, -1);
}

/**
 * The audience a notice or event was stored with: `cki` is the bracket-less text, `names` the
 * names joined by commas. Null when `cki` does not read as a list of entries.
 */
export function storedAudience(cki: unknown, names: unknown): Audience | null {
  const text = typeof cki === 'string' ? cki.trim() : '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(`[${text}]`);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || !parsed.every(isRecord)) return null;
  const ckiarray = parsed.map((entry) => ({ ...entry, category: entry.category, key: entry.key, id: entry.id }));
  const nameText = typeof names === 'string' ? names : '';
  return { ckiarray, chips: nameText === '' ? [] : nameText.split(',') };
}
