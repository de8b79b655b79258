/*
 * Tests the pure functions behind the recipient picker, which turn server rows into tickable rows
 * and keep them in step with the selection. An entry is identified by category, key and id, and
 * rows get their ticks and counts by comparison with those entries. Ticking returns new lists
 * together with the new selection, so the tests feed each result into the next call. The last
 * tests cover searching and the JSON text sent to the server.
 */
import type { SelectionEntry } from '../groups/schemas';
import {
  buildSubRows,
  buildTopRows,
  ckiArray,
  buildSelectedGroupMembersArray,
  searchRows,
  selectAll,
  toggleRow,
} from '../members/memberTree';

/**
 * The rows mix numbers and text for category on purpose, as the builders must accept both. The
 * last two belong to the categories that are left out, one given as 7 and the other as '8'.
 */
const top = buildTopRows([
  {
    txt: 'All Staff',
    category: 1,
    key: 0,
    all_select: { category: 1, key: 0, id: 0 },
    checked_label: 'Every staff member',
  },
  { txt: 'Parents by class', category: '2', key: 0, all_select: { category: 2, key: 0, id: 0 } },
  { txt: 'Locked', category: 5, key: 0, all_select: { category: 5, key: 0, id: 0 }, is_not_selectable: true },
  { txt: 'Alumni', category: 7, all_select: {} },
  { txt: 'Past staff', category: '8', all_select: {} },
]);
// A class level (key 0): each row's key is its own id; a member level (key 51): rows carry their id.
const classes = buildSubRows(
  [
    { GroupName: '5-A', GroupId: 51, is_having_sub_groups: 1 },
    { GroupName: '', GroupId: '', name: '3-A', id: '31', is_having_sub_groups: '1' },
  ],
  { category: 2, key: 0 },
);
/**
 * The second member is marked as having sub-groups, yet its key must stay 51, the key of the level
 * it is listed under.
 */
const members = buildSubRows(
  [
    { name: 'Neha Mehta', id: 1001 },
    { name: 'Vikram Shah', id: '9101', is_having_sub_groups: true },
  ],
  { category: 2, key: 51 },
);
const entry = (category: unknown, key: unknown, id: unknown, label = ''): SelectionEntry =>
  ({ category, key, id, label }) as SelectionEntry;
/**
 * `master` holds every row and `shown` the rows left after a search. They start out the same here
 * because nothing has been searched.
 */
const lists = (rows: typeof top) => ({ master: rows, shown: rows });

describe('building rows', () => {
  it('never offers categories 7 and 8 and marks every top row as opening', () => {
    expect(top.map((row) => row.label)).toEqual(['All Staff', 'Parents by class', 'Locked']);
    expect(top.every((row) => row.is_having_sub_groups)).toBe(true);
    expect(top[2].is_not_selectable).toBe(true);
  });

  it('names and keys sub-level rows from the server row', () => {
    // The second class has an empty GroupName and GroupId, so its label and id fall back to `name`
    // and `id`. Ids keep the type they came with, while the sub-group flag becomes true from
    // either 1 or '1'.
    expect(classes.map((row) => [row.label, row.id, row.value.key, row.is_having_sub_groups])).toEqual([
      ['5-A', 51, 51, true],
      ['3-A', '31', '31', true],
    ]);
    expect(members.map((row) => [row.value.category, row.value.key, row.is_having_sub_groups])).toEqual([
      [2, 51, false],
      [2, 51, true],
    ]);
  });
});

describe('marks from the selection', () => {
  // Identity ignores whether ids are numbers or text. In the last row, picking 9101 does not tick
  // Neha Mehta, but it does appear in her row's count because it shares key 51.
  it.each([
    ['the same identity, ids as numbers', entry(2, 51, 1001), 'Neha Mehta', true, 0],
    ['the same identity, ids as text', entry('2', '51', '1001'), 'Neha Mehta', true, 0],
    ['another member of the same group', entry(2, 51, 9101), 'Neha Mehta', false, 1],
  ])('%s', (_case, picked, label, ticked, count) => {
    const row = buildSelectedGroupMembersArray(members, [picked], 51).find((candidate) => candidate.label === label);
    expect([row?.isChecked, row?.selectedGroupsItemCount]).toEqual([ticked, count]);
  });

  it('counts picks inside a category on its top row, and ticks a whole category by its identity', () => {
    // Two of the three entries have category 2, one of them as text, so 'Parents by class' counts
    // 2 without being ticked. The entry 1/0/0 is the identity of 'All Staff' itself, so it ticks
    // that row and adds nothing to its count.
    const marked = buildSelectedGroupMembersArray(top, [entry(2, 51, 1001), entry('2', '31', 0), entry(1, 0, 0)]);
    expect(marked.map((row) => [row.label, row.isChecked, row.selectedGroupsItemCount])).toEqual([
      ['All Staff', true, 0],
      ['Parents by class', false, 2],
      ['Locked', false, 0],
    ]);
  });

  it('reads stored targets back as ticks at the class level', () => {
    expect(buildSelectedGroupMembersArray(classes, [entry('2', '31', '0')]).map((row) => row.isChecked)).toEqual([
      false,
      true,
    ]);
  });
});

