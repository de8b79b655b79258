/*
 * Checks how picked targets become the audience a notice is sent to, and how that audience is
 * written to and read from its stored text. Picker records go through `buildAudience`, which
 * yields the entries to send beside the names shown as chips. `bracketlessText` turns entries into
 * text, and `storedAudience` reads such text back together with the comma-joined names. The last
 * part covers the picker itself: which rows count as the same target, and which names a search
 * keeps.
 */
import {
  bracketlessText,
  buildAudience,
  DEFAULT_NOTICE_AUDIENCE,
  storedAudience,
  type AudienceSelection,
} from '../../../services/audience';
import { matches, rowSlot } from '../../Shared/audience/AddTarget';

const member = { id: '1001', name: 'Aarav Mehta' };
/**
 * Has no category of its own, so its entry takes that of the record it is picked in, unless a case
 * adds one.
 */
const classRow = { GroupId: 51, GroupName: '5-A' };
const quick = { txt: 'All Parents', category: 1, key: 1 };

describe('the audience built from the picker records', () => {
  // Each row holds its name, the picker records, the entries expected and the chips expected.
  // Besides `category` and `key`, the properties of a record are slots with one picked target
  // each, whatever their names. In the slot-order row, 7 is written before 2 and after z, yet the
  // result runs 2, 7, z, because JavaScript lists whole-number keys first and in ascending order.
  it.each<[string, AudienceSelection[], unknown[], string[]]>([
    [
      'a member is sent as -1, -1 and its id',
      [{ category: 3, key: 51, m: member }],
      [{ category: -1, key: -1, id: '1001' }],
      ['Aarav Mehta'],
    ],
    [
      'a group takes the record category',
      [{ category: 3, key: 0, g: classRow }],
      [{ category: 3, key: 51, id: 0 }],
      ['5-A'],
    ],
    [
      'a group keeps the category of its own level',
      [
        {
          category: 4,
          key: 0,
          a: { ...classRow, category: 3 },
          b: { GroupId: 12, GroupName: 'Sports Club', category: 4 },
        },
      ],
      [
        { category: 3, key: 51, id: 0 },
        { category: 4, key: 12, id: 0 },
      ],
      ['5-A', 'Sports Club'],
    ],
    [
      'a quick item keeps its own category and key',
      [{ category: 0, key: 0, q: quick }],
      [{ category: 1, key: 1, id: 0 }],
      ['All Parents'],
    ],
    ['an empty record adds nothing', [{}], [], []],
    [
      'whole-number slots first, then the others as set',
      [{ category: 3, key: 0, z: quick, 7: classRow, 2: member }],
      [
        { category: -1, key: -1, id: '1001' },
        { category: 3, key: 51, id: 0 },
        { category: 1, key: 1, id: 0 },
      ],
      ['Aarav Mehta', '5-A', 'All Parents'],
    ],
    [
      'a target picked in two openings is sent once, numbers and texts alike',
      [
        { category: 3, key: 0, g: classRow },
        { category: '3', key: 0, g: { ...classRow, GroupId: '51' } },
      ],
      [{ category: 3, key: 51, id: 0 }],
      ['5-A'],
    ],
  ])('%s', (_case, selections, ckiarray, chips) => {
    expect(buildAudience(selections)).toEqual({ ckiarray, chips });
  });

  // The quick item has category 1 and key 1, like the default entry "All Parents", so it is
  // dropped although its text here is "Parents". Only 5-A is added. Key order is compared because
  // the entries are sent as JSON text, which follows it; picked entries carry no `name`.
  it('adds picks to a starting audience and keeps the entry fields in order', () => {
    const built = buildAudience(
      [{ category: 3, key: 0, g: classRow, q: { ...quick, txt: 'Parents' } }],
      DEFAULT_NOTICE_AUDIENCE,
    );
    expect(built.chips).toEqual(['All Parents', 'All Staff', '5-A']);
    expect(built.ckiarray.map((entry) => Object.keys(entry))).toEqual([
      ['category', 'key', 'id', 'name'],
      ['category', 'key', 'id', 'name'],
      ['category', 'key', 'id'],
    ]);
  });
});

