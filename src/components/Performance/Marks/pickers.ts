// The lists and pickers of the marks screens: a search over the class list, the rows a picked id
// leaves, and the drop-down choices with their "all" entry.
import { sameId } from '../../../services/ids';
import { matching } from './marksLogic';

export const ALL = -1;

export interface PickerItem {
  label: string;
  value: unknown;
  [field: string]: unknown;
}

/** The shown classes for a search text: all of them for no text, else the labels holding it. */
export function searchByLabel<T extends { label: string }>(full: readonly T[], text: string): T[] {
  return text === '' ? [...full] : matching(full, text, (item) => item.label);
}

/** The rows a pick leaves: every row while all are picked, else those with the picked id. */
export function pickedRows<T>(rows: readonly T[], picked: unknown, idOf: (row: T) => unknown): T[] {
  return sameId(picked, ALL) ? [...rows] : rows.filter((row) => sameId(idOf(row), picked));
}

/**
 * The drop-down: the "all" entry, then one per row. With no rows, the "none" entry, after the
 * "all" entry where the picker keeps it (subjects and subtopics do, classes do not).
 */
export function pickerItems<T>(
  rows: readonly T[],
  item: (row: T) => PickerItem,
  texts: { all: string; none: string; allWhenEmpty: boolean },
): PickerItem[] {
  const all = { label: texts.all, value: ALL };
  if (rows.length === 0) return [...(texts.allWhenEmpty ? [all] : []), { label: texts.none, value: ALL }];
  return [all, ...rows.map(item)];
}
