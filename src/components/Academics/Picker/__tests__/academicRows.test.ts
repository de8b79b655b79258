/*
 * Pins down the rules for ticking groups and for telling recipients apart. The first block runs
 * the checklist functions over three shared rows and checks marks, single entries, "Select All"
 * and search. The second block uses the member tree's functions to show how root rows that carry
 * no identity of their own stay distinct. The functions return new arrays or the one they were
 * given, so the shared rows serve all the cases unchanged.
 */
import {
  buildTopRows,
  entryFor,
  buildSelectedGroupMembersArray,
  rowIdentity,
} from '../../../../chat/members/memberTree';
import type { SelectionEntry } from '../../../../services/targets';
import {
  buildAcademicRows,
  markAcademicRows,
  searchAcademicRows,
  selectAllAcademicRows,
  tickAcademicRow,
} from '../academicRows';

/**
 * The ids mix number and text on purpose, and only the chess club brings its own category, so both
 * the id comparison and the default category are exercised.
 */
const rows = buildAcademicRows([
  { group_id: 11, group_name: 'Class 10-C Science' },
  { group_id: '12', group_name: 'Class 10-C Maths' },
  { group_id: 13, group_name: 'Chess club', category: 'Clubs' },
]);
const [science, maths, chess] = rows;
const entry = (id: number | string, label = '', category = 'AcademicGroups'): SelectionEntry => ({
  id,
  label,
  category,
});

describe('academic group rows', () => {
  // The third case has 11 as its `key` but 0 as its `id`; only `id` is compared, so the row with
  // id 11 stays clear.
  it.each([
    ['a number id picked as text', [entry('11')], [true, false, false]],
    ['a text id picked as a number', [entry(12)], [false, true, false]],
    ['tree entries of other pickers', [{ category: 1, key: 11, id: 0, label: 'x' }], [false, false, false]],
    ['nothing picked', [], [false, false, false]],
  ])('marks %s', (_case, selection, ticked) => {
    expect(markAcademicRows(rows, selection).map((row) => row.isChecked)).toEqual(ticked);
  });

  it('writes a group once, under its own category or "AcademicGroups"; clearing removes every copy', () => {
    let selection = tickAcademicRow([], science, true);
    // The second tick of the same group finds it already held and adds nothing, which is why two
    // entries are expected after three calls.
    selection = tickAcademicRow(selection, science, true);
    selection = tickAcademicRow(selection, chess, true);
    expect(selection).toEqual([entry(11, 'Class 10-C Science'), entry(13, 'Chess club', 'Clubs')]);
    // The text and the number form of 11 both go, while 12 stays.
    expect(tickAcademicRow([entry('11'), entry(11), entry(12)], science, false)).toEqual([entry(12)]);
  });

  it('"Select All" under a search acts on the shown rows only', () => {
    const shown = searchAcademicRows(rows, 'class');
    expect(shown).toEqual([science, maths]);
    const held = [entry(13, 'Chess club', 'Clubs')];
    const all = selectAllAcademicRows(held, shown, true);
    // Chess was picked first and stays in front; the shown rows follow in list order, each id in
    // the type its record had, so 12 remains text.
    expect(all.map((picked) => picked.id)).toEqual([13, 11, '12']);
    expect(selectAllAcademicRows(all, shown, false)).toEqual(held);
  });

  // The text is trimmed only to test whether it is blank. In " club" the leading space takes part
  // in the match, and "Chess club" contains it.
  it.each([
    ['   ', 3],
    [' club', 1],
    ['CLASS 10', 2],
    ['xyz', 0],
  ])('search "%s" shows %i rows', (text, count) => {
    expect(searchAcademicRows(rows, text)).toHaveLength(count);
  });
});

describe('a root row without its own identity', () => {
  it('stands for its category and key, so two such rows are two recipients', () => {
    const [staff, clubs] = buildTopRows([
      { txt: 'Staff', category: 1, key: 0, all_select: {} },
      { txt: 'Clubs', category: '3', key: 4 },
    ]);
    expect(rowIdentity(staff)).toEqual({ category: 1, key: 0, id: 0 });
    expect(rowIdentity(clubs)).toEqual({ category: '3', key: 4, id: 0 });
    // Both rows have id 0, so comparing ids alone would tick the two of them; category and key
    // must take part for only "Staff" to be ticked.
    const picked = [entryFor(staff)];
    expect(buildSelectedGroupMembersArray([staff, clubs], picked).map((row) => row.isChecked)).toEqual([true, false]);
  });
});