describe('the wire forms', () => {
  it('sends the default audience as bracket-less compact JSON', () => {
    expect(bracketlessText(DEFAULT_NOTICE_AUDIENCE.ckiarray)).toBe(
      '{"category":1,"key":1,"id":0,"name":"All Parents"},{"category":1,"key":2,"id":0,"name":"All Staff"}',
    );
    expect(bracketlessText([])).toBe('');
  });

  // Values keep the type they were stored with, so the key "51" stays text. Names are split at
  // every comma without trimming, hence ' Neha' with its blank. Empty text gives an empty
  // audience, while null means the text could not be read as a list of records: '1,2' parses, but
  // into plain numbers.
  it.each<[string, unknown, unknown, ReturnType<typeof storedAudience>]>([
    [
      'entries and names read back',
      '{"category":3,"key":"51","id":0},{"category":-1,"key":-1,"id":1001}',
      '5-A,Aarav Mehta',
      {
        ckiarray: [
          { category: 3, key: '51', id: 0 },
          { category: -1, key: -1, id: 1001 },
        ],
        chips: ['5-A', 'Aarav Mehta'],
      },
    ],
    [
      'a name with a comma gives two chips',
      '{"category":3,"key":51,"id":0}',
      'Mehta, Neha',
      {
        ckiarray: [{ category: 3, key: 51, id: 0 }],
        chips: ['Mehta', ' Neha'],
      },
    ],
    ['nothing stored', '', '', { ckiarray: [], chips: [] }],
    ['an unreadable audience', '{"category":3', 'x', null],
    ['entries that are no records', '1,2', 'x', null],
  ])('%s', (_case, cki, names, expected) => {
    expect(storedAudience(cki, names)).toEqual(expected);
  });
});

describe('the picker slots', () => {
  const classes = { category: 3, key: 0 };
  // The flag passed last to `rowSlot` tells a member, known by `id`, from a group, known by
  // `GroupId`. Number 12 therefore gives two slots. The level's category counts too, so group 12
  // of category 3 and group 12 of category 4 can be picked side by side.
  it.each<[string, string, string, boolean]>([
    [
      'GroupId "12" and 12 are one slot',
      rowSlot({ GroupId: '12' }, classes, false),
      rowSlot({ GroupId: 12 }, classes, false),
      true,
    ],
    [
      'a member and a group of one number are apart',
      rowSlot({ id: 12 }, { category: 3, key: 51 }, true),
      rowSlot({ GroupId: 12 }, classes, false),
      false,
    ],
    [
      'groups of two categories with one id are apart',
      rowSlot({ GroupId: 12 }, classes, false),
      rowSlot({ GroupId: 12 }, { category: 4, key: 0 }, false),
      false,
    ],
    [
      'a text GroupId has a slot of its own',
      rowSlot({ GroupId: 'C-10' }, classes, false),
      rowSlot({ GroupId: 'C-11' }, classes, false),
      false,
    ],
    [
      'members without numbers stay apart',
      rowSlot({ id: 'x1' }, classes, true),
      rowSlot({ id: 'x2' }, classes, true),
      false,
    ],
  ])('%s', (_case, one, other, same) => {
    expect(one === other).toBe(same);
  });

  // The search ignores case and finds its text anywhere in the name: 'iyer' and 'MEE' both fit
  // "Meera Iyer". An empty search keeps every name.
  it.each([
    ['Meera Iyer', 'iyer', true],
    ['Meera Iyer', 'MEE', true],
    ['Meera Iyer', 'mira', false],
    ['Meera Iyer', '', true],
  ])('%s matches %s: %s', (name, search, expected) => {
    expect(matches(name, search)).toBe(expected);
  });
});
