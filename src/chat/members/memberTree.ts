// The target picker's selection logic: which rows of a level are ticked, how ticks, "Select All"
// and the search change the shared selection. Ids are compared by value everywhere, so a stored
// target given back as text matches the row it came from.
import { sameId } from '../../services/ids';
import type { SelectionEntry } from '../groups/schemas';

type Id = number | string;

/**
 * One row of a level as the picker shows it. Rows of the first level have an all_select, possibly
 * an empty object, and no id; rows of deeper levels have no all_select. rowIdentity relies on that
 * difference to tell them apart.
 */
export interface TargetRow {
  label: string;
  /**
   * The row as the service sent it; deeper levels have their category and key written over it.
   */
  value: Record<string, unknown>;
  /** Top-level rows only: the identity that ticking the whole category stands for. */
  all_select?: Record<string, unknown>;
  checked_label?: string;
  id?: Id;
  is_not_selectable?: boolean;
  is_having_sub_groups: boolean;
  isChecked: boolean;
  selectedGroupsItemCount: number;
}

/**
 * The three parts that decide whether a row and a stored entry are the same target; labels play no
 * part.
 */
export interface Identity {
  category: unknown;
  key: unknown;
  id: unknown;
}

/** Two identity parts are the same value; both missing counts as the same too. */
function same(a: unknown, b: unknown): boolean {
  // 0 is not blank, so 0 and '' differ here. That is why sameIdentity runs an entry's key and id
  // through orZero before comparing.
  const blank = (value: unknown) => value === undefined || value === null || value === '';
  if (blank(a) || blank(b)) return blank(a) && blank(b);
  return sameId(a, b);
}

const isEmptyRecord = (record: Record<string, unknown> | undefined) =>
  record === undefined || Object.keys(record).length === 0;

const orZero = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value);

/**
 * Tells which target a row stands for. selectedKey is the key of the level being shown and must be
 * the same one the rows were built with, or ticks and stored entries will not find each other.
 */
export function rowIdentity(row: TargetRow, selectedKey: unknown = 0): Identity {
  if (row.all_select !== undefined && !isEmptyRecord(row.all_select)) {
    return { category: row.all_select.category, key: orZero(row.all_select.key), id: orZero(row.all_select.id) };
  }
  // A root row without its own identity stands for its category (and key), never for "nothing".
  if (row.all_select !== undefined) return { category: row.value.category, key: orZero(row.value.key), id: 0 };
  return {
    category: row.value.category,
    key: orZero(row.value.key),
    id: Number(selectedKey) > 0 ? orZero(row.id) : 0,
  };
}

/**
 * The entry's missing key or id counts as 0, as it does in rowIdentity, so an entry stored without
 * an id still matches its row.
 */
export function sameIdentity(entry: Pick<SelectionEntry, 'category' | 'key' | 'id'>, identity: Identity): boolean {
  return (
    same(entry.category, identity.category) &&
    same(orZero(entry.key), identity.key) &&
    same(orZero(entry.id), identity.id)
  );
}

/**
 * Makes the entry that gets stored when a row is ticked. It uses the same identity as the
 * comparison, so unticking the row later finds it again.
 */
export function entryFor(row: TargetRow, selectedKey: unknown = 0): SelectionEntry {
  const { category, key, id } = rowIdentity(row, selectedKey);
  return {
    category: category as Id,
    key: key as Id,
    id: id as Id,
    is_having_sub_groups: row.is_having_sub_groups ?? false,
    label: row.checked_label ? row.checked_label : row.label,
  };
}

/** Marks a level: ticks each row whose identity is picked and counts the picks below it. */
export function buildSelectedGroupMembersArray(
  rows: TargetRow[],
  selection: SelectionEntry[],
  selectedKey: unknown = 0,
): TargetRow[] {
  return rows.map((row) => {
    const identity = rowIdentity(row, selectedKey);
    let isChecked = false;
    let count = 0;
    for (const entry of selection) {
      // An exact match ticks the row and is not counted. In a level with key 0, a row with
      // category 2 and key 7 is ticked by the entry 2/7/0, while the entry 2/7/31 adds 1 to its
      // count. A first-level row with its own identity also counts entries that share just its
      // category.
      if (sameIdentity(entry, identity)) isChecked = true;
      else if (same(entry.category, identity.category) && same(orZero(entry.key), identity.key)) count += 1;
      else if (
        !isEmptyRecord(row.all_select) &&
        Number(row.value.category) > 0 &&
        same(entry.category, row.value.category)
      )
        count += 1;
    }
    return { ...row, isChecked, selectedGroupsItemCount: count };
  });
}

/**
 * master holds the whole level and shown the rows the search left. Both must hold the same row
 * objects, since setChecked finds rows by reference.
 */
export interface LevelLists {
  master: TargetRow[];
  shown: TargetRow[];
}

/**
 * Replaces each target row by one copy and puts that same copy into both lists, so they go on
 * sharing objects. A row that is in neither list changes nothing.
 */
function setChecked(lists: LevelLists, targets: Set<TargetRow>, checked: (row: TargetRow) => boolean): LevelLists {
  const replaced = new Map<TargetRow, TargetRow>();
  for (const row of targets) replaced.set(row, { ...row, isChecked: checked(row) });
  const swap = (row: TargetRow) => replaced.get(row) ?? row;
  return { master: lists.master.map(swap), shown: lists.shown.map(swap) };
}

const selectable = (row: TargetRow) => row.is_not_selectable !== true;

