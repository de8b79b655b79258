/*
 * Pins the chat rooms' drawing-free rules with small hand-made records: merging pages of messages
 * into days, file and text-box limits, list search and order, and the selection edits of group
 * creation. Two builders supply the records, one for messages and one for participants, and
 * results are mostly reduced to ids or keys before they are compared. The selection tests chain
 * the functions as a list view would, passing the view returned by one step into the next, because
 * the functions return new views and leave their input alone.
 */
import {
  badgeText,
  byLastMessageId,
  check_file_size,
  groupIdList,
  mapOf,
  markRow,
  mergeRoomDays,
  mergeSelection,
  participantKey,
  pickedRows,
  removeFromSelection,
  removeRows,
  searchEntries,
  selectAllShown,
  sizeAlertTitle,
  textBoxHeight,
} from '../logic';
import type { Participant, RoomMessage } from '../schemas';

/**
 * `extra` is spread last, so a test can override any default, such as the status of a deleted
 * message.
 */
const message = (id: number | string, day: string | null, extra: Partial<RoomMessage> = {}): RoomMessage => ({
  message_id: id,
  chatDateKey: day,
  chatDate: day ?? '',
  content: `m${id}`,
  fileLink: null,
  fileType: null,
  status: 1,
  messageTime: '',
  messageSenderIsCurrentUser: false,
  message_type: null,
  senderName: '',
  ...extra,
});

/**
 * Keeps the nesting by day and turns text ids into numbers, so expected values can be written as
 * plain numbers.
 */
const ids = (groups: RoomMessage[][]) => groups.map((group) => group.map((entry) => Number(entry.message_id)));

describe('The day-group merge', () => {
  // A group's day is read from its first record alone. That is why message 8 is lost with the
  // keyless 9 ahead of it, and why message 6 of d3 lands in d2 behind 5. Within a day the ids
  // ascend numerically: "9" comes before "10", though as text it would come after.
  it.each([
    [
      'a first page alone, newest day first',
      [[message(3, 'd2'), message(4, 'd2')], [message(1, 'd1')]],
      [],
      [[3, 4], [1]],
    ],
    [
      'an older page after the held days, duplicates dropped',
      [[message(2, 'd1'), message(1, 'd1')]],
      [[message(3, 'd2')], [message(2, 'd1')]],
      [[3], [1, 2]],
    ],
    [
      'a group without a day key is left out whole',
      [[message(9, null), message(8, 'd3')], [message(5, 'd2')]],
      [],
      [[5]],
    ],
    [
      'a group spanning two days lands in its first record’s day',
      [[message(5, 'd2'), message(6, 'd3')]],
      [[message(4, 'd2')]],
      [[4, 5, 6]],
    ],
    ['ids as text compare as numbers', [[message('10', 'd1'), message('9', 'd1')]], [], [[9, 10]]],
  ])('%s', (_case, page, held, expected) => {
    expect(ids(mergeRoomDays(page, held))).toEqual(expected);
  });

  it('takes the reply’s copy of a message held before, so a message deleted since shows deleted', () => {
    const held = [[message(7, 'd1', { status: 1, content: 'hello' })]];
    const page = [[message(7, 'd1', { status: 0, content: '' })], [message(6, 'd0')]];
    // The newest day comes first, so this is d1 with message 7, which both the page and the held
    // groups contain.
    const [newest] = mergeRoomDays(page, held);
    expect(newest[0]).toMatchObject({ message_id: 7, status: 0 });
  });
});

describe('File checks', () => {
  // Megabytes are decimal and the limit itself is allowed: 10,000,000 / 1,000,000 is 10, not above
  // 10, while one byte more is. `fileSize` is read when `size` is missing, and a file with neither
  // passes.
  it.each([
    [{ size: 10_000_000 }, 10, false],
    [{ size: 10_000_001 }, 10, true],
    [{ fileSize: 10_000_001 }, 10, true],
    [{ size: 5_000_001 }, 5, true],
    [{}, 10, false],
  ])('%j against %d Mb is too big: %s', (file, limit, tooBig) => {
    expect(check_file_size(file, limit)).toBe(tooBig);
  });

  it('names the limit twice in the size alert', () => {
    expect(sizeAlertTitle(10)).toBe(
      'File upload failed as one of the selected files exceeds the maximum file size(10Mb). Kindly select the files which are less than 10Mb.',
    );
  });

  // The height is clamped to 35 through 120: 20 is raised to 35, 110 stays, and 130 is cut to 120.
  it.each([
    [20, 35],
    [110, 110],
    [120, 120],
    [130, 120],
    [600, 120],
  ])('a content height of %d gives a box of %d', (content, box) => {
    expect(textBoxHeight(content)).toBe(box);
  });
});

