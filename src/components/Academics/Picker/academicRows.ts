// The flat checklist of academic groups: its rows, their ticks and the selection entries they
// write. Ids compare by value, so a group id sent back as text ticks the row it came from.
import { sameId } from '../../../services/ids';
import type { SelectionEntry } from '../../../services/targets';
import type { AcademicGroupRecord } from '../groupsApi';

export interface AcademicGroupRow {
  id: AcademicGroupRecord['group_id'];
  groupID: AcademicGroupRecord['group_id'];
  label: string;
  value: AcademicGroupRecord['group_id'];
  category?: string;
  isChecked: boolean;
}

export const ACADEMIC_GROUPS_CATEGORY = 'AcademicGroups';

export function buildAcademicRows(records: AcademicGroupRecord[]): AcademicGroupRow[] {
  return records.map((record) => ({
    id: record.group_id,
    groupID: record.group_id,
    label: record.group_name,
    value: record.group_id,
    ...(record.category ? { category: record.category } : {}),
    isChecked: false,
  }));
}

export function academicEntry(row: AcademicGroupRow): SelectionEntry {
  return { id: row.id, label: row.label, category: row.category ? row.category : ACADEMIC_GROUPS_CATEGORY };
}

const picks = (selection: SelectionEntry[], row: AcademicGroupRow) =>
  selection.some((entry) => entry.id !== undefined && sameId(entry.id, row.id));

/** A row is ticked when the selection holds its group. */
export function markAcademicRows(rows: AcademicGroupRow[], selection: SelectionEntry[]): AcademicGroupRow[] {
  return rows.map((row) => ({ ...row, isChecked: picks(selection, row) }));
}

/** Ticking adds the group once; clearing removes every entry of it. */
export function tickAcademicRow(selection: SelectionEntry[], row: AcademicGroupRow, checked: boolean) {
  if (checked) return picks(selection, row) ? selection : [...selection, academicEntry(row)];
  return selection.filter((entry) => entry.id === undefined || !sameId(entry.id, row.id));
}

/**
 * "Select All" acts on the rows shown: ticked adds each shown group not yet picked, cleared
 * removes the shown groups; picks hidden by the search stay as they are.
 */
export function selectAllAcademicRows(selection: SelectionEntry[], shown: AcademicGroupRow[], checked: boolean) {
  return shown.reduce((held, row) => tickAcademicRow(held, row, checked), selection);
}

/** Rows whose label holds the text, any letter case; blank text shows every row. */
export function searchAcademicRows(rows: AcademicGroupRow[], text: string): AcademicGroupRow[] {
  if (text.trim() === '') return rows;
  const wanted = text.toLowerCase();
  return rows.filter((row) => row.label.toLowerCase().includes(wanted));
}