/**
 * Ticks or unticks one row and gives back new lists and the new selection without altering the
 * arrays passed in. Ticking a target that is already stored adds no second entry.
 */
export function toggleRow(
  lists: LevelLists,
  row: TargetRow,
  checked: boolean,
  selection: SelectionEntry[],
  selectedKey: unknown = 0,
): LevelLists & { selection: SelectionEntry[]; allSelected: boolean } {
  const next = setChecked(lists, new Set([row]), () => checked);
  const identity = rowIdentity(row, selectedKey);
  let picked = selection;
  if (!checked) {
    const at = selection.findIndex((entry) => sameIdentity(entry, identity));
    if (at >= 0) picked = [...selection.slice(0, at), ...selection.slice(at + 1)];
  } else if (!selection.some((entry) => sameIdentity(entry, identity))) {
    picked = [...selection, entryFor(row, selectedKey)];
  }
  // Judged on the rows on show, so during a search it speaks for the matches alone. Rows that
  // cannot be selected do not hold it back, and an empty list gives true.
  const allSelected = next.shown.every((shown) => shown.isChecked || !selectable(shown));
  return { ...next, selection: picked, allSelected };
}

/**
 * Works on the rows on show: with a search active, the hidden rows keep their ticks and their
 * entries.
 */
export function selectAll(
  lists: LevelLists,
  checked: boolean,
  selection: SelectionEntry[],
  selectedKey: unknown = 0,
): LevelLists & { selection: SelectionEntry[] } {
  const next = setChecked(lists, new Set(lists.shown), (row) => selectable(row) && checked);
  let picked = [...selection];
  if (checked) {
    for (const row of lists.shown.filter(selectable)) {
      const identity = rowIdentity(row, selectedKey);
      // Checked against picked as it grows, so two rows with the same identity add one entry
      // between them.
      if (!picked.some((entry) => sameIdentity(entry, identity))) picked.push(entryFor(row, selectedKey));
    }
  } else {
    // Takes in all rows on show, even those that cannot be selected, and drops every matching
    // entry, where toggleRow removes just the first.
    const identities = lists.shown.map((row) => rowIdentity(row, selectedKey));
    picked = picked.filter((entry) => !identities.some((identity) => sameIdentity(entry, identity)));
  }
  return { ...next, selection: picked };
}

/** Rows whose label holds the text, any letter case; blank text shows every row. */
export function searchRows(master: TargetRow[], text: string): TargetRow[] {
  // Gives back the master array itself, not a copy, so callers must not change it in place.
  if (text.trim() === '') return master;
  const wanted = text.toLowerCase();
  return master.filter((row) => typeof row.label === 'string' && row.label.toLowerCase().includes(wanted));
}

/** Top-level rows from the recipients service; categories 7 and 8 are never offered. */
export function buildTopRows(data: unknown[]): TargetRow[] {
  // flatMap lets one raw item yield one row or, through an empty array, none; items that are not
  // plain records are dropped this way.
  return data.flatMap((raw) => {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return [];
    const row = raw as Record<string, unknown>;
    if (Number(row.category) === 7 || Number(row.category) === 8) return [];
    // Anything but a plain object becomes {}, not undefined, so that rowIdentity still knows the
    // row as a first-level one.
    const allSelect = row.all_select;
    return [
      {
        label: typeof row.txt === 'string' ? row.txt : String(row.txt ?? ''),
        value: { ...row },
        all_select:
          typeof allSelect === 'object' && allSelect !== null && !Array.isArray(allSelect)
            ? (allSelect as Record<string, unknown>)
            : {},
        checked_label: typeof row.checked_label === 'string' ? row.checked_label : '',
        is_not_selectable: row.is_not_selectable === true || Number(row.is_not_selectable) > 0,
        is_having_sub_groups: true,
        isChecked: false,
        selectedGroupsItemCount: 0,
      },
    ];
  });
}

/**
 * 0 counts as filled, so a GroupId of 0 is kept and does not fall back to id.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Rows of one sub-group level, each carrying the level's category and a key. */
export function buildSubRows(data: unknown[], level: { category: unknown; key: unknown }): TargetRow[] {
  return data.flatMap((raw) => {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return [];
    const row = raw as Record<string, unknown>;
    const label = filled(row.GroupName) ? String(row.GroupName) : String(row.name ?? '');
    const id = (filled(row.GroupId) ? row.GroupId : row.id) as Id | undefined;
    // Only these three forms mean yes; a text such as 'true' gives a row without sub-groups.
    const hasSubGroups =
      row.is_having_sub_groups === true || row.is_having_sub_groups === 1 || row.is_having_sub_groups === '1';
    // category and key come after the spread so that they win over fields of the same name in the
    // reply. With a level key of 12 each row gets key 12; with 0, a row with GroupId 7 gets key 7.
    return [
      {
        label,
        id,
        value: { ...row, category: level.category, key: Number(level.key) > 0 ? level.key : id },
        is_having_sub_groups: hasSubGroups,
        isChecked: false,
        selectedGroupsItemCount: 0,
      },
    ];
  });
}

/** The wire form of a selection: JSON text of its entries. */
export function ckiArray(selection: SelectionEntry[], fields?: (keyof SelectionEntry)[]): string {
  // Without fields, whole entries are written. With ['category', 'key'], an entry of category 2,
  // key 7 and id 0 becomes {"category":2,"key":7}, in the order the names are given.
  if (!fields) return JSON.stringify(selection);
  return JSON.stringify(selection.map((entry) => Object.fromEntries(fields.map((name) => [name, entry[name]]))));
}