describe('ticking', () => {
  it('adds one entry, with the checked label, however often the row is ticked, and removes exactly one', () => {
    const once = toggleRow(lists(top), top[0], true, []);
    const twice = toggleRow(once, once.master[0], true, once.selection);
    expect(twice.selection).toEqual([
      { category: 1, key: 0, id: 0, is_having_sub_groups: true, label: 'Every staff member' },
    ]);
    // An unrelated entry is added before unticking to show that removal goes by identity and
    // leaves the rest of the selection alone.
    const off = toggleRow(twice, twice.master[0], false, [...twice.selection, entry(2, 51, 0)]);
    expect(off.selection).toEqual([entry(2, 51, 0)]);
    expect(off.master[0].isChecked).toBe(false);
  });

  it('takes a member row entry with its level key and id; a ticked row stays ticked through a search', () => {
    const ticked = toggleRow(lists(members), members[1], true, [], 51);
    expect(ticked.selection).toEqual([
      { category: 2, key: 51, id: '9101', is_having_sub_groups: true, label: 'Vikram Shah' },
    ]);
    expect(ticked.allSelected).toBe(false);
    // Searching from `master` is what preserves the tick: the marks are stored on those rows, and
    // the search only filters them.
    expect(searchRows(ticked.master, 'VIKRAM').map((row) => row.isChecked)).toEqual([true]);
  });

  it('"Select All" shows ticked once every row that can be picked is ticked, beside one that cannot', () => {
    // 'Locked' cannot be picked, so ticking the other two rows is enough for `allSelected` to be
    // true.
    const lists = { master: top.slice(0, 3), shown: top.slice(0, 3) };
    const first = toggleRow(lists, lists.shown[0], true, []);
    expect(first.allSelected).toBe(false);
    const both = toggleRow(first, first.shown[1], true, first.selection);
    expect(both.allSelected).toBe(true);
    expect(both.shown.map((row) => row.isChecked)).toEqual([true, true, false]);
    expect(toggleRow(both, both.shown[0], false, both.selection).allSelected).toBe(false);
  });

  it('"Select All" skips rows that cannot be picked, acts on the shown rows only and keeps other levels', () => {
    const other = entry(5, 500, 9102);
    // 'Locked' has no letter a, so the search drops it. It is added back to the shown rows below
    // to prove that "Select All" passes over it.
    const shown = searchRows(top, 'a');
    expect(shown.map((row) => row.label)).toEqual(['All Staff', 'Parents by class']);
    const on = selectAll({ master: top, shown: [...shown, top[2]] }, true, [other]);
    expect(on.selection.map((picked) => picked.label)).toEqual(['', 'Every staff member', 'Parents by class']);
    expect(on.shown.map((row) => row.isChecked)).toEqual([true, true, false]);
    // The added entry 5/0/0 is the identity of 'Locked', which is among the shown rows, so
    // clearing removes it too. The entry 5/500/9102 has the same category but sits on another
    // level, so it stays.
    const off = selectAll(on, false, [...on.selection, entry(5, 0, 0)]);
    expect(off.selection).toEqual([other]);
  });
});

describe('search', () => {
  // Spaces alone count as no search and show all three rows. 'STAFF' finds one row because case is
  // ignored and 'Past staff' was left out when the rows were built.
  it.each([
    ['   ', 3],
    ['', 3],
    ['STAFF', 1],
    ['class', 1],
    ['nothing', 0],
  ])('"%s" shows %i rows', (text, count) => {
    expect(searchRows(top, text)).toHaveLength(count);
  });
});

it('sends the whole selection, or only the named fields', () => {
  const picked = [{ category: 1, key: 0, id: 0, is_having_sub_groups: true, label: 'All Staff' }];
  expect(JSON.parse(ckiArray(picked))).toEqual(picked);
  // With a list of names, just those fields are written, so `is_having_sub_groups` is missing from
  // the result.
  expect(JSON.parse(ckiArray(picked, ['category', 'key', 'id', 'label']))).toEqual([
    { category: 1, key: 0, id: 0, label: 'All Staff' },
  ]);
});