describe('Lists', () => {
  // Ids are not converted, so a text id keeps its quotes inside the list.
  it.each([
    [701, '[701]'],
    ['701', '["701"]'],
    [[701, 702], '[701,702]'],
  ])('the owner’s conversation sends group %j as %s', (groupId, sent) => {
    expect(groupIdList(groupId)).toBe(sent);
  });

  it('searches by the trimmed, lower-cased name, anywhere, and an empty text matches all', () => {
    const names = ['Kavya Nair', 'Arjun Rao', 'Ravi Var', 'Ra Vi'];
    const found = (text: string) => searchEntries(names, text, (name) => name);
    // "Ra Vi" is not found, because trimming leaves the space inside a name alone.
    expect(found(' rav ')).toEqual(['Ravi Var']);
    expect(found('RAO')).toEqual(['Arjun Rao']);
    expect(found('   ')).toEqual(names);
  });

  it('orders conversations by the last message id, highest first, keeping equal ones in order', () => {
    const entries = [
      { name: 'a', lastMessageId: 7 },
      { name: 'b', lastMessageId: '42' },
      { name: 'c', lastMessageId: 15 },
      { name: 'd', lastMessageId: 15 },
    ];
    // "42" leads because ids compare as numbers; c and d tie at 15 and fall back to their original
    // positions.
    expect(byLastMessageId(entries).map((entry) => entry.name)).toEqual(['b', 'c', 'd', 'a']);
  });

  // 9 is the last count shown exactly. Text counts are converted first, and `undefined` becomes
  // NaN, which shows no badge.
  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
    ['12', '9+'],
    [undefined, null],
  ])('an unread count of %j shows %j', (count, shown) => {
    expect(badgeText(count)).toBe(shown);
  });
});

const person = (id: number | string, name = `P${id}`): Participant => ({ participantName: name, QVUniqueId: id });

describe('Selections', () => {
  it('merges by QVUniqueId: a person reached several ways is held once, the newer record kept', () => {
    const byClass = mapOf([person(1, 'Neha'), person(2)]);
    // The id is text here and a number above; both become the key "1", so the later map's record
    // replaces the earlier one.
    const quick = mapOf([person('1', 'Neha Mehta'), person(3)]);
    const merged = mergeSelection(byClass, quick);
    expect(Object.keys(merged)).toHaveLength(3);
    expect(merged['1'].participantName).toBe('Neha Mehta');
  });

  it('a cleared quick select takes out everyone of its list, also those picked through a class', () => {
    const selection = mapOf([person(1), person(2), person(3)]);
    // Person 9 is in the list but not in the selection, and removing such a key has no effect.
    expect(Object.keys(removeFromSelection(selection, mapOf([person(1), person(3), person(9)])))).toEqual(['2']);
  });

  it.each([
    ['marks every shown row and picks exactly them', true, ['2', '3']],
    ['cleared, clears the shown rows and picks none', false, []],
  ])('"Select all" under a search %s', (_case, marked, picked) => {
    let view = { all: [person(1), person(2), person(3)], picked: [] as string[] };
    // Row 1 is picked before the search hides it, so the next step shows whether "Select all" adds
    // to the pick or replaces it: ["1"] becomes ["2", "3"], or empty when cleared.
    view = markRow(view, '1', true, participantKey);
    const shown = view.all.filter((row) => row.QVUniqueId !== 1);
    view = selectAllShown(view, shown, marked, participantKey);
    expect(view.picked).toEqual(picked);
    // The row hidden by the search keeps its mark, though it is not handed over.
    expect(view.all[0].selected).toBe(true);
    // The rows handed over are looked up from the picked keys, not from the marks, so row 1 stays
    // out despite its mark.
    expect(pickedRows(view, participantKey).map(participantKey)).toEqual(picked);
  });

  it('edits copies: the records it was given keep their marks', () => {
    const given = [person(1)];
    const view = markRow({ all: given, picked: [] }, '1', true, participantKey);
    // Marking spreads the row into a new object; writing to the given record would leak the mark
    // to other holders of it.
    expect(given[0].selected).toBeUndefined();
    expect(view.all[0].selected).toBe(true);
  });

  it('removing the shown rows keeps those the search hides', () => {
    const view = { all: [person(1), person(2), person(3)], picked: ['1', '2', '3'] };
    // The keys leave both the rows and the pick, so the hidden row 2 stays listed and picked.
    const after = removeRows(view, ['1', '3'], participantKey);
    expect(after.all.map(participantKey)).toEqual(['2']);
    expect(after.picked).toEqual(['2']);
  });
});
